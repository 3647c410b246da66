import type { MatchWithTeams } from '../../../core/results/matchReadModels';
import './matchDetails.css';

/** The stadium: the match's venue, else the home club's address without the word "null". */
function stadiumOf(matchWithTeams: MatchWithTeams | null): string {
  const venue = matchWithTeams?.match?.venue;
  if (venue !== undefined && venue !== null) return venue;
  return matchWithTeams?.homeTeam?.teamAddress?.replaceAll('null', '') ?? '';
}

/** The facts as label and value; every absent value is the empty text. */
export function gameFacts(matchWithTeams: MatchWithTeams | null): readonly [string, string][] {
  const match = matchWithTeams?.match;
  return [
    ['Stadium', stadiumOf(matchWithTeams)],
    ['Location', matchWithTeams?.homeTeam?.teamName ?? ''],
    ['Referees', match?.referees ?? ''],
    ['Group', match?.group ?? match?.stage ?? ''],
    [
      'Match Day',
      match?.matchDay === undefined || match?.matchDay === null ? '' : String(match.matchDay),
    ],
    ['Duration', match?.duration ?? ''],
  ];
}

/** The match facts: stadium, location, referees, group, match day and duration. */
export function GameDetails({
  matchWithTeams,
}: {
  readonly matchWithTeams: MatchWithTeams | null;
}) {
  const rows = gameFacts(matchWithTeams);
  return (
    <section className="rs-game-details">
      <h2 className="rs-game-details__title">Match Details</h2>
      <dl className="rs-game-details__list">
        {rows.map(([label, value]) => (
          <div className="rs-fact" key={label} data-fact={label}>
            <dt className="rs-fact__label">{label}</dt>
            <dd className="rs-fact__value">{value.replace(/\n$/, '')}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
