import { useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * A results screen's load: `load` runs once the screen's first frame has been drawn, and
 * again after the next frame each time the returned reload is called (pull to refresh,
 * retry, back from a pushed screen). A reload replaces one still waiting; once the screen
 * is gone a waiting load is dropped and a reload does nothing. A new `load` starts over.
 */
export function useFrameLoad(load: () => void): () => void {
  const pending = useRef<(() => void) | null>(null);
  const mounted = useRef(false);

  const reload = useCallback(() => {
    if (!mounted.current) return;
    pending.current?.();
    pending.current = afterNextFrame(() => {
      pending.current = null;
      load();
    });
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
      pending.current?.();
      pending.current = null;
    };
  }, [reload]);

  return reload;
}
