/*
 * Defines the states a login can be in and the functions that build them.
 */
import { makeState } from '../../../core/base/state';
import type { ErrorsMap } from '../../../core/errors/apiException';

/**
 * The type field tells the variants apart: after checking it, TypeScript allows message or errors
 * only where that variant has them.
 */
export type LoginState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly message: string }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'validationError'; readonly message: string; readonly errors: ErrorsMap };

/**
 * Shares its name with the type, which TypeScript permits because types and values live apart; one
 * import brings both.
 */
export const LoginState = {
  initial: (): LoginState => makeState({ type: 'initial' }),
  loading: (): LoginState => makeState({ type: 'loading' }),
  success: (message: string): LoginState => makeState({ type: 'success', message }),
  error: (message: string): LoginState => makeState({ type: 'error', message }),
  validationError: (message: string, errors: ErrorsMap): LoginState =>
    makeState({ type: 'validationError', message, errors }),
} as const;
