import { useLayoutEffect, type RefObject } from 'react';

// the bar's size first; smaller ones only when the name would be cut
const SIZES = [20, 18, 16];

/**
 * Fits a title on one line, at the largest of the sizes that holds it whole; a longer one
 * goes over two lines at the smallest, cut only past those.
 */
export function useFittedTitle(element: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const title = element.current;
    if (!title) return;
    let fittedWidth = -1;
    const fit = () => {
      fittedWidth = title.clientWidth;
      title.removeAttribute('data-lines');
      for (const size of SIZES) {
        title.style.fontSize = `${size}px`;
        if (title.scrollWidth <= title.clientWidth) return;
      }
      title.setAttribute('data-lines', '2');
    };
    fit();
    // only a new width matters; the height follows the fit itself
    const observer = new ResizeObserver(() => {
      if (title.clientWidth !== fittedWidth) fit();
    });
    observer.observe(title);
    // the face arrives after the first layout and changes the widths
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [element, text]);
}
