import { useEffect, useState, type RefObject } from 'react';

/**
 * Where the bubble sits: to the left of its anchor, at the same height; or under it, reaching
 * right (`below`) or left (`lowerLeft`) of the anchor's centre, where its arrow points.
 */
export type BubbleSide = 'left' | 'below' | 'lowerLeft';

interface Place {
  readonly x: number;
  readonly y: number;
}

const GAP = 6;

/** Where the anchor sits inside the bubble layer, which covers the same box as its parent. */
function measure(anchor: HTMLElement, layer: HTMLElement, side: BubbleSide): Place {
  const a = anchor.getBoundingClientRect();
  const l = layer.getBoundingClientRect();
  return side === 'left'
    ? { x: a.left - l.left - GAP, y: a.top - l.top + a.height / 2 }
    : { x: a.left - l.left + a.width / 2, y: a.bottom - l.top + GAP };
}

/**
 * A help bubble pointing at a control. It lives in an overlay layer of the editor,
 * never inside the picture area, so it can never reach an exported picture.
 */
export function HelpBubble({
  anchor,
  layer,
  side,
  text,
  track,
}: {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly layer: RefObject<HTMLElement | null>;
  readonly side: BubbleSide;
  readonly text: string;
  /** Measured again whenever this changes (the anchor moved without resizing). */
  readonly track?: unknown;
}) {
  const [place, setPlace] = useState<Place | null>(null);

  // after the commit: the layer's own ref is set only once its children are laid out
  useEffect(() => {
    const target = anchor.current;
    const host = layer.current;
    if (!target || !host) return;
    const update = () => {
      const next = measure(target, host, side);
      setPlace((old) => (old && old.x === next.x && old.y === next.y ? old : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(target);
    observer.observe(host);
    // the anchor moves when the text above it wraps differently
    if (target.parentElement) observer.observe(target.parentElement);
    window.addEventListener('resize', update);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', update);
    };
  }, [anchor, layer, side, track]);

  if (!place) return null;
  return (
    <div
      className={`mj-bubble mj-bubble--${side}`}
      role="note"
      style={{
        left: place.x,
        top: place.y,
        // a bubble to the left of its anchor never runs off the screen
        ...(side === 'left' ? { maxWidth: Math.max(80, place.x - 8) } : {}),
      }}
      data-help-bubble={text}
    >
      {text}
    </div>
  );
}
