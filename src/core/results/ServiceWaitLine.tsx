import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRegistry } from '../di/registryContext';
import type { RequestLimiter } from '../network/requestLimiter';
import '../widgets/resultsWidgets.css';

const TICK_MS = 1_000;

/** "Waiting for the football service — 12 s": whole seconds left, at least 1. */
export function waitLine(until: number, now: number): string {
  return `Waiting for the football service — ${Math.max(1, Math.ceil((until - now) / 1000))} s`;
}

function useForegroundWait(limiter: RequestLimiter): number | null {
  return useSyncExternalStore(
    (onChange) => limiter.subscribe(onChange),
    () => limiter.snapshot.foregroundWaitUntil,
  );
}

/**
 * The line under the app bar of a results screen while the requests of the page shown wait
 * for the football service's request limit, counting down to the next slot; nothing otherwise.
 */
export function ServiceWaitLine() {
  const limiter = useRegistry().get('RequestLimiter');
  const until = useForegroundWait(limiter);
  const [now, setNow] = useState(() => limiter.now());

  useEffect(() => {
    if (until === null) return;
    setNow(limiter.now());
    const timer = setInterval(() => setNow(limiter.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [limiter, until]);

  if (until === null) return null;
  return (
    <p className="rs-wait-line" role="status" data-wait-line="">
      {waitLine(until, now)}
    </p>
  );
}
