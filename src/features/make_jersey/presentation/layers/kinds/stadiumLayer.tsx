/*
 * Lays out the chosen wallpaper as a screen-sized layer that takes no touches, or leaves it out
 * when none is selected.
 */
import { RemoteImage } from '../../../../../core/widgets/RemoteImage';
import { selectedWallpaper } from '../../../engine/editorSelectors';
import { IDENTITY } from '../../../engine/transform2d';
import { LayerKind } from '../layerKind';
import { ImageFrame, type ImageLayer } from './imageLayer';

/** The chosen stadium picture, covering the screen, with no placeholder while it loads. */
export const stadiumLayer = LayerKind.of<ImageLayer>({
  layout: ({ state, screen }) => {
    const wallpaper = selectedWallpaper(state);
    if (!wallpaper) return null;
    // Sized by the screen, not the area. With `cover` the larger ratio wins: a 1000 × 500 picture
    // in a 400 × 800 box scales by 1.6 to 1600 × 800, centred at x = -600 and clipped.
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
      <RemoteImage
        url={layer.url}
        height={layer.box.height}
        width={layer.box.width}
        fit="cover"
        placeholder={false}
      />
    </ImageFrame>
  ),
  draw: 'image',
});
