import {
  LETTERING_STYLES,
  OUTLINES,
  type LetteringStyleId,
  type OutlineId,
} from '../../engine/lettering';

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
  return (
    <div className="mj-lettering" data-strip="lettering">
      <div className="mj-lettering__group" role="group" aria-label="Lettering style">
        {LETTERING_STYLES.map((candidate) => (
          <button
            key={candidate.id}
            type="button"
            className="mj-lettering__tile"
            data-lettering-style={candidate.id}
            aria-pressed={candidate.id === style}
            aria-label={`${candidate.label} lettering`}
            onClick={() => onStyle(candidate.id)}
          >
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
            <span className="mj-lettering__label" aria-hidden="true">
              {candidate.label}
            </span>
          </button>
        ))}
      </div>
      <div className="mj-lettering__group" role="group" aria-label="Outline">
        {OUTLINES.map((candidate) => (
          <button
            key={candidate.id}
            type="button"
            className="mj-lettering__tile"
            data-outline={candidate.id}
            aria-pressed={candidate.id === outline}
            aria-label={`Outline ${candidate.label.toLowerCase()}`}
            onClick={() => onOutline(candidate.id)}
          >
            <span
              className="mj-lettering__sample"
              aria-hidden="true"
              data-outline-sample={candidate.id}
            >
              A
            </span>
            <span className="mj-lettering__label" aria-hidden="true">
              {candidate.label}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
