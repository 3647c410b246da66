/** Undo, redo and the reset of the selected text: a column on the stands, above the crest. */

const ICONS = {
  undo: 'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z',
  redo: 'M18.4 10.6C16.55 8.99 14.15 8 11.5 8c-4.65 0-8.58 3.03-9.96 7.22L3.9 16c1.05-3.19 4.05-5.5 7.6-5.5 1.95 0 3.73.72 5.12 1.88L13 16h9V7l-3.6 3.6z',
  reset:
    'M14 12c0-1.1-.9-2-2-2s-2 .9-2 2 .9 2 2 2 2-.9 2-2zm-2-9c-4.97 0-9 4.03-9 9H0l4 4 4-4H5c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.51 0-2.91-.49-4.06-1.3l-1.42 1.44C8.04 20.3 9.94 21 12 21c4.97 0 9-4.03 9-9s-4.03-9-9-9z',
} as const;

function BarButton({
  icon,
  label,
  enabled,
  onTap,
}: {
  readonly icon: keyof typeof ICONS;
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="mj-icon-button mj-history__button"
      aria-label={label}
      title={label}
      disabled={!enabled}
      data-action={icon}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false">
        <path d={ICONS[icon]} fill="currentColor" />
      </svg>
    </button>
  );
}

export function HistoryBar({
  canUndo,
  canRedo,
  resetLabel,
  bottom,
  onUndo,
  onRedo,
  onReset,
}: {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** What the reset acts on ("Reset number"); null while no moved text is selected. */
  readonly resetLabel: string | null;
  /** From the editing area's bottom edge, px. */
  readonly bottom: number;
  readonly onUndo: () => void;
  readonly onRedo: () => void;
  readonly onReset: () => void;
}) {
  return (
    <div
      className="mj-history"
      role="toolbar"
      aria-label="Edits"
      aria-orientation="vertical"
      style={{ bottom }}
    >
      <BarButton icon="undo" label="Undo" enabled={canUndo} onTap={onUndo} />
      <BarButton icon="redo" label="Redo" enabled={canRedo} onTap={onRedo} />
      <BarButton
        icon="reset"
        label={resetLabel ?? 'Reset text'}
        enabled={resetLabel !== null}
        onTap={onReset}
      />
    </div>
  );
}
