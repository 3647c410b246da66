import { Fragment, useRef, type UIEvent } from 'react';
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
  const followSideways = (e: UIEvent<HTMLDivElement>) => {
    const header = headerRight.current;
    if (header) header.style.transform = `translateX(${-e.currentTarget.scrollLeft}px)`;
  };

  const left: React.ReactNode[] = [];
  const right: React.ReactNode[] = [];
  list.forEach((row, i) => {
    if (HelperUtils.addSubHeader(list, i)) {
      left.push(
        <Fragment key={`g${i}`}>
          <div className="rs-group-title" data-group={row.group ?? ''}>
            {getLeftSideTitleItemWidget(row.group ?? '')}
          </div>
          <div className="rs-row-divider" />
        </Fragment>,
      );
      right.push(
        <Fragment key={`g${i}`}>
          <RightTitles />
          <div className="rs-row-divider" />
        </Fragment>,
      );
    }
    left.push(
      <Fragment key={`r${i}`}>
        <ItemLeftSide list={list} index={i} onTap={onClubTap} />
        <div className="rs-row-divider" />
      </Fragment>,
    );
    right.push(
      <Fragment key={`r${i}`}>
        <ItemRightSide list={list} index={i} />
        <div className="rs-row-divider" />
      </Fragment>,
    );
  });

  return (
    <PullToRefresh onRefresh={onRefresh} label="League table" className="rs-table">
      <div className="rs-table__header" role="row">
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
        <div className="rs-table__right" data-pane="right" onScroll={followSideways}>
          <div className="rs-table__right-track">{right}</div>
        </div>
      </div>
    </PullToRefresh>
  );
}
