import { useEffect } from 'react';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { imageKind } from '../../../core/widgets/RemoteImage';
import { imageCache } from '../../../core/utils/imageCache';
import { afterNextFrame } from '../../../core/base/afterNextFrame';
import { KIT_INDICES, type KitIndex } from '../engine/editorState';
import { kitPictures } from '../engine/editorSelectors';

/** A picture to decode, by the address its view shows: the cache's, or its own for a vector badge. */
interface Preload {
  readonly url: string;
  readonly direct: boolean;
}

/** Fetches and decodes the pictures; the returned release lets them go. */
function decodeAll(pictures: Iterable<Preload>): () => void {
  // held until released: the document keeps a picture an element still shows
  const held: HTMLImageElement[] = [];
  let live = true;
  for (const { url, direct } of pictures)
    (direct ? Promise.resolve(url) : imageCache.load(url)).then(
      (src) => {
        if (!live) return;
        const image = new Image();
        image.src = src;
        held.push(image);
        image.decode().catch(() => undefined);
      },
      // a picture that does not load shows its own failure when chosen
      () => undefined,
    );
  return () => {
    live = false;
    held.length = 0;
  };
}

/** A badge (crest, front view) as its square view draws it. */
function badge(url: string): Preload {
  return { url, direct: imageKind(url) === 'svg' };
}

/**
 * The pictures the editor opens on (kit, front view, crest), fetched and decoded while
 * the page waits for its data, so that the editor's first frame shows them all. They are
 * let go with the page, which leaves nothing of itself behind.
 */
export function usePreloadedOpening(
  club: SoccerTeamWithJerseys,
  seasonIndex: number,
  kit: KitIndex,
): void {
  useEffect(() => {
    const jersey = club.jerseys[seasonIndex];
    const { back, front } = jersey ? kitPictures(jersey, kit) : { back: '', front: '' };
    const pictures = [
      { url: back, direct: false },
      badge(front),
      badge(club.team.logo ?? ''),
    ].filter(({ url }) => url !== '');
    return decodeAll(pictures);
  }, [club, seasonIndex, kit]);
}

/** Runs `work` once the page is idle (within a second), after the editor's first frames. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame(work);
  const id = requestIdleCallback(work, { timeout: 1000 });
  return () => cancelIdleCallback(id);
}

/**
 * The club's kit pictures fetched and decoded once the editor is on screen, so that
 * a tap on a kit tile draws the kit in that tap's frame instead of waiting on it.
 */
export function usePreloadedKits(club: SoccerTeamWithJerseys): void {
  useEffect(() => {
    const pictures: Preload[] = [];
    const seen = new Set<string>();
    for (const jersey of club.jerseys)
      for (const kit of KIT_INDICES) {
        const { back, front } = kitPictures(jersey, kit);
        for (const url of [back, front])
          if (url !== '' && !seen.has(url)) {
            seen.add(url);
            pictures.push({ url, direct: false });
          }
      }
    let release = () => {};
    // not between the editor's first frames: the idle time after them is enough before a tap
    const cancel = whenIdle(() => {
      release = decodeAll(pictures);
    });
    return () => {
      cancel();
      release();
    };
  }, [club]);
}
