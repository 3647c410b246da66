/*
 * Draws the heading of one country with a button beside it; the button just calls onTap, and
 * ScoreList decides which league that opens.
 */
import { StringX } from '../../../core/utils/matchTextHelpers';
import type { CountryWithMatchesLeaguesAndTeams } from '../../../core/results/matchReadModels';
import { Icon } from '../../../core/widgets/Icons';
import './scores.css';

/** A country's header: its name with "Soccer", and a link to its standings. */
export function ItemMainHeader({
  country,
  onTap,
}: {
  readonly country: CountryWithMatchesLeaguesAndTeams;
  readonly onTap: () => void;
}) {
  // A missing country gives an empty name, so both texts still render, with the name left out.
  const name = country.country?.countryName ?? '';
  return (
    <div className="rs-main-header">
      <h2 className="rs-main-header__title">{`${name} Soccer`}</h2>
      <button type="button" className="rs-main-header__link" onClick={onTap}>
        <span className="rs-main-header__link-text">{`Go to ${StringX.capitalize(name)}`}</span>
        <Icon name="chevronRight" size="calc(18 * var(--rd))" />
      </button>
    </div>
  );
}
