import { useRef, type ReactNode, type UIEvent } from 'react';
import { BackButton } from './BackButton';
import { PullToRefresh } from './PullToRefresh';
import './resultsWidgets.css';

/** The navigation bar's height, which the header collapses to. */
const COLLAPSED = 56;

/**
 * A scrolling page under a header that collapses from `expandedHeight` (design units)
 * to the navigation bar, with an optional bar pinned under it (tabs). The header's
 * content fades out as it collapses; the back arrow stays.
 */
export function CollapsingScroll({
  expandedHeight,
  header,
  pinned,
  children,
  onRefresh,
  onBack,
  className,
  collapsedTitle,
  action,
}: {
  readonly expandedHeight: number;
  readonly header: ReactNode;
  readonly pinned?: ReactNode;
  readonly children: ReactNode;
  readonly onRefresh?: () => void;
  readonly onBack: () => void;
  readonly className?: string;
  /** Shown beside the back arrow as the header collapses. */
  readonly collapsedTitle?: string;
  /** A control at the navigation bar's right end, which stays as the header collapses. */
  readonly action?: ReactNode;
}) {
  const headerBox = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLSpanElement>(null);

  const fade = (e: UIEvent<HTMLDivElement>) => {
    const box = headerBox.current;
    const inner = content.current;
    if (!box || !inner) return;
    const range = Math.max(1, box.offsetHeight - COLLAPSED);
    const collapsed = Math.min(1, Math.max(0, e.currentTarget.scrollTop / range));
    inner.style.opacity = String(1 - collapsed);
    if (title.current) title.current.style.opacity = String(collapsed);
  };

  const inner = (
    <>
      <div
        ref={headerBox}
        role="banner"
        className="rs-collapse__header"
        style={{
          height: `calc(${expandedHeight} * var(--ht))`,
          top: `calc(${COLLAPSED}px - ${expandedHeight} * var(--ht))`,
        }}
      >
        <div ref={content} className="rs-collapse__content">
          {header}
        </div>
      </div>
      <div role="main" className="rs-collapse__main">
        {pinned && <div className="rs-collapse__pinned">{pinned}</div>}
        <div className="rs-collapse__body">{children}</div>
      </div>
    </>
  );

  return (
    <div className={`rs-collapse ${className ?? ''}`}>
      <nav className="rs-collapse__bar" aria-label="Back">
        <BackButton onBack={onBack} />
        {collapsedTitle !== undefined && (
          // the header already names it for a screen reader
          <span
            ref={title}
            className="rs-collapse__title"
            style={{ opacity: 0 }}
            aria-hidden="true"
          >
            {collapsedTitle}
          </span>
        )}
      </nav>
      {action && <div className="rs-collapse__action">{action}</div>}
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} onScroll={fade}>
          {inner}
        </PullToRefresh>
      ) : (
        // focusable, so the keyboard can scroll a page with nothing else to focus
        <div className="rs-collapse__scroller" tabIndex={0} onScroll={fade}>
          {inner}
        </div>
      )}
    </div>
  );
}

/** Fills the rest of a tab with a loading or message view. */
export function FillRest({ children }: { readonly children: ReactNode }) {
  return (
    <div className="rs-fill-rest">
      <div className="rs-fill-rest__inner">{children}</div>
    </div>
  );
}
