/*
 * Wraps content in a scroller and turns a downward drag at its top into a refresh. Native touch
 * and mouse listeners, attached once on mount, feed one gesture: a start records the pointer's
 * height, `move` turns travel into a pull distance, and `release` either refreshes or springs
 * back. Refs carry what those long-lived listeners need, while the `pull` and `phase` state only
 * drive the drawing of the indicator.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import './resultsWidgets.css';

/** How far (px) the indicator must be pulled before a release refreshes. */
const TRIGGER = 64;
/**
 * The indicator travels half as far as the pointer and stops here: a 128px drag gives 64 and is
 * enough to refresh, 220px gives 110, and dragging further changes nothing.
 */
const MAX_PULL = 110;
/** The spin shown after a release; the refresh itself was only scheduled. */
const SETTLE_MS = 350;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  readonly className?: string;
  readonly strokeWidth?: number;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly label?: string;
  /** The landmark the scrolling area is, when it holds a page's main content. */
  readonly role?: 'main';
}

/**
 * While pulling, the indicator follows the pointer without a transition; settling shows the
 * spinner for a fixed time, since `onRefresh` reports no completion.
 */
type Phase = 'idle' | 'pulling' | 'settling';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

/**
 * A vertical scroller that refreshes when pulled down from its top, by touch or by
 * mouse. It is always scrollable, so a short page can be pulled too.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  strokeWidth = 2.5,
  scrollRef,
  onScroll,
  label,
  role,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const scroller = useRef<HTMLDivElement | null>(null);
  // Mirrors `pull` for the listeners, which were created on the first render and would otherwise
  // read its state value for good.
  const pullRef = useRef(0);
  // Holds the latest callback, so a new `onRefresh` takes effect without attaching the listeners
  // again.
  const refresh = useRef(onRefresh);
  const suppressClick = useRef(false);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  // Kept stable between renders, because React detaches and reattaches a callback ref whenever its
  // identity changes.
  const setRefs = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollRef, el);
    },
    [scrollRef],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Null means no gesture is being tracked, and both `move` and `release` then do nothing.
    let startY: number | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    // Returns true when the movement was used as a pull, which tells the caller to cancel the
    // browser's own handling of it.
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      // Upward movement or scrolled content hands the gesture back to normal scrolling. `startY`
      // is kept, so dragging down again can resume the pull.
      if (dy <= 0 || el.scrollTop > 0) {
        if (pullRef.current !== 0) {
          pullRef.current = 0;
          setPull(0);
          setPhase('idle');
        }
        return false;
      }
      // resistance grows with the distance
      const distance = Math.min(MAX_PULL, dy * 0.5);
      pullRef.current = distance;
      setPull(distance);
      setPhase('pulling');
      return true;
    };

    let clickTimer: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      if (startY === null) return;
      startY = null;
      const pulled = pullRef.current;
      pullRef.current = 0;
      // only the click that ends this very gesture is swallowed
      clearTimeout(clickTimer);
      // The browser sends the click just after the release. If none comes, the flag is dropped
      // after 100 ms so that a later click still works.
      clickTimer = setTimeout(() => {
        suppressClick.current = false;
      }, 100);
      if (pulled >= TRIGGER) {
        suppressClick.current = true;
        setPhase('settling');
        setPull(TRIGGER);
        refresh.current();
        clearTimeout(settleTimer);
        settleTimer = setTimeout(() => {
          setPhase('idle');
          setPull(0);
        }, SETTLE_MS);
      } else {
        // More than 4 here means over 8px of pointer travel, which counts as a drag; anything
        // smaller stays a tap.
        if (pulled > 4) suppressClick.current = true;
        setPhase('idle');
        setPull(0);
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      suppressClick.current = false;
      // Only a single finger that lands while the scroller is at its top can pull. A touch begun
      // further down never becomes one, even if it scrolls up to the top.
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      // A browser that has already begun scrolling sends touch moves that cannot be cancelled,
      // hence the check.
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || el.scrollTop > 0) return;
      suppressClick.current = false;
      startY = e.clientY;
      // Listening on the window keeps the drag going, and catches its end, when the mouse leaves
      // the scroller.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // a drag that ended as a pull is not also a tap on the row under it
    const onClickCapture = (e: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault would be ignored and the page would scroll during a
    // pull.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', release);
    el.addEventListener('touchcancel', release);
    el.addEventListener('mousedown', onMouseDown);
    // The capture phase lets this run before the handlers of the rows inside.
    el.addEventListener('click', onClickCapture, true);
    return () => {
      clearTimeout(settleTimer);
      clearTimeout(clickTimer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', release);
      el.removeEventListener('touchcancel', release);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  // Drives the ring until the trigger distance: a pull of 32 gives 0.5, so the arc covers 0.4 of
  // the circle and is turned to 45 degrees. Past 64 it stays at 1 while the indicator still moves
  // down.
  const progress = Math.min(1, pull / TRIGGER);
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      className={`rs-ptr ${className ?? ''}`}
      data-refresh-phase={phase}
      role={role}
      aria-label={label}
    >
      <div
        className="rs-ptr__indicator"
        aria-hidden={phase === 'idle'}
        role={phase === 'settling' ? 'progressbar' : undefined}
        style={{
          transform: `translate(-50%, ${pull - 44}px)`,
          opacity: phase === 'idle' ? 0 : Math.max(0.3, progress),
          transition:
            phase === 'pulling' ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
        }}
      >
        <svg
          viewBox="0 0 24 24"
          width="24"
          height="24"
          className={phase === 'settling' ? 'rs-ptr__spin' : undefined}
        >
          <circle
            cx="12"
            cy="12"
            r={radius}
            fill="none"
            stroke="#FFC107"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * (phase === 'settling' ? 0.75 : 0.8 * progress)} ${circumference}`}
            transform={`rotate(${-90 + progress * 270} 12 12)`}
          />
        </svg>
      </div>
      <div className="rs-ptr__scroller" ref={setRefs} onScroll={onScroll}>
        <div className="rs-ptr__content">{children}</div>
      </div>
    </div>
  );
}
