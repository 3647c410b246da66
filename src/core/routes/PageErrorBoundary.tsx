/*
 * Catches an error thrown while its children render, switches to the error widget through state,
 * then logs the error once React has committed the fallback. Nothing here clears the state, so the
 * widget stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logOnly } from '../firebase/firebaseCrashHelper';
import { AppErrorWidget } from '../widgets/AppErrorWidget';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly error: unknown;
  /**
   * Kept apart from `error` because a thrown null or undefined would otherwise look like no
   * failure.
   */
  readonly failed: boolean;
}

/** Shows `AppErrorWidget` in place of a page that failed to build; the rest keeps working. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logOnly(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <AppErrorWidget error={this.state.error} />;
    return this.props.children;
  }
}
