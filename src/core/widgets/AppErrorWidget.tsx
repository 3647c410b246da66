/*
 * Turns a failure of unknown shape into readable text and shows it as an alert filling its
 * parent's box.
 */
import { AppColors } from '../themes/appStyles';

export interface AppErrorWidgetProps {
  /** Any failure or text; its description is shown. */
  readonly error: unknown;
}

export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.toString();
  if (error && typeof error === 'object' && typeof error.toString === 'function') {
    const text = String(error);
    // A plain object stringifies to this text, which says nothing about the failure, so its JSON
    // is tried: { code: 5 } gives {"code":5}. A cyclic object makes JSON.stringify throw, and the
    // generic text is returned after all.
    if (text !== '[object Object]') return text;
    try {
      return JSON.stringify(error);
    } catch {
      return text;
    }
  }
  return String(error);
}

/** A full page, dark grey, with the failure's text centred in white. */
export function AppErrorWidget({ error }: AppErrorWidgetProps) {
  return (
    <div
      role="alert"
      className="kf-app-error"
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        background: AppColors.darkGrey,
        color: AppColors.white,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {describeError(error)}
    </div>
  );
}
