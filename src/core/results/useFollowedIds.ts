import { useEffect, useState } from 'react';
import { useRegistry } from '../di/registryContext';

const NONE: ReadonlySet<number> = new Set();

/** The ids of the followed clubs as stored, following every change; none until read. */
export function useFollowedIds(): ReadonlySet<number> {
  const registry = useRegistry();
  const [ids, setIds] = useState(NONE);
  useEffect(
    () =>
      registry
        .get('FollowedTeamDao')
        .watchFollowedIds()
        .subscribe((emission) => {
          if (emission.ok) setIds(emission.value);
        }),
    [registry],
  );
  return ids;
}
