/*
 * Draws an arrow icon in a plain button and hands each click to `onBack`.
 */
import { Icon } from './Icons';
import './resultsWidgets.css';

/** The navigation bar's back arrow. */
export function BackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button type="button" className="rs-back" aria-label="Back" onClick={onBack}>
      <Icon name="arrowBack" size="24px" />
    </button>
  );
}
