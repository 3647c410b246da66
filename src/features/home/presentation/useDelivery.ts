import { useEffect, useState } from 'react';
import type { LiveQuery } from '../../../core/db/live/liveQuery';
import { deliveryOf, NOTHING_YET, type Delivery } from './homeContent';

/** Follows a live stream: nothing until its first publication, then its latest one. */
export function useDelivery<T>(stream: LiveQuery<T> | null): Delivery<T> {
  const [latest, setLatest] = useState<{
    readonly stream: LiveQuery<T> | null;
    readonly delivery: Delivery<T>;
  }>({ stream, delivery: NOTHING_YET });
  useEffect(() => {
    if (!stream) return;
    return stream.subscribe((emission) => setLatest({ stream, delivery: deliveryOf(emission) }));
  }, [stream]);
  // a new stream (a new search) starts with nothing, not with the old stream's list
  return latest.stream === stream ? latest.delivery : NOTHING_YET;
}
