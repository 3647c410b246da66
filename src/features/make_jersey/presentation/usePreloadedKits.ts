import { useEffect } from 'react';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { imageCache } from '../../../core/utils/imageCache';
import { afterNextFrame } from '../../../core/base/afterNextFrame';
import { KIT_INDICES } from '../engine/editorState';
import { kitPictures } from '../engine/editorSelectors';

/**
 * The club's kit pictures fetched and decoded once the editor is on screen, so that
 * a tap on a kit tile draws the kit in that tap's frame instead of waiting on it.
 */
export function usePreloadedKits(club: SoccerTeamWithJerseys): void {
  useEffect(() => {
    const urls = new Set<string>();
    for (const jersey of club.jerseys)
      for (const kit of KIT_INDICES) {
        const { back, front } = kitPictures(jersey, kit);
        for (const url of [back, front]) if (url !== '') urls.add(url);
      }
    // held while the editor is open: the document keeps a picture an element still shows
    const held: HTMLImageElement[] = [];
    let live = true;
    const cancel = afterNextFrame(() => {
      for (const url of urls)
        imageCache.load(url).then(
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
    });
    return () => {
      live = false;
      cancel();
      held.length = 0;
    };
  }, [club]);
}
