/*
 * Draws the club half of one table row and reports a tap, or Enter or Space, with the row's index
 * and the cell element. Everything shown comes from the list and the index; the component holds no
 * state.
 */
import type { StandingsTableData } from '../../../core/db/records/standingsTableData';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import { rd } from '../../../core/themes/appStyles';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { crestHeroTag } from '../../../core/widgets/frames';
import { Hero } from '../../../core/widgets/Hero';
import { crestLabel } from '../../../core/widgets/readings';
import './standings.css';

/**
 * Unpacks a 0xAARRGGBB number into CSS, scaling alpha from 0–255 to 0–1: 0x80FF0000 becomes
 * rgba(255, 0, 0, 0.50…).
 */
function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The fixed part of a table row: colour mark, rank in the whole list, crest and club name. */
export function ItemLeftSide({
  id,
  list,
  index,
  onTap,
}: {
  /**
   * The table view names this id in a row's `aria-owns`, which joins this half to the records
   * half.
   */
  readonly id?: string;
  readonly list: readonly StandingsTableData[];
  /**
   * Zero-based over the whole list, so the rank shown, index + 1, does not restart at a new group.
   */
  readonly index: number;
  readonly onTap: (index: number, source: HTMLElement) => void;
}) {
  // Undefined when the index is outside the list, hence the fallbacks to empty text below.
  const row = list[index];
  return (
    <div id={id} role="rowheader">
      <div
        className="rs-left-cell"
        role="button"
        tabIndex={0}
        aria-label={`${index + 1} ${row?.teamName ?? ''}`.trim()}
        data-team-id={row?.teamId}
        onClick={(e) => onTap(index, e.currentTarget)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // A div has no key activation of its own, and Space would otherwise scroll the page.
            e.preventDefault();
            onTap(index, e.currentTarget);
          }
        }}
      >
        <span className="rs-left-cell__mark-box">
          <span
            className="rs-left-cell__mark"
            data-mark={HelperUtils.getColor(list, index).toString(16)}
            style={{ background: cssColor(HelperUtils.getColor(list, index)) }}
          />
        </span>
        <span className="rs-left-cell__rank">{index + 1}</span>
        <span className="rs-left-cell__crest">
          <Hero tag={crestHeroTag({ teamName: row?.teamName })} label={crestLabel(row?.teamName)}>
            <RemoteImage url={row?.teamCrestUrl ?? ''} size={rd(18)} />
          </Hero>
        </span>
        <span className="rs-left-cell__name">{row?.teamName ?? ''}</span>
      </div>
    </div>
  );
}
