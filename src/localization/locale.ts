/** A locale: a language code and an optional country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string = '',
  ) {}

  /** "en_GB", "en-GB" or "en". */
  static parse(name: string): Locale {
    const [language = '', country = ''] = name.split(/[-_]/);
    return new Locale(language, country);
  }

  /** The language alone, or language and country joined by an underscore. */
  toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/** Deprecated ISO 639 codes and their current ones. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
};

export function currentLanguageCode(code: string): string {
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}

/** Canonical form: lower-case language, upper-case country, deprecated codes replaced. */
export function canonicalLocaleName(name: string): string {
  const locale = Locale.parse(name);
  const language = currentLanguageCode(locale.languageCode.toLowerCase());
  return new Locale(language, locale.countryCode.toUpperCase()).toString();
}
