/*
 * Opens a modal alert when it mounts and closes it when it unmounts. OK and Escape both just call
 * onClose, so the caller ends the alert by no longer rendering it.
 */
import { useEffect, useId, useRef } from 'react';

/** "Success": a modal alert with one button; a tap outside it does not close it. */
export function SavedDialog({ onClose }: { readonly onClose: () => void }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const bodyId = useId();
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (!element.open) element.showModal();
    return () => element.close();
  }, []);
  return (
    <dialog
      ref={dialog}
      className="mj-alert"
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      data-dialog="saved"
      onCancel={(event) => {
        // Stops the browser from closing the element itself, which could leave it mounted but
        // invisible.
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id={titleId}>Success</h2>
      <div id={bodyId} className="mj-alert__body">
        Saved successfully into Gallery
      </div>
      <div className="mj-alert__actions">
        <button type="button" autoFocus onClick={onClose}>
          OK
        </button>
      </div>
    </dialog>
  );
}
