/*
 * Shows one squad member as a header and a list of label and value rows, built from the `squad`
 * prop on each render. There is no loading state, since the page depends on nothing that arrives
 * later. Absent text fields become empty values, so all four rows are drawn.
 */
import { useRef } from 'react';
import { ServiceWaitLine } from '../../../core/results/ServiceWaitLine';
import type { Squad } from '../../../core/db/records/squad';
import { useAppRouter } from '../../../core/routes/appRouter';
import { DateUtil } from '../../../core/utils/dateUtil';
import { NativeAd } from '../../ads/presentation';
import { CollapsingScroll } from '../../../core/widgets/CollapsingScroll';
import { popWithHeroes } from '../../../core/widgets/Hero';
import { PlayerInfo } from './PlayerInfo';
import './playerDetails.css';

/** A value with its parenthesised tail kept on one line: the birth year stays with "(Age 18)". */
function keepTail(value: string) {
  // For "13 May 2004 (Age 18)" the last parenthesis is at index 12, giving "13 May 2004 " and
  // "(Age 18)". The space stays outside the span, so the line can still break before the tail.
  const at = value.lastIndexOf('(');
  // -1 means there is no parenthesis, and 0 means the whole value is the tail; neither leaves
  // anything to split.
  if (at <= 0) return value;
  return (
    <>
      {value.slice(0, at)}
      <span className="rs-player-row__keep">{value.slice(at)}</span>
    </>
  );
}

/** One squad member, from the row it is given alone: nothing is fetched or read. */
export function PlayerDetialsPage({ squad }: { readonly squad: Squad }) {
  const router = useAppRouter();
  const root = useRef<HTMLDivElement>(null);
  // Labels serve as React keys, so they must differ. All values go through `keepTail`, so a place
  // ending in parentheses is split as well.
  const rows: readonly [string, string][] = [
    ['Birth Date', DateUtil.getBirthDateYMMMMEEEEd(squad.playerDobUtcDate)],
    ['Birth Place', squad.playerCountryOfBirth ?? ''],
    ['Nationality', squad.playerNationality ?? ''],
    ['Role', squad.playerRole ?? ''],
  ];
  return (
    <div className="rs-player-details" ref={root} data-page="PlayerDetialsPage">
      <CollapsingScroll
        expandedHeight={200}
        header={<PlayerInfo squad={squad} />}
        onBack={() => popWithHeroes(root.current, () => router.pop())}
      >
        <ServiceWaitLine />
        <section className="rs-player-body">
          <h2 className="rs-player-body__title">{'Details'.toUpperCase()}</h2>
          <dl className="rs-player-body__list">
            {rows.map(([label, value]) => (
              <div className="rs-player-row" key={label} data-fact={label}>
                <dt className="rs-player-row__label">{label}</dt>
                <dd className="rs-player-row__value">{keepTail(value)}</dd>
              </div>
            ))}
          </dl>
          <NativeAd height={280} />
        </section>
      </CollapsingScroll>
    </div>
  );
}
