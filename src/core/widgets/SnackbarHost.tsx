/*
 * Draws the current message bar from a controller that lives outside React. The host subscribes to
 * the controller and renders whatever it holds as shown, or an empty live region when there is
 * nothing. Each message is keyed by its id, so a new id mounts a fresh bar instead of altering the
 * old one. A tap on the action goes back through the controller to hide the bar, then runs the
 * message's own callback.
 */
import { useSyncExternalStore } from 'react';
import { AppColors, AppStyles, ht, rd, wd } from '../themes/appStyles';
import { snackbarController, type SnackbarController } from './snackbarController';
import './widgets.css';

function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill={AppColors.white}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** What the bar shows: the close icon (decoration), the title and the message. */
export function SnackbarWidget({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}) {
  // Returns two siblings without a wrapper, so the parent must lay them out in a row. The zero
  // minWidth lets the text column shrink below its content's width there, leaving room for an
  // action button.
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: rd(5),
          borderRadius: `${rd(10)} 0 0 ${rd(10)}`,
        }}
      >
        <CloseIcon />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `${ht(12)} ${wd(10)}`,
        }}
      >
        <div
          className="kf-ellipsis-1 kf-snackbar__title"
          style={{ ...AppStyles.text16PxMedium, color: AppColors.white }}
        >
          {title}
        </div>
        <div style={{ height: ht(10) }} />
        <div
          className="kf-ellipsis-2 kf-snackbar__message"
          style={{ ...AppStyles.text14Px, color: AppColors.white }}
        >
          {message}
        </div>
      </div>
    </>
  );
}

/** Draws the message bar the controller holds; the shell mounts it once. */
export function SnackbarHost({
  controller = snackbarController,
}: {
  readonly controller?: SnackbarController;
}) {
  // React compares snapshots by identity, so the controller must keep returning the same shown
  // object until it notifies a change; a new object on each read would re-render endlessly.
  const shown = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.shown,
    () => controller.shown,
  );
  // the live region stays in the page, so that a message put into it is announced
  return (
    <div role="status" aria-live="polite" className="kf-snackbar-region">
      {shown && (
        <div
          key={shown.id}
          className="kf-snackbar"
          data-snackbar-id={shown.id}
          style={{ margin: rd(20), borderRadius: rd(10) }}
        >
          <SnackbarWidget title={shown.title} message={shown.message} />
          {shown.action && (
            <button
              type="button"
              className="kf-snackbar__action"
              style={{
                ...AppStyles.text16PxMedium,
                color: AppColors.white,
                padding: `0 ${wd(16)}`,
              }}
              onClick={() => {
                // Hiding comes first, so a message that onTap puts up is not taken down by this
                // call. The action is still readable afterwards because shown is the value
                // captured by this render.
                controller.hide();
                shown.action?.onTap();
              }}
            >
              {shown.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
