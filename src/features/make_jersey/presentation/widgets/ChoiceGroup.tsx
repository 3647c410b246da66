import type { ReactNode } from 'react';

interface Choice<Id extends string> {
  readonly id: Id;
  readonly label: string;
}

/**
 * A labelled row of toggle buttons with one of them pressed: a choice among a few, each tile
 * big enough for a thumb. `dataName` marks each tile with its choice (`data-<dataName>`).
 */
export function ChoiceGroup<Id extends string, C extends Choice<Id>>({
  label,
  className,
  tileClassName,
  dataName,
  choices,
  chosen,
  tileLabel,
  onChoose,
  children,
}: {
  readonly label: string;
  readonly className: string;
  readonly tileClassName: string;
  readonly dataName: string;
  readonly choices: readonly C[];
  readonly chosen: Id;
  /** What a screen reader says for the tile. */
  readonly tileLabel: (choice: C) => string;
  readonly onChoose: (id: Id) => void;
  /** The tile's face; its label by default. */
  readonly children?: (choice: C) => ReactNode;
}) {
  return (
    <div className={className} role="group" aria-label={label}>
      {choices.map((choice) => (
        <button
          key={choice.id}
          type="button"
          className={tileClassName}
          {...{ [`data-${dataName}`]: choice.id }}
          aria-pressed={choice.id === chosen}
          aria-label={tileLabel(choice)}
          onClick={() => onChoose(choice.id)}
        >
          {children ? children(choice) : choice.label}
        </button>
      ))}
    </div>
  );
}
