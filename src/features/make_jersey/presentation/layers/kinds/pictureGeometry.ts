import type { LayerScene } from '../layerKind';

/** Sizes and places of the picture area, in logical px (H = screen height). */
export const PictureGeometry = {
  kitSize: 380,
  kitTopOfHeight: 0.1,
  badgeSize: 70,
  badgeSideMargin: 5,
  badgeBottomOfHeight: 0.1,
  textColumnInset: 100,
  textTopOfHeight: 0.18,
  textMargin: 15,
  /** The help bubble's anchor between name and number; kept when help is off, so nothing jumps. */
  helpAnchor: { width: 60, height: 10 },
} as const;

/** The top of the crest and the front view, side by side above the bottom. */
export function badgeTop({ area, screen }: LayerScene): number {
  const G = PictureGeometry;
  return area.height - G.badgeBottomOfHeight * screen.height - G.badgeSize;
}
