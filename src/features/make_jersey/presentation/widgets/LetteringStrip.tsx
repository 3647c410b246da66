/*
 * Offers the lettering faces and the outlines as two ChoiceGroups side by side in the markup, both
 * fed from the engine's lists, so a choice added to a list appears here without a change. The
 * chosen ids come in as props and a choice goes out through `onStyle` or `onOutline`, with nothing
 * remembered in between. Each group's render function supplies the sample, and Tile puts the name
 * under it.
 */
import type { ReactNode } from 'react';
import {
  LETTERING_STYLES,
  OUTLINES,
  type LetteringStyleId,
  type OutlineId,
} from '../../engine/lettering';
import { ChoiceGroup } from './ChoiceGroup';

/**
 * The strip of lettering choices: the four faces, each showing a number in it,
 * then the three outlines. Each is a toggle button a thumb can hit (48 px).
 */
export function LetteringStrip({
  style,
  outline,
  onStyle,
  onOutline,
}: {
  readonly style: LetteringStyleId;
  readonly outline: OutlineId;
  readonly onStyle: (style: LetteringStyleId) => void;
  readonly onOutline: (outline: OutlineId) => void;
}) {
  // The sample number's size follows the face's `numberScale`, rounded to whole pixels: a scale of
  // 1.1 gives 22 × 1.1 = 24.2, so 24. The outline sample carries only its id in
  // `data-outline-sample`, leaving its look to the stylesheet.
  return (
    <div className="mj-lettering" data-strip="lettering">
      <ChoiceGroup
        label="Lettering style"
        className="mj-lettering__group"
        tileClassName="mj-lettering__tile"
        dataName="lettering-style"
        choices={LETTERING_STYLES}
        chosen={style}
        tileLabel={(candidate) => `${candidate.label} lettering`}
        onChoose={onStyle}
      >
        {(candidate) => (
          <Tile label={candidate.label}>
            <span
              className="mj-lettering__sample"
              aria-hidden="true"
              style={{
                fontFamily: candidate.family,
                fontWeight: candidate.weight,
                fontSize: Math.round(22 * candidate.numberScale),
              }}
            >
              10
            </span>
          </Tile>
        )}
      </ChoiceGroup>
      <ChoiceGroup
        label="Outline"
        className="mj-lettering__group"
        tileClassName="mj-lettering__tile"
        dataName="outline"
        choices={OUTLINES}
        chosen={outline}
        tileLabel={(candidate) => `Outline ${candidate.label.toLowerCase()}`}
        onChoose={onOutline}
      >
        {(candidate) => (
          <Tile label={candidate.label}>
            <span
              className="mj-lettering__sample"
              aria-hidden="true"
              data-outline-sample={candidate.id}
            >
              A
            </span>
          </Tile>
        )}
      </ChoiceGroup>
    </div>
  );
}

/** A sample of the choice above its name. */
function Tile({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // A fragment, so sample and label become direct children of whatever ChoiceGroup wraps them in.
  // Both are hidden from screen readers, because `tileLabel` supplies the spoken text.
  return (
    <>
      {children}
      <span className="mj-lettering__label" aria-hidden="true">
        {label}
      </span>
    </>
  );
}
