import { Fragment, useId, useRef, type UIEvent } from 'react';
import type { StandingsTableData } from '../../../core/db/records/standingsTableData';
import { HelperUtils } from '../../../core/utils/helperUtils';
import { PullToRefresh } from '../../../core/widgets/PullToRefresh';
import { ItemLeftSide } from './ItemLeftSide';
import { ItemRightSide } from './ItemRightSide';
import { getLeftSideTitleItemWidget, RightTitles } from './StandingTitles';
import './standings.css';

/**
 * The league table in two panes: a fixed club column and a pane of records that
 * scrolls sideways; both scroll up and down together under a fixed header row.
 * For assistive technology it is one table: an empty table element beside the panes whose
 * rows own their two halves (aria-owns), so a row reads "1 Arsenal, 10, 7-2-1, 23, …"
 * though the halves sit in different panes.
 */
export function StandingTableView({
  list,
  onRefresh,
  onClubTap,
}: {
  readonly list: readonly StandingsTableData[];
  readonly onRefresh: () => void;
  readonly onClubTap: (index: number, source: HTMLElement) => void;
}) {
  const headerRight = useRef<HTMLDivElement>(null);
  const idPrefix = useId();
  const halves = (key: string) => [`${idPrefix}l${key}`, `${idPrefix}r${key}`] as const;
  const followSideways = (e: UIEvent<HTMLDivElement>) => {
    const header = headerRight.current;
    if (header) header.style.transform = `translateX(${-e.currentTarget.scrollLeft}px)`;
  };

  const left: React.ReactNode[] = [];
  const right: React.ReactNode[] = [];
  const [headerId] = halves('h');
  const rows: React.ReactNode[] = [<div key="h" role="row" aria-owns={headerId} />];
  list.forEach((row, i) => {
    if (HelperUtils.addSubHeader(list, i)) {
      const [leftId, rightId] = halves(`g${i}`);
      rows.push(<div key={`g${i}`} role="row" aria-owns={`${leftId} ${rightId}`} />);
      left.push(
        <Fragment key={`g${i}`}>
          <div id={leftId} className="rs-group-title" data-group={row.group ?? ''}>
            {getLeftSideTitleItemWidget(row.group ?? '')}
          </div>
          <div className="rs-row-divider" />
        </Fragment>,
      );
      right.push(
        <Fragment key={`g${i}`}>
          <RightTitles id={rightId} />
          <div className="rs-row-divider" />
        </Fragment>,
      );
    }
    const [leftId, rightId] = halves(`r${i}`);
    rows.push(<div key={`r${i}`} role="row" aria-owns={`${leftId} ${rightId}`} />);
    left.push(
      <Fragment key={`r${i}`}>
        <ItemLeftSide id={leftId} list={list} index={i} onTap={onClubTap} />
        <div className="rs-row-divider" />
      </Fragment>,
    );
    right.push(
      <Fragment key={`r${i}`}>
        <ItemRightSide id={rightId} list={list} index={i} />
        <div className="rs-row-divider" />
      </Fragment>,
    );
  });

  return (
    <PullToRefresh onRefresh={onRefresh} label="League table" className="rs-table">
      {/* ahead of the halves it owns, so that every reader meets the rows first */}
      <div className="rs-table__rows" role="table" aria-label="League table">
        {rows}
      </div>
      <div id={headerId} className="rs-table__header">
        <div className="rs-table__left">{getLeftSideTitleItemWidget('TEAM')}</div>
        <div className="rs-table__header-right">
          <div ref={headerRight} className="rs-table__header-track">
            <RightTitles />
          </div>
        </div>
      </div>
      <div className="rs-row-divider rs-row-divider--header" />
      <div className="rs-table__body">
        <div className="rs-table__left" data-pane="left">
          {left}
        </div>
        {/* focusable, so the keyboard can scroll the records sideways */}
        <div
          className="rs-table__right"
          data-pane="right"
          role="group"
          aria-label="Records, scrolling sideways"
          tabIndex={0}
          onScroll={followSideways}
        >
          <div className="rs-table__right-track">{right}</div>
        </div>
      </div>
    </PullToRefresh>
  );
}
