/** The chosen kit: its back large in the middle, its front small at the bottom right. */
import { RemoteImage } from '../../../../../core/widgets/RemoteImage';
import type { SoccerJersey } from '../../../../../core/db/records/soccerJersey';
import { EditorTexts } from '../../../engine/editorPorts';
import { KIT_LABELS, kitPictures, selectedJersey } from '../../../engine/editorSelectors';
import type { EditorState } from '../../../engine/editorState';
import { IDENTITY } from '../../../engine/transform2d';
import { LayerKind } from '../layerKind';
import { ImageFrame, type ImageLayer } from './imageLayer';
import { badgeTop, PictureGeometry as G } from './pictureGeometry';

function kitLabel(jersey: SoccerJersey, state: EditorState): string {
  // Without a season the text would start with a space, which `trim` removes.
  return `${jersey.season ?? ''} ${KIT_LABELS[state.selectedKit]} kit`.trim();
}

/** The back view, with a loading view while it loads. */
export const mainKitLayer = LayerKind.of<ImageLayer>({
  layout: ({ state, club, area, screen }) => {
    const jersey = selectedJersey(state, club);
    // With no jersey the layer is left out altogether, so the `kit` painter never runs and cannot
    // fail the export.
    if (!jersey) return null;
    // Centred on the area's width but lowered by a share of the screen's height: an area 400 wide
    // and a screen 800 high give x = 10, y = 80. In an area 360 wide x is -10, so the box
    // overhangs both sides equally.
    return {
      kind: 'mainKit',
      url: kitPictures(jersey, state.selectedKit).back,
      fit: 'contain',
      box: {
        x: (area.width - G.kitSize) / 2,
        y: G.kitTopOfHeight * screen.height,
        width: G.kitSize,
        height: G.kitSize,
      },
      transform: IDENTITY,
      description: `${kitLabel(jersey, state)}, back`,
    };
  },
  gestures: null,
  // A failed load shows a message here, while on export the `kit` painter throws for a non-empty
  // url that yields no picture.
  View: ({ layer }) => (
    <ImageFrame layer={layer}>
      <RemoteImage
        url={layer.url}
        progress
        failed={
          <span className="mj-kit-missing" role="status" data-kit-missing="">
            {EditorTexts.kitNotLoaded}
          </span>
        }
      />
    </ImageFrame>
  ),
  // a picture without its shirt is not worth saving
  draw: 'kit',
});

/** The small front view, unless turned off. */
export const frontViewLayer = LayerKind.of<ImageLayer>({
  layout: (scene) => {
    const { state, club, area } = scene;
    const jersey = selectedJersey(state, club);
    if (!state.isFrontVisible || !jersey) return null;
    // Mirrors the crest: same size, same side margin and the same `badgeTop`, so the two stay
    // level. In an area 400 wide, x = 400 - 5 - 70 = 325.
    return {
      kind: 'frontView',
      url: kitPictures(jersey, state.selectedKit).front,
      fit: 'contain',
      box: {
        x: area.width - G.badgeSideMargin - G.badgeSize,
        y: badgeTop(scene),
        width: G.badgeSize,
        height: G.badgeSize,
      },
      transform: IDENTITY,
      description: `${kitLabel(jersey, state)}, front`,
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
