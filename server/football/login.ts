/** POST /v2/login: the demo account. */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Answer } from './service';

export interface LoginAccount {
  readonly email: string;
  readonly password: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * timingSafeEqual throws when the byte lengths differ, so the lengths are compared first and a
 * mismatch gives false.
 */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Malformed input gives 422 before any comparison with the account; a well-formed mismatch gives
 * 401.
 */
export function login(account: LoginAccount, bodyText: string): Answer {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return {
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: {
          email: 'The email field is required.',
          password: 'The password field is required.',
        },
      },
    };
  }
  // Valid JSON that is no object, such as 5 or [], is treated as an empty record and so reports
  // both fields as required.
  const record =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const errors: Record<string, string> = {};
  // The email is trimmed here and compared without regard to case below; the password is taken
  // exactly as sent.
  const email = typeof record.email === 'string' ? record.email.trim() : record.email;
  const password = record.password;
  if (typeof email !== 'string' || email.trim() === '')
    errors.email = 'The email field is required.';
  else if (!EMAIL.test(email)) errors.email = 'The email must be a valid email address.';
  if (typeof password !== 'string' || password === '')
    errors.password = 'The password field is required.';
  if (Object.keys(errors).length > 0)
    return { status: 422, body: { message: 'The given data was invalid.', errors } };
  if (
    !same(String(email).toLowerCase(), account.email.toLowerCase()) ||
    !same(String(password), account.password)
  ) {
    return {
      status: 401,
      body: { message: 'These credentials do not match our records.', errorCode: 401 },
    };
  }
  // Both tokens are drawn anew at each login, 24 random bytes as 48 hex digits.
  return {
    status: 200,
    body: {
      login: {
        accessToken: randomBytes(24).toString('hex'),
        refreshToken: randomBytes(24).toString('hex'),
        expiresIn: 3600,
      },
    },
  };
}
