/*
 * Lists the clubs of the group it is given, without querying the catalog itself, between a top bar
 * that pops the route and a banner ad. Tapping a club calls the supplied callback or, without one,
 * pushes the editor route.
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { useAppRouter } from '../../../core/routes/appRouter';
import { BannerAd, NativeBannerAd } from '../../ads/presentation';
import { ResultsTopBar } from '../../../core/widgets/ResultsTopBar';
import { ClubCard } from './ClubCard';
import type { LeagueGroup } from './leagueGroups';
import './home.css';

/** All clubs of one league in a three-column grid. */
export function ViewMoreJersey({
  group,
  onOpenEditor,
}: {
  readonly group: LeagueGroup;
  /** Default: the editor route for the club, on top of the grid. */
  readonly onOpenEditor?: (club: SoccerTeamWithJerseys) => void;
}) {
  const router = useAppRouter();
  // A supplied callback replaces the navigation entirely; the two never both run.
  const open =
    onOpenEditor ?? ((team: SoccerTeamWithJerseys) => void router.push('makeJersey', { team }));
  // Any club could give the title, since a group's clubs share one league name. Clubs without a
  // league, or an empty group, give ''.
  const title = group.clubs[0]?.team.leagueName ?? '';
  return (
    <div className="kf-view-more" data-page="ViewMoreJersey" data-league={title}>
      <ResultsTopBar title={title} onBack={() => router.pop()} />
      <main className="kf-view-more__main">
        <div className="kf-view-more__ad">
          <NativeBannerAd />
        </div>
        <ul className="kf-view-more__grid" aria-label={`${title} clubs`}>
          {group.clubs.map((club, i) => (
            <li key={`${club.team.id ?? ''}:${i}`}>
              <ClubCard club={club} layout="cell" onOpen={open} />
            </li>
          ))}
        </ul>
      </main>
      <BannerAd />
    </div>
  );
}
