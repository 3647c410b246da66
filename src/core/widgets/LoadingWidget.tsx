import './widgets.css';

/** Fills its parent with two amber dots chasing each other. */
export function LoadingWidget() {
  return (
    <div className="kf-loading" role="progressbar" aria-label="Loading">
      <div className="kf-two-dots">
        <span />
        <span />
      </div>
    </div>
  );
}
