import type { MainLeague } from '../../../core/db/records/mainLeague';
import { RemoteImage } from '../../../core/widgets/RemoteImage';
import { rd } from '../../../core/themes/appStyles';
import './leagues.css';

/** The header above the first competition of a country. */
export function buildLeagueHeader(countryName: string | null | undefined) {
  return <h2 className="rs-league-header">{(countryName ?? '').toUpperCase()}</h2>;
}

/** One competition: the football placeholder and its name; a tap opens its standings. */
export function ItemLeague({
  league,
  onTap,
}: {
  readonly league: MainLeague;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="rs-item-league"
      data-league-id={league.leagueId}
      onClick={onTap}
    >
      <RemoteImage url="" size={rd(20)} />
      <span className="rs-item-league__name">{league.leagueName ?? ''}</span>
    </button>
  );
}
