/**
 * The picture area as an ordered list of layers, bottom to top. The screen and
 * the PNG export both draw this list, so they cannot disagree; nothing that is
 * not part of the picture (help, panels, picker, busy indicator, banner) is a layer.
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScaledUnits } from '../../../core/themes/designUnits';
import { KIT_LABELS, selectedJersey, selectedWallpaper, kitPictures } from './editorSelectors';
import type { Argb, EditorState, TextLayerKind } from './editorState';
import { approximateMeasurer, breakLines, type TextFont, type TextMeasurer } from './textLayout';
import { IDENTITY, type Transform2D } from './transform2d';

export interface LayerBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export type ImageLayerKind = 'stadium' | 'mainKit' | 'crest' | 'frontView';

export interface ImageLayer {
  readonly kind: ImageLayerKind;
  /** "" when the catalog has no address: drawn as nothing. */
  readonly url: string;
  readonly fit: 'cover' | 'contain';
  readonly box: LayerBox;
  readonly transform: Transform2D;
  /** Text alternative. */
  readonly description: string;
  /** A loading indicator while the picture loads (the main kit only). */
  readonly showsProgress: boolean;
}

export interface TextLayer {
  readonly kind: TextLayerKind;
  /** What is drawn (the name upper-cased). */
  readonly text: string;
  /** `text` broken into the lines drawn, top to bottom, each centred in the box. */
  readonly lines: readonly string[];
  readonly color: Argb;
  readonly font: TextFont;
  /** The text's own box (its margin lies outside); the tap target. */
  readonly box: LayerBox;
  /** In the picture area's coordinates; the picture area alone clips. */
  readonly transform: Transform2D;
}

export type PictureLayer = ImageLayer | TextLayer;

export interface PictureModel {
  readonly size: AreaSize;
  readonly layers: readonly PictureLayer[];
}

export function isTextLayer(layer: PictureLayer): layer is TextLayer {
  return layer.kind === 'name' || layer.kind === 'number';
}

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

const ROBOTO = 'Roboto';
export const NAME_FONT: TextFont = { family: ROBOTO, size: 27, weight: 700, lineHeight: 1.2 };
export const NUMBER_FONT: TextFont = { family: ROBOTO, size: 90, weight: 700, lineHeight: 1.2 };

/** The export's pixel ratio: screen height ÷ screen width. */
export function exportPixelRatio(units: ScaledUnits): number {
  return units.ht(DESIGN_HEIGHT) / units.wd(DESIGN_WIDTH);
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
  const measure = input.measure ?? approximateMeasurer;
  const G = PictureGeometry;
  const screenHeight = units.ht(DESIGN_HEIGHT);
  const screenWidth = units.wd(DESIGN_WIDTH);
  const layers: PictureLayer[] = [];
  const image = (
    kind: ImageLayerKind,
    url: string,
    fit: ImageLayer['fit'],
    box: LayerBox,
    description: string,
  ): ImageLayer => ({
    kind,
    url,
    fit,
    box,
    transform: IDENTITY,
    description,
    showsProgress: kind === 'mainKit',
  });

  const wallpaper = selectedWallpaper(state);
  if (wallpaper) {
    layers.push(
      image(
        'stadium',
        wallpaper.image ?? '',
        'cover',
        { x: 0, y: 0, width: screenWidth, height: screenHeight },
        'Stadium',
      ),
    );
  }

  const jersey = selectedJersey(state, club);
  const kitLabel = `${jersey?.season ?? ''} ${KIT_LABELS[state.selectedKit]} kit`.trim();
  if (jersey) {
    layers.push(
      image(
        'mainKit',
        kitPictures(jersey, state.selectedKit).back,
        'contain',
        {
          x: (area.width - G.kitSize) / 2,
          y: G.kitTopOfHeight * screenHeight,
          width: G.kitSize,
          height: G.kitSize,
        },
        `${kitLabel}, back`,
      ),
    );
  }

  const badgeY = area.height - G.badgeBottomOfHeight * screenHeight - G.badgeSize;
  if (state.isLogoVisible) {
    const clubName = club.team.name ?? '';
    layers.push(
      image(
        'crest',
        club.team.logo ?? '',
        'contain',
        { x: G.badgeSideMargin, y: badgeY, width: G.badgeSize, height: G.badgeSize },
        `${clubName} crest`.trim(),
      ),
    );
  }
  if (state.isFrontVisible && jersey) {
    layers.push(
      image(
        'frontView',
        kitPictures(jersey, state.selectedKit).front,
        'contain',
        {
          x: area.width - G.badgeSideMargin - G.badgeSize,
          y: badgeY,
          width: G.badgeSize,
          height: G.badgeSize,
        },
        `${kitLabel}, front`,
      ),
    );
  }

  const columnLeft = G.textColumnInset;
  const columnWidth = Math.max(0, area.width - 2 * G.textColumnInset);
  const textWidth = Math.max(0, columnWidth - 2 * G.textMargin);
  const text = (
    kind: TextLayerKind,
    value: string,
    font: TextFont,
    top: number,
    transform: Transform2D,
  ): TextLayer => {
    const lines = breakLines(value, font, textWidth, measure);
    const widest = Math.max(0, ...lines.map((line) => measure(line, font)));
    const width = Math.min(textWidth, widest);
    return {
      kind,
      text: value,
      lines,
      color: state.textColor,
      font,
      box: {
        x: columnLeft + (columnWidth - width) / 2,
        y: top,
        width,
        height: lines.length * font.size * font.lineHeight,
      },
      transform,
    };
  };
  const name = text(
    'name',
    state.jerseyName.toUpperCase(),
    NAME_FONT,
    G.textTopOfHeight * screenHeight + G.textMargin,
    state.nameTransform,
  );
  const numberTop = name.box.y + name.box.height + 2 * G.textMargin + G.helpAnchor.height;
  const number = text('number', state.jerseyNumber, NUMBER_FONT, numberTop, state.numberTransform);
  layers.push(name, number);

  return { size: area, layers };
}

/** Where the help bubble "Tap on Name or Number to edit jersey" points (not a layer). */
export function helpAnchorBox(model: PictureModel): LayerBox | null {
  const name = model.layers.find((layer) => layer.kind === 'name');
  if (!name) return null;
  const { width, height } = PictureGeometry.helpAnchor;
  return {
    x: (model.size.width - width) / 2,
    y: name.box.y + name.box.height + PictureGeometry.textMargin,
    width,
    height,
  };
}
