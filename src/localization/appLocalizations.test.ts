/*
 * Checks which locales the delegate accepts, what loading a locale changes, and how locale names
 * are normalised. The loading tests set static values on AppLocalizations, so each one loads its
 * own locale before checking texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, AppLocalizations, Locale } from './appLocalizations';
import { messagesEn } from './intl/messagesEn';
import { canonicalLocaleName } from './locale';

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Support depends on the language alone: the region is ignored and "EN" counts as "en".
  it.each([
    ['en_GB', true],
    ['en_US', true],
    ['en', true],
    ['EN', true],
    ['fr', false],
    ['fr_FR', false],
    ['iw', false],
  ])('isSupported(%s) is %s', (name, expected) => {
    expect(delegate.isSupported(Locale.parse(name))).toBe(expected);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('AppLocalizations', () => {
  // Loading must return the same object it stores as current, and also set the default locale
  // name.
  it('loads the English table and makes it current', async () => {
    const strings = await AppLocalizations.load(new Locale('en', 'GB'));
    expect(AppLocalizations.current).toBe(strings);
    expect(strings.localeName).toBe('en_GB');
    expect(AppLocalizations.defaultLocaleName).toBe('en_GB');
    expect([strings.home, strings.scores, strings.leagues, strings.login, strings.swl]).toEqual([
      'Jerseys',
      'Scores',
      'Leagues',
      'Login',
      'Scorewell',
    ]);
    expect(strings.text('kfg')).toBe('Kitforge');
  });

  it('a language without a table still gives the English texts', async () => {
    const strings = await AppLocalizations.load(new Locale('fr'));
    // Walks every key of the English table, so newly added texts are covered too.
    for (const key of Object.keys(messagesEn) as (keyof typeof messagesEn)[]) {
      expect(strings.text(key)).toBe(messagesEn[key]);
    }
    expect(strings.email).toBe('Email Address');
    expect(strings.passwordHint).toBe('Enter Password');
  });

  // Covers letter case, the dash separator, and the old code "iw" becoming "he".
  it.each([
    ['en_gb', 'en_GB'],
    ['EN-us', 'en_US'],
    ['iw_IL', 'he_IL'],
    ['en', 'en'],
  ])('canonical name of %s is %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});
