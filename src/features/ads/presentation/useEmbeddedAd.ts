/*
 * Ties one embedded advertisement to a component's life. The first effect requests it and stores
 * its creative on arrival; the second needs both, and the element behind the returned ref, before
 * it can report an impression, so the caller has to attach that ref.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AdCreative, EmbeddedAd } from '../../../core/platform/audienceNetwork';

/**
 * Requests a fresh advertisement each time the view is built into a screen and
 * drops it when the view goes; reports the impression once it is in sight.
 */
export function useEmbeddedAd(request: () => EmbeddedAd, requestKey: string) {
  const [creative, setCreative] = useState<AdCreative | null>(null);
  const [ad, setAd] = useState<EmbeddedAd | null>(null);
  const target: RefObject<HTMLDivElement | null> = useRef<HTMLDivElement>(null);
  // Holds the newest request closure, so callers may pass an inline function without causing a new
  // request on each render; a changed requestKey does that.
  const build = useRef(request);
  build.current = request;

  useEffect(() => {
    const next = build.current();
    let live = true;
    setAd(next);
    setCreative(null);
    void next.creative.then((loaded) => {
      // A creative arriving after unmount or a key change belongs to a disposed advertisement and
      // is dropped.
      if (live) setCreative(loaded);
    });
    return () => {
      live = false;
      next.dispose();
    };
  }, [requestKey]);

  useEffect(() => {
    const element = target.current;
    if (!ad || !creative || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      ad.reportImpression();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          ad.reportImpression();
          observer.disconnect();
        }
      },
      { threshold: 0.5 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ad, creative]);

  return { creative, target, click: () => ad?.reportClick() };
}
