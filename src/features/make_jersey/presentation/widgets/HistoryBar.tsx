/** Undo, redo and the reset of the selected text: a column on the stands, above the crest. */
import { EditorIcon } from './EditorIcons';

function BarButton({
  icon,
  label,
  enabled,
  onTap,
}: {
  readonly icon: 'undo' | 'redo' | 'reset';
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
      <EditorIcon name={icon} size={22} />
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
