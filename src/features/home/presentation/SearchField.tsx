/*
 * A controlled search input that keeps no text of its own: each edit goes up through a callback
 * and comes back as the `text` prop. Submitting the form is suppressed, so Enter does not reload
 * the page. While the text is empty, a hidden spacer with the same icon stands where the clear
 * button would be.
 */
import { HomeIcon } from './homeIcons';

/** The search field floating over the catalog; it fades out while the list is scrolled down. */
export function SearchField({
  text,
  visible,
  onChanged,
  onCleared,
}: {
  readonly text: string;
  /**
   * Only written to `data-visible`; the form stays mounted either way, so the input element
   * survives the fade.
   */
  readonly visible: boolean;
  readonly onChanged: (text: string) => void;
  readonly onCleared: () => void;
}) {
  return (
    <form
      role="search"
      className="kf-home-search"
      data-visible={visible}
      aria-label="Clubs and leagues"
      onSubmit={(event) => event.preventDefault()}
    >
      <div className="kf-home-search__box">
        <HomeIcon name="search" size={22} />
        <input
          className="kf-home-search__input"
          type="search"
          value={text}
          placeholder="Search..."
          aria-label="Search clubs and leagues"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          onChange={(event) => onChanged(event.target.value)}
        />
        {text === '' ? (
          <span className="kf-home-search__spacer" aria-hidden="true">
            <HomeIcon name="clear" size={20} />
          </span>
        ) : (
          <button
            type="button"
            className="kf-home-search__clear"
            aria-label="Clear search"
            onClick={onCleared}
          >
            <HomeIcon name="clear" size={20} />
          </button>
        )}
      </div>
    </form>
  );
}
