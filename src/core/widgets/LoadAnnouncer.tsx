/**
 * Tells a screen reader, politely, that a screen started loading and when its content arrived.
 * Unseen; the region stays mounted so that each change of text is announced. Failures are not
 * said here: the error views announce themselves.
 */
export function LoadAnnouncer({
  loading,
  loaded,
}: {
  readonly loading: boolean;
  /** What arrived, e.g. "Scores loaded"; empty while nothing did. */
  readonly loaded: string;
}) {
  return (
    <div className="kf-visually-hidden" aria-live="polite" data-load-announcer="">
      {loading ? 'Loading' : loaded}
    </div>
  );
}
