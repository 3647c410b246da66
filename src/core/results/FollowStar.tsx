import { useEffect, useState } from 'react';
import { useRegistry } from '../di/registryContext';
import { Icon } from '../widgets/Icons';
import { appLogger } from '../logging/appLogger';
import '../widgets/resultsWidgets.css';

/** The star that follows or unfollows a club; filled while the club is followed. */
export function FollowStar({
  teamId,
  teamName,
}: {
  readonly teamId: number;
  readonly teamName: string;
}) {
  const registry = useRegistry();
  const [followed, setFollowed] = useState<boolean | null>(null);

  useEffect(
    () =>
      registry
        .get('FollowedTeamDao')
        .watchFollowedIds()
        .subscribe((emission) => {
          if (emission.ok) setFollowed(emission.value.has(teamId));
        }),
    [registry, teamId],
  );

  const toggle = () => {
    const dao = registry.get('FollowedTeamDao');
    const change = followed
      ? dao.unfollow(teamId)
      : dao.follow(teamId, registry.get('Clock').now());
    // the star follows the stored state, so a refused write leaves it as it was
    change.catch((error: unknown) => appLogger.error('Following a club failed', error));
  };

  return (
    <button
      type="button"
      className={`rs-follow-star${followed ? ' rs-follow-star--on' : ''}`}
      aria-pressed={followed ?? false}
      aria-label={`Follow ${teamName}`}
      disabled={followed === null}
      onClick={toggle}
      data-follow-star=""
    >
      <Icon name={followed ? 'star' : 'starOutline'} size="24px" />
    </button>
  );
}
