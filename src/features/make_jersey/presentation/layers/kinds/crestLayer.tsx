/*
 * Lays out the crest as a fixed square that takes no touches, shown through `RemoteImage` and
 * exported by the `image` painter.
 */
import { RemoteImage } from '../../../../../core/widgets/RemoteImage';
import { IDENTITY } from '../../../engine/transform2d';
import { LayerKind } from '../layerKind';
import { ImageFrame, type ImageLayer } from './imageLayer';
import { badgeTop, PictureGeometry as G } from './pictureGeometry';

/** The club's crest at the bottom left, unless turned off. */
export const crestLayer = LayerKind.of<ImageLayer>({
  layout: (scene) => {
    const { state, club } = scene;
    if (!state.isLogoVisible) return null;
    // A club without a logo still gets a layer, but its empty url draws nothing on export. With
    // area height 700 and screen height 800, the top is 700 - 80 - 70 = 550.
    return {
      kind: 'crest',
      url: club.team.logo ?? '',
      fit: 'contain',
      box: { x: G.badgeSideMargin, y: badgeTop(scene), width: G.badgeSize, height: G.badgeSize },
      transform: IDENTITY,
      description: `${club.team.name ?? ''} crest`.trim(),
    };
  },
  gestures: null,
  View: ({ layer }) => (
    <ImageFrame layer={layer}>
      <RemoteImage url={layer.url} size={layer.box.width} />
    </ImageFrame>
  ),
  draw: 'image',
});
