import './resultsWidgets.css';

/** A row of equal tabs; the selected label is white with an amber line under it. */
export function TabBar({
  tabs,
  selected,
  onSelect,
  className,
}: {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly className?: string;
}) {
  return (
    <div className={`rs-tab-bar ${className ?? ''}`} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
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
