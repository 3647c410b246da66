/**
 * Name and number: the two texts a finger moves, scales and turns, each with its
 * own transform from the state. A tap on either opens the edit dialog.
 */
import { cssColor } from '../../../engine/colorPalette';
import type { Argb, EditorState, TextLayerKind } from '../../../engine/editorState';
import {
  LETTERING_STYLES,
  letteringFonts,
  textOutline,
  type TextOutline,
} from '../../../engine/lettering';
import { fitText, type TextFont } from '../../../engine/textLayout';
import type { Transform2D } from '../../../engine/transform2d';
import { LayerKind, type LayerPlacement, type LayerScene } from '../layerKind';
import { PictureGeometry as G } from './pictureGeometry';

export interface TextLayer extends LayerPlacement {
  readonly kind: TextLayerKind;
  /** What is drawn (the name upper-cased). */
  readonly text: string;
  /** `text` broken into the lines drawn, top to bottom, each centred in the box. */
  readonly lines: readonly string[];
  readonly color: Argb;
  readonly font: TextFont;
  /** Drawn under the letters; null for none. */
  readonly outline: TextOutline | null;
}

export function isTextLayer(layer: LayerPlacement): layer is TextLayer {
  return layer.kind === 'name' || layer.kind === 'number';
}

const CLASSIC = letteringFonts('classic');
export const NAME_FONT: TextFont = CLASSIC.name;
export const NUMBER_FONT: TextFont = CLASSIC.number;

/** What tells one text kind from the other. */
interface TextKindSpec {
  readonly kind: TextLayerKind;
  readonly font: (state: EditorState) => TextFont;
  readonly color: (state: EditorState) => Argb;
  readonly text: (state: EditorState) => string;
  readonly transform: (state: EditorState) => Transform2D;
  /** The top of the text's own box. */
  readonly top: (scene: LayerScene) => number;
  /** The start of the control's accessible name. */
  readonly title: string;
}

/** The smallest size a text shrinks to before it breaks between words, as a share of its own. */
const MIN_TEXT_SCALE = 2 / 3;

/** Fitted to one line of the centred column (see `fitText`); the box is as wide as the widest line. */
function layoutText(spec: TextKindSpec, scene: LayerScene): TextLayer {
  const { state, area, measure } = scene;
  const ownFont = spec.font(state);
  const value = spec.text(state);
  const columnWidth = Math.max(0, area.width - 2 * G.textColumnInset);
  const textWidth = Math.max(0, columnWidth - 2 * G.textMargin);
  const { font, lines } = fitText(
    value,
    ownFont,
    {
      width: textWidth,
      maxWidth: area.width - 2 * G.textMargin,
      minSize: Math.round(ownFont.size * MIN_TEXT_SCALE),
    },
    measure,
  );
  const width = Math.max(0, ...lines.map((line) => measure(line, font)));
  return {
    kind: spec.kind,
    text: value,
    lines,
    color: spec.color(state),
    font,
    outline: textOutline(state.outline, state.outlineColor, font.size),
    box: {
      x: G.textColumnInset + (columnWidth - width) / 2,
      y: spec.top(scene),
      width,
      height: lines.length * font.size * font.lineHeight,
    },
    transform: spec.transform(state),
  };
}

function TextLines({ layer }: { readonly layer: TextLayer }) {
  const lineHeight = layer.font.size * layer.font.lineHeight;
  return (
    <span
      className="mj-text"
      data-text={layer.kind}
      style={{
        color: cssColor(layer.color),
        fontFamily: layer.font.family,
        fontSize: layer.font.size,
        fontWeight: layer.font.weight,
        lineHeight: `${lineHeight}px`,
        ...(layer.outline && {
          // the stroke's outer half shows: the canvas strokes it the same way, under the fill
          WebkitTextStroke: `${2 * layer.outline.width}px ${cssColor(layer.outline.color)}`,
          paintOrder: 'stroke fill',
        }),
      }}
    >
      {layer.lines.map((line, i) => (
        <span key={i} className="mj-text__line">
          {line}
        </span>
      ))}
    </span>
  );
}

function textLayerKind(spec: TextKindSpec): LayerKind {
  return LayerKind.of<TextLayer>({
    layout: (scene) => layoutText(spec, scene),
    gestures: {
      target: spec.kind,
      label: (layer) => `${spec.title} ${layer.text}, edit name and number`,
    },
    View: TextLines,
    draw: 'text',
  });
}

const NAME: TextKindSpec = {
  kind: 'name',
  font: (state) => letteringFonts(state.letteringStyle).name,
  color: (state) => state.textColor,
  text: (state) => state.jerseyName.toUpperCase(),
  transform: (state) => state.nameTransform,
  top: ({ screen }) => G.textTopOfHeight * screen.height + G.textMargin,
  title: 'Name',
};

/** The name's box on screen, before its transform. */
function nameBox(scene: LayerScene) {
  return layoutText(NAME, scene).box;
}

export const nameLayer = textLayerKind(NAME);

/** Below the name, with room for the help bubble's anchor between them. */
export const numberLayer = textLayerKind({
  kind: 'number',
  font: (state) => letteringFonts(state.letteringStyle).number,
  color: (state) => state.numberColor,
  text: (state) => state.jerseyNumber,
  transform: (state) => state.numberTransform,
  top: (scene) => {
    const name = nameBox(scene);
    return name.y + name.height + 2 * G.textMargin + G.helpAnchor.height;
  },
  title: 'Number',
});

/** The faces the texts are drawn in, for measuring before the first layout. */
export const TEXT_FONTS: readonly TextFont[] = LETTERING_STYLES.flatMap((style) => {
  const fonts = letteringFonts(style.id);
  return [fonts.name, fonts.number];
});
