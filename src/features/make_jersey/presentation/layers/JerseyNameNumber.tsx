/*
 * Shows two already laid-out text layers, each inside its own zoomable control, with an optional
 * invisible anchor between them. It keeps no state: position and transform come in through props,
 * and gesture steps go back out tagged with the text they belong to. The texts therefore move only
 * when the caller passes in a changed layer.
 */
import type { RefObject } from 'react';
import { cssColor } from '../../engine/colorPalette';
import type { LayerBox, TextLayer } from '../../engine/pictureLayers';
import type { GestureStep } from '../../engine/transform2d';
import { ZoomableWidget } from '../widgets/ZoomableWidget';

function TextLines({ layer }: { readonly layer: TextLayer }) {
  // `font.lineHeight` is a multiple of the size, so size 40 with 1.2 gives 48. The px suffix below
  // matters, since React leaves a bare `lineHeight` number unitless and 48 would mean 48 times the
  // font size.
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

/**
 * Name and number, each in its own zoomable control; a tap, Enter or Space on
 * either opens the edit dialog. The anchor marks where the help bubble points.
 */
export function JerseyNameNumber({
  name,
  number,
  anchor,
  anchorRef,
  area,
  onGesture,
  onEditName,
  onEditNumber,
}: {
  readonly name: TextLayer;
  readonly number: TextLayer;
  /**
   * Null renders no anchor element, so `anchorRef` then has no element to point at.
   */
  readonly anchor: LayerBox | null;
  readonly anchorRef: RefObject<HTMLDivElement | null>;
  readonly area: RefObject<HTMLElement | null>;
  readonly onGesture: (target: TextLayer['kind'], step: GestureStep) => void;
  readonly onEditName: () => void;
  readonly onEditNumber: () => void;
}) {
  return (
    <>
      <ZoomableWidget
        area={area}
        box={name.box}
        transform={name.transform}
        label={`Name ${name.text}, edit name and number`}
        onGesture={(step) => onGesture('name', step)}
        onActivate={onEditName}
      >
        <TextLines layer={name} />
      </ZoomableWidget>
      {anchor && (
        <div
          ref={anchorRef}
          className="mj-help-anchor"
          aria-hidden="true"
          style={{ left: anchor.x, top: anchor.y, width: anchor.width, height: anchor.height }}
        />
      )}
      <ZoomableWidget
        area={area}
        box={number.box}
        transform={number.transform}
        label={`Number ${number.text}, edit name and number`}
        onGesture={(step) => onGesture('number', step)}
        onActivate={onEditNumber}
      >
        <TextLines layer={number} />
      </ZoomableWidget>
    </>
  );
}
