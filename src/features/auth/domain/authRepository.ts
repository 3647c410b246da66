import type { AppError } from '../../../core/errors/appError';
import type { Result } from '../../../core/errors/result';

/** What the login form sends: trimmed e-mail and password. */
export type LoginValues = Readonly<Record<string, string>>;

export interface AuthRepository {
  /** The stored sign-in identifier; empty when none is known. */
  signInAnonymously(): Promise<string>;
  /** "Success", or the remote failure. */
  login(values: LoginValues): Promise<Result<AppError, string>>;
}
