/*
 * Renders the editor's header and passes button taps to the caller's callbacks, keeping no state
 * of its own. The share and save refs come from the caller and end up on those two buttons, so
 * code outside the bar can reach the elements. The heading has its own ref, through which
 * useFittedTitle sets the font size directly on the element after layout.
 */
import { useRef, type RefObject } from 'react';
import { EditorIcon } from './EditorIcons';
import { useFittedTitle } from './useFittedTitle';

/** The editor's bar: back, the club's name, share, save and help. */
export function EditorAppBar({
  title,
  showHelp,
  shareRef,
  saveRef,
  onBack,
  onShare,
  onSave,
  onInfo,
}: {
  readonly title: string;
  /**
   * Only feeds the pressed state announced for the help button; nothing else in the bar depends on
   * it.
   */
  readonly showHelp: boolean;
  readonly shareRef: RefObject<HTMLButtonElement | null>;
  readonly saveRef: RefObject<HTMLButtonElement | null>;
  readonly onBack: () => void;
  readonly onShare: () => void;
  readonly onSave: () => void;
  readonly onInfo: () => void;
}) {
  const titleRef = useRef<HTMLHeadingElement>(null);
  // The title is passed as well as the ref, because the ref object stays the same when the name
  // changes and would not trigger a new fit.
  useFittedTitle(titleRef, title);
  return (
    <header className="mj-appbar" role="banner">
      <button type="button" className="mj-icon-button" aria-label="Back" onClick={onBack}>
        <EditorIcon name="arrowBack" size={24} />
      </button>
      <h1 ref={titleRef} className="mj-appbar__title">
        {title}
      </h1>
      <button
        ref={shareRef}
        type="button"
        className="mj-icon-button"
        aria-label="Share jersey"
        title="Share jersey"
        data-action="share"
        onClick={onShare}
      >
        <EditorIcon name="share" size={24} />
      </button>
      <button
        ref={saveRef}
        type="button"
        className="mj-icon-button"
        aria-label="Save jersey"
        title="Save jersey"
        data-action="save"
        onClick={onSave}
      >
        <EditorIcon name="download" size={24} />
      </button>
      <button
        type="button"
        className="mj-icon-button"
        aria-label="Help"
        title="Help"
        aria-pressed={showHelp}
        data-action="info"
        onClick={onInfo}
      >
        <EditorIcon name="info" size={24} />
      </button>
    </header>
  );
}
