import { useEffect, useState } from 'react';
import { useRegistry } from '../../di/registryContext';
import type { LiveStatus } from './liveRefresh';
import { useLiveStatus } from './useLiveScreen';
import './live.css';

const TICK_MS = 1_000;

/** "Live — updated 20 s ago", from the last successful sync; says so when the service is busy. */
export function liveLine(status: LiveStatus, now: number): string {
  const busy = status.busy ? 'service busy' : '';
  if (status.updatedAt === null) return busy ? `Live — ${busy}` : 'Live';
  const seconds = Math.max(0, Math.floor((now - status.updatedAt) / 1000));
  const age =
    seconds < 5
      ? 'just now'
      : seconds < 60
        ? `${seconds} s ago`
        : `${Math.floor(seconds / 60)} min ago`;
  return busy ? `Live — ${busy}, updated ${age}` : `Live — updated ${age}`;
}

/**
 * The line under the app bar of a screen whose matches are live, ticking each second;
 * nothing while `live` is false.
 */
export function LiveLine({ live }: { readonly live: boolean }) {
  const refresh = useRegistry().get('LiveRefresh');
  const status = useLiveStatus();
  const [now, setNow] = useState(() => refresh.now());

  useEffect(() => {
    if (!live) return;
    setNow(refresh.now());
    const timer = setInterval(() => setNow(refresh.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [refresh, live, status]);

  if (!live) return null;
  return (
    <p className="rs-live-line" data-live-line={status.busy ? 'busy' : 'live'}>
      <span className="rs-live-mark" aria-hidden="true" />
      {liveLine(status, now)}
    </p>
  );
}
