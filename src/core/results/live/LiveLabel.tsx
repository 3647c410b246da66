import { playState } from './liveRefreshPolicy';
import './live.css';

export type LiveKind = NonNullable<ReturnType<typeof playState>>;

/** How a stored status is live on screen: in play or at half-time; null otherwise. */
export const liveKind = playState;

/** The minutes played as a status text gives them ("47", "90'+2'"), marked as minutes: 47'. */
export function minuteMark(played: string): string {
  if (played === '') return '';
  return played.endsWith("'") ? played : `${played}'`;
}

export const LIVE_TEXT: Readonly<Record<LiveKind, string>> = {
  playing: 'Live',
  halfTime: 'Half-time',
};

/** "Live" or "Half-time" after a small pulsing mark (still where motion is reduced). */
export function LiveLabel({
  kind,
  inline = false,
}: {
  readonly kind: LiveKind;
  /** Sized as the text around it instead of the small label of a row. */
  readonly inline?: boolean;
}) {
  return (
    <span
      className={inline ? 'rs-live-label rs-live-label--inline' : 'rs-live-label'}
      data-live={kind}
    >
      <span className="rs-live-mark" aria-hidden="true" />
      {LIVE_TEXT[kind]}
    </span>
  );
}
