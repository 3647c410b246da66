import { useEffect, useRef, useState } from 'react';
import type { MatchWithTeams } from '../matchReadModels';
import { goalAnnouncements, scoreLines, type ScoreLine } from './goalAnnouncements';

/**
 * Tells a screen reader, politely, of each goal between two reads of the matches a screen
 * shows ("Goal: Arsenal 2, Chelsea 1"). Unseen; the region stays mounted so each news is said.
 */
export function GoalAnnouncer({ matches }: { readonly matches: readonly MatchWithTeams[] }) {
  const [said, setSaid] = useState('');
  const previous = useRef<ReadonlyMap<number, ScoreLine> | null>(null);

  useEffect(() => {
    const lines = scoreLines(matches);
    const news = previous.current ? goalAnnouncements(previous.current, lines) : [];
    previous.current = lines;
    if (news.length > 0) setSaid(news.join('. '));
  }, [matches]);

  return (
    <div className="kf-visually-hidden" aria-live="polite" data-goal-announcer="">
      {said}
    </div>
  );
}
