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
    <header className="rs-top-bar">
      <BackButton onBack={onBack} />
      <h1 className="rs-top-bar__title">{title}</h1>
      <span className="rs-top-bar__balance" aria-hidden="true" />
    </header>
  );
}
