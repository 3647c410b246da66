import { useEffect, useState } from 'react';

interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

function virtualKeyboard(): VirtualKeyboard | null {
  const candidate = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard })
    .virtualKeyboard;
  return candidate ?? null;
}

/**
 * While mounted, the on-screen keyboard lays itself over the page instead of
 * shrinking it (where the browser lets a page choose).
 */
export function useKeyboardOverlaysContent(): void {
  useEffect(() => {
    const keyboard = virtualKeyboard();
    if (!keyboard) return;
    const before = keyboard.overlaysContent;
    keyboard.overlaysContent = true;
    return () => {
      keyboard.overlaysContent = before;
    };
  }, []);
}

function insetNow(): number {
  const keyboard = virtualKeyboard();
  if (keyboard?.overlaysContent) return Math.round(keyboard.boundingRect.height);
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** How much of the page's bottom the on-screen keyboard covers, in logical pixels. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(insetNow);
  useEffect(() => {
    const viewport = window.visualViewport;
    const keyboard = virtualKeyboard();
    const update = () => setInset(insetNow());
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    keyboard?.addEventListener('geometrychange', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      keyboard?.removeEventListener('geometrychange', update);
    };
  }, []);
  return inset;
}
