/*
 * Checks that loadSettings derives the football service's version and its default base address
 * from a plain env object passed in place of the build's own.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

describe('football service version setting', () => {
  // An empty base address counts as unset, so the third row resolves to /v4/ on the default
  // origin, exactly like the second.
  it.each([
    [{}, 'v2', 'http://127.0.0.1:8080/v2/'],
    [{ VITE_FOOTBALL_API_VERSION: 'v4' }, 'v4', 'http://127.0.0.1:8080/v4/'],
    [
      { VITE_FOOTBALL_API_VERSION: 'v4', VITE_FOOTBALL_API_BASE_URL: '' },
      'v4',
      'http://127.0.0.1:8080/v4/',
    ],
    [
      {
        VITE_FOOTBALL_API_VERSION: 'v4',
        VITE_FOOTBALL_API_BASE_URL: 'https://service.example/v4/',
      },
      'v4',
      'https://service.example/v4/',
    ],
    // an unknown version is not guessed at
    [{ VITE_FOOTBALL_API_VERSION: 'v3' }, 'v2', 'http://127.0.0.1:8080/v2/'],
  ])('%o speaks %s at %s', (env, version, baseUrl) => {
    const settings = loadSettings(env);
    expect([settings.footballApiVersion, settings.footballApiBaseUrl]).toEqual([version, baseUrl]);
  });
});
