/*
 * Turns one standings row into eight texts and renders them as fixed-width cells. The texts and
 * RIGHT_COLUMNS are matched by position alone, so a column added, removed or moved in one must
 * change the same way in the other. The widths come from the same list as the titles, which keeps
 * the cells under their headings.
 */
import type { StandingsTableData } from '../../../core/db/records/standingsTableData';
import { RIGHT_COLUMNS } from './StandingTitles';
import './standings.css';

/**
 * Replaces null and undefined alone, so a stored 0 or a negative goal difference passes unchanged.
 */
const n = (value: number | undefined) => value ?? 0;

/** The record texts of a table row, in column order. */
export function rightSideTexts(row: StandingsTableData | undefined): string[] {
  return [
    String(n(row?.totalPlayedGames)),
    `${n(row?.totalOwn)}-${n(row?.totalDraw)}-${n(row?.totalLost)}`,
    String(n(row?.totalPoints)),
    String(n(row?.totalGoalDifferent)),
    String(n(row?.totalGoalsFor)),
    String(n(row?.totalGoalsAgainst)),
    `${n(row?.homeOwn)}-${n(row?.homeDraw)}-${n(row?.homeLost)}`,
    `${n(row?.awayOwn)}-${n(row?.awayDraw)}-${n(row?.awayLost)}`,
  ];
}

/** The scrolling part of a table row: played, record, points, goals, home and away. */
export function ItemRightSide({
  id,
  list,
  index,
}: {
  readonly id?: string;
  readonly list: readonly StandingsTableData[];
  readonly index: number;
}) {
  // An index outside the list gives undefined, which still renders eight cells of zeros.
  const texts = rightSideTexts(list[index]);
  return (
    <div id={id} className="rs-right-row" data-team-id={list[index]?.teamId}>
      {RIGHT_COLUMNS.map(([title, width], i) => (
        <span
          key={title}
          className="rs-right-cell"
          role="cell"
          data-column={title}
          style={{ width: `calc(${width} * var(--wd))` }}
        >
          {texts[i]}
        </span>
      ))}
    </div>
  );
}
