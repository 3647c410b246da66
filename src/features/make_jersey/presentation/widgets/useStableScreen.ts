import { useEffect, useState } from 'react';
import { ScaledUnits, scaleRatios } from '../../../../core/themes/designUnits';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly units: ScaledUnits;
}

function screenOf(width: number, height: number): ScreenSize {
  return { width, height, units: new ScaledUnits(scaleRatios(width, height)) };
}

/**
 * The screen's logical size, kept while the on-screen keyboard is up: a window
 * that only gets shorter at the same width is the keyboard, not a new screen.
 */
export function useStableScreen(): ScreenSize {
  const [screen, setScreen] = useState(() => screenOf(window.innerWidth, window.innerHeight));
  useEffect(() => {
    const update = () => {
      setScreen((old) => {
        const width = window.innerWidth;
        const height = window.innerHeight;
        if (width === old.width && height <= old.height) return old;
        return screenOf(width, height);
      });
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return screen;
}
