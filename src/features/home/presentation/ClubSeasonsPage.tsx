import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { useAppRouter } from '../../../core/routes/appRouter';
import { ResultsTopBar } from '../../../core/widgets/ResultsTopBar';
import './home.css';

/** The page a club opens until the jersey editor takes its place: the club and its seasons. */
export function ClubSeasonsPage({ team }: { readonly team: SoccerTeamWithJerseys }) {
  const router = useAppRouter();
  const name = team.team.name ?? '';
  return (
    <div className="kf-club-seasons" data-page="MakeJerseyPage" data-club-id={team.team.id}>
      <ResultsTopBar title={name} onBack={() => router.pop()} />
      <main>
        <ul className="kf-club-seasons__list" aria-label={`${name} seasons`}>
          {team.jerseys.map((jersey, i) => (
            <li key={jersey.id ?? i}>{jersey.season ?? ''}</li>
          ))}
        </ul>
      </main>
    </div>
  );
}
