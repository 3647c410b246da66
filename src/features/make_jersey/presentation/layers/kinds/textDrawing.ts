/** The canvas drawing of name and number; no React, no page (the export's worker runs it). */
import { cssColor } from '../../../engine/colorPalette';
import { cssFont } from '../../../engine/textLayout';
import { loadPictureFont } from '../../export/pictureFonts';
import type { CanvasDrawing } from '../layerKind';
import type { TextLayer } from './textLayers';

/**
 * Lines centred in the box; each baseline where a CSS line box of the same height
 * puts it. An outline is stroked first and the letters filled over it, as the
 * screen's `paint-order: stroke fill` does.
 */
export async function drawTextLayer(layer: TextLayer): Promise<CanvasDrawing | null> {
  const { font, box, outline } = layer;
  await loadPictureFont(font, layer.lines);
  return (context) => {
    const lineHeight = font.size * font.lineHeight;
    context.font = cssFont(font);
    context.textAlign = 'center';
    context.textBaseline = 'alphabetic';
    const metrics = context.measureText(layer.lines.join('') || 'M');
    // the page lays lines out with whole-pixel ascent, descent and half-leading
    const ascent = Math.round(metrics.fontBoundingBoxAscent);
    const descent = Math.round(metrics.fontBoundingBoxDescent);
    const baseline = Math.floor((lineHeight - (ascent + descent)) / 2) + ascent;
    const centre = box.x + box.width / 2;
    // the page puts an unturned line's baseline on a whole device pixel
    const { b, c, d, f } = context.getTransform();
    const snap = b === 0 && c === 0 && d > 0;
    const at = (i: number) => {
      const y = box.y + i * lineHeight + baseline;
      return snap ? (Math.floor(d * y + f) - f) / d : y;
    };
    if (outline) {
      context.lineWidth = 2 * outline.width;
      context.lineJoin = 'miter';
      // the page's text stroke: mitred joins, cut at four times the width
      context.miterLimit = 4;
      context.strokeStyle = cssColor(outline.color);
      layer.lines.forEach((line, i) => context.strokeText(line, centre, at(i)));
    }
    context.fillStyle = cssColor(layer.color);
    layer.lines.forEach((line, i) => context.fillText(line, centre, at(i)));
  };
}
