import { HelperUtils } from '../../../../../core/utils/helperUtils';
import { selectedWallpaper } from '../../../engine/editorSelectors';
import { IDENTITY } from '../../../engine/transform2d';
import { LayerKind } from '../layerKind';
import { ImageFrame, type ImageLayer } from './imageLayer';

/** The chosen stadium picture, covering the screen, with no placeholder while it loads. */
export const stadiumLayer = LayerKind.of<ImageLayer>({
  layout: ({ state, screen }) => {
    const wallpaper = selectedWallpaper(state);
    if (!wallpaper) return null;
    return {
      kind: 'stadium',
      url: wallpaper.image ?? '',
      fit: 'cover',
      box: { x: 0, y: 0, width: screen.width, height: screen.height },
      transform: IDENTITY,
      description: 'Stadium',
    };
  },
  gestures: null,
  View: ({ layer }) => (
    <ImageFrame layer={layer}>
      {HelperUtils.buildImageWithHeightAndWight(
        layer.url,
        layer.box.height,
        layer.box.width,
        'cover',
        false,
      )}
    </ImageFrame>
  ),
  draw: 'image',
});
