/*
 * Shrinks one line of text with a CSS scale until it fits its box, measuring before the browser
 * paints and again when the text or the box's size changes.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** One line of text scaled down (never up) to fit the width of its box. */
export function FittedText({
  text,
  className,
  style,
}: {
  readonly text: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const fit = () => {
      content.style.transform = '';
      // A 100 px box with 200 px of text gives 0.5. The floor of 1 prevents a division by zero.
      const ratio = outer.clientWidth / Math.max(1, content.scrollWidth);
      content.style.transform = ratio < 1 ? `scale(${ratio})` : '';
    };
    fit();
    // Without `ResizeObserver`, the text is fitted again only when it changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} className={`kf-fitted ${className ?? ''}`} style={style}>
      <span ref={inner}>{text}</span>
    </span>
  );
}
