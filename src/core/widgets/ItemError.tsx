import { PullToRefresh } from './PullToRefresh';
import './resultsWidgets.css';

/** A message on an always scrollable page; pulling it down runs the retry. */
export function ItemError({
  message,
  retry,
}: {
  readonly message: string;
  readonly retry: () => void;
}) {
  return (
    <PullToRefresh onRefresh={retry} className="rs-item-error">
      <div className="rs-item-error__page">
        <p className="rs-item-error__message" role="status">
          {message}
        </p>
      </div>
    </PullToRefresh>
  );
}
