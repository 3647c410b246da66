/*
 * Pins the text form, equality and immutability of the failure values, and the folding of a
 * result. The text cases run from one table of value and expected string.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './apiException';
import { AppError } from './appError';
import { Result } from './result';

describe('failure values', () => {
  // The expected strings use `validationsError` for a variant whose `type` is `validationError`,
  // so the two names cannot be merged without failing here.
  it.each([
    [new ApiException.ServerException('m'), 'ApiException.serverException(message: m)'],
    [
      new ApiException.UnprocessableEntity('m', { a: 1 }),
      'ApiException.unprocessableEntity(message: m, errors: {a: 1})',
    ],
    [new ApiException.UnAuthorized(), 'ApiException.unAuthorized()'],
    [new ApiException.Network(), 'ApiException.network()'],
    [new AppError.ServerError('m'), 'AppError.serverError(message: m)'],
    [
      new AppError.ValidationError('m', { e: ['x'] }),
      'AppError.validationsError(message: m, errors: {e: [x]})',
    ],
    [new AppError.UnAuthorized(), 'AppError.unAuthorized()'],
    [new AppError.NoInternet(), 'AppError.noInternet()'],
  ])('%s has its text form', (value, text) => expect(value.toString()).toBe(text));

  it('equality is by variant and fields; the two UnAuthorized kinds differ', () => {
    expect(new AppError.ServerError('a').equals(new AppError.ServerError('a'))).toBe(true);
    expect(new AppError.ServerError('a').equals(new AppError.ServerError('b'))).toBe(false);
    expect(new AppError.UnAuthorized().equals(new ApiException.UnAuthorized())).toBe(false);
    // The two maps hold the same pairs in another order, and the expected answer is false: key
    // order counts in this equality.
    expect(
      new AppError.ValidationError('m', { a: 1, b: 2 }).equals(
        new AppError.ValidationError('m', { b: 2, a: 1 }),
      ),
    ).toBe(false);
  });

  it('errors maps are read-only copies', () => {
    const source: Record<string, unknown> = { a: 1 };
    const error = new AppError.ValidationError('m', source);
    // Added after construction, so the copy inside the error still has just `a`.
    source['b'] = 2;
    expect(Object.keys(error.errors)).toEqual(['a']);
    // Module code is strict, where writing to a frozen object throws instead of being ignored.
    expect(() => {
      (error.errors as Record<string, unknown>)['c'] = 3;
    }).toThrow();
  });

  it('Result folds to one side', () => {
    expect(
      Result.success<string, number>(2).fold(
        (e) => e,
        (v) => `v${v}`,
      ),
    ).toBe('v2');
    expect(
      Result.failure<string, number>('bad').fold(
        (e) => e,
        (v) => `v${v}`,
      ),
    ).toBe('bad');
  });
});
