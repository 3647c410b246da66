import { useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * False while the component's first frame is being drawn, true right after it: a long
 * list draws what fits on the screen first and the rest once that is on screen.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    return afterNextFrame(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
