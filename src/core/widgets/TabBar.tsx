import { onTabListKey, type TabIds } from './tabKeys';
import './resultsWidgets.css';

/**
 * A row of equal tabs; the selected label is white with an amber line under it.
 * Keyboard: the selected tab alone is in the tab order; arrow keys, Home and End move the
 * selection (the tabs pattern of WAI-ARIA). With `ids`, each tab names the panel it controls.
 */
export function TabBar({
  tabs,
  selected,
  onSelect,
  className,
  ids,
  label,
}: {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly className?: string;
  readonly ids?: TabIds;
  readonly label?: string;
}) {
  return (
    <div
      className={`rs-tab-bar ${className ?? ''}`}
      role="tablist"
      aria-label={label}
      onKeyDown={(e) => onTabListKey(e, selected, tabs.length, onSelect)}
    >
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={ids?.tab(i)}
          aria-controls={ids?.panel(i)}
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className="rs-tab-bar__tab"
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
      <span
        className="rs-tab-bar__indicator"
        aria-hidden="true"
        style={{ width: `${100 / tabs.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
}
