import './standings.css';

/** The right-hand columns: title and width in design units. */
export const RIGHT_COLUMNS: readonly (readonly [string, number])[] = [
  ['P', 40],
  ['W-D-L', 65],
  ['PTS', 40],
  ['GD', 40],
  ['GF', 40],
  ['GA', 40],
  ['HOME', 65],
  ['AWAY', 65],
];

export const LEFT_PANE_WIDTH = 225;
export const ROW_HEIGHT = 50;

/** A title cell of the fixed column: 225 wide, 50 high, text left with 10 inset. */
export function getLeftSideTitleItemWidget(text: string) {
  return (
    <div className="rs-title-cell rs-title-cell--left" role="columnheader">
      {text}
    </div>
  );
}

/** A title cell of the scrolling pane: the given width, 50 high, text centred. */
export function getRightSideTitleItemWidget(text: string, width: number) {
  return (
    <div
      key={text}
      className="rs-title-cell rs-title-cell--right"
      role="columnheader"
      style={{ width: `calc(${width} * var(--wd))` }}
    >
      {text}
    </div>
  );
}

/** The eight titles of the scrolling pane. */
export function RightTitles({ id }: { readonly id?: string }) {
  return (
    <div id={id} className="rs-right-row">
      {RIGHT_COLUMNS.map(([title, width]) => getRightSideTitleItemWidget(title, width))}
    </div>
  );
}
