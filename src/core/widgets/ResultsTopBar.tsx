import { BackButton } from './BackButton';
import './resultsWidgets.css';

/** A detail screen's top bar: the back arrow and the centred title. */
export function ResultsTopBar({
  title,
  onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
}) {
  return (
    // a page of the stack is a section, so the bar names its landmark itself
    <header className="rs-top-bar" role="banner">
      <BackButton onBack={onBack} />
      <h1 className="rs-top-bar__title">{title}</h1>
      <span className="rs-top-bar__balance" aria-hidden="true" />
    </header>
  );
}
