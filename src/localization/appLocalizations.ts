import { createContext, useContext } from 'react';
import { messageTables, messagesEn, type MessageKey, type MessageTable } from './intl/messagesEn';
import { Locale, canonicalLocaleName, currentLanguageCode } from './locale';

export { Locale } from './locale';
export type { MessageKey } from './intl/messagesEn';

/** The user-visible strings of one language. */
export class AppLocalizations {
  private static loaded: AppLocalizations | null = null;
  private static defaultLocale = 'en';

  private constructor(
    readonly localeName: string,
    private readonly table: MessageTable,
  ) {}

  /** The strings loaded last, for code without a view position. */
  static get current(): AppLocalizations {
    if (!AppLocalizations.loaded) {
      throw new Error('No instance of AppLocalizations was loaded');
    }
    return AppLocalizations.loaded;
  }

  /** The name the message lookup uses by default after the last load. */
  static get defaultLocaleName(): string {
    return AppLocalizations.defaultLocale;
  }

  /** Loads the strings of a locale; the tables are part of the program, so nothing waits. */
  static load(locale: Locale): Promise<AppLocalizations> {
    const name = canonicalLocaleName(
      locale.countryCode === '' ? locale.languageCode : locale.toString(),
    );
    const table = messageTables[name] ?? messageTables[Locale.parse(name).languageCode] ?? {};
    AppLocalizations.defaultLocale = name;
    const strings = new AppLocalizations(name, table);
    AppLocalizations.loaded = strings;
    return Promise.resolve(strings);
  }

  /** A text by key; a key missing from the table gives its English text. */
  text(key: MessageKey): string {
    return this.table[key] ?? messagesEn[key];
  }

  get dashboard(): string {
    return this.text('dashboard');
  }
  get email(): string {
    return this.text('email');
  }
  get emailHint(): string {
    return this.text('emailHint');
  }
  get home(): string {
    return this.text('home');
  }
  get leagues(): string {
    return this.text('leagues');
  }
  get login(): string {
    return this.text('login');
  }
  get swl(): string {
    return this.text('swl');
  }
  get password(): string {
    return this.text('password');
  }
  get passwordHint(): string {
    return this.text('passwordHint');
  }
  get scores(): string {
    return this.text('scores');
  }
}

/** The localization source the root view installs. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly Locale[] = [new Locale('en')];

  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode.toLowerCase());
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === language);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const LocalizationContext = createContext<AppLocalizations | null>(null);

/** The strings of the localization scope above; it must exist. */
export function useAppLocalizations(): AppLocalizations {
  const strings = useContext(LocalizationContext);
  if (!strings) throw new Error('No AppLocalizations above this view');
  return strings;
}

/** Short name of `useAppLocalizations`. */
export const useStrings = useAppLocalizations;

/** The strings above, or null outside a localization scope. */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}
