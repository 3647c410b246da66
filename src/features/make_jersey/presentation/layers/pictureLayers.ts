/**
 * The picture area as an ordered list of layers, bottom to top. The screen and
 * the PNG export both draw the model built from this list, so they cannot
 * disagree; nothing that is not part of the picture (help, panels, picker, busy
 * indicator, banner) is a layer.
 */
import type { SoccerTeamWithJerseys } from '../../../../core/db/catalog/soccerTeamWithJerseys';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScaledUnits } from '../../../../core/themes/designUnits';
import type { EditorState } from '../../engine/editorState';
import { exportPixelRatio } from '../../engine/exportSize';
import { approximateMeasurer, type TextMeasurer } from '../../engine/textLayout';
import { crestLayer } from './kinds/crestLayer';
import { frontViewLayer, mainKitLayer } from './kinds/kitLayers';
import { PictureGeometry } from './kinds/pictureGeometry';
import { stadiumLayer } from './kinds/stadiumLayer';
import { nameLayer, numberLayer } from './kinds/textLayers';
import type { AreaSize, LayerBox, LayerKind, LayerScene, PlacedLayer } from './layerKind';

/** Every kind, bottom to top. */
export const PICTURE_LAYERS: readonly LayerKind[] = [
  stadiumLayer,
  mainKitLayer,
  crestLayer,
  frontViewLayer,
  nameLayer,
  numberLayer,
];

export interface PictureModel {
  readonly size: AreaSize;
  /** Bottom to top; a hidden layer is not in it. */
  readonly layers: readonly PlacedLayer[];
}

/** The export's pixel ratio for this screen and picture area (see the engine's size rule). */
export function screenExportRatio(
  units: ScaledUnits,
  area: AreaSize,
  devicePixelRatio: number,
): number {
  const screen = { width: units.wd(DESIGN_WIDTH), height: units.ht(DESIGN_HEIGHT) };
  return exportPixelRatio({ area, screen, devicePixelRatio });
}

export interface PictureInput {
  readonly state: EditorState;
  readonly club: SoccerTeamWithJerseys;
  /** The picture area on screen. */
  readonly area: AreaSize;
  /** The screen's units: H and W come from them. */
  readonly units: ScaledUnits;
  /** Text advance widths; the screen passes one that measures with the real font. */
  readonly measure?: TextMeasurer;
}

export function buildPictureModel(input: PictureInput): PictureModel {
  const { state, club, area, units } = input;
  const scene: LayerScene = {
    state,
    club,
    area,
    screen: { width: units.wd(DESIGN_WIDTH), height: units.ht(DESIGN_HEIGHT) },
    measure: input.measure ?? approximateMeasurer,
  };
  const layers = PICTURE_LAYERS.flatMap((kind) => kind.place(scene) ?? []);
  return { size: area, layers };
}

/** Where the help bubble "Tap on Name or Number to edit jersey" points (not a layer). */
export function helpAnchorBox(model: PictureModel): LayerBox | null {
  const name = model.layers.find(({ layer }) => layer.kind === 'name')?.layer;
  if (!name) return null;
  const { width, height } = PictureGeometry.helpAnchor;
  return {
    x: (model.size.width - width) / 2,
    y: name.box.y + name.box.height + PictureGeometry.textMargin,
    width,
    height,
  };
}
