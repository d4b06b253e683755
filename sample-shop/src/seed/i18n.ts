/** The three languages the shop writes its texts in; any other "locale" header falls back to English. */
export const LOCALES = ['en', 'ar', 'tr'] as const;
export type Locale = (typeof LOCALES)[number];

/** A text in every language of the shop. */
export type Localized = Readonly<Record<Locale, string>>;

export function loc(en: string, ar: string, tr: string): Localized {
  return { en, ar, tr };
}

/** Joins localized parts language by language, e.g. a product name and its variant. */
export function joinLocalized(separator: string, ...parts: Localized[]): Localized {
  const join = (l: Locale) => parts.map((p) => p[l]).join(separator);
  return { en: join('en'), ar: join('ar'), tr: join('tr') };
}

/** Id of the translation record of a record in one language: one per record and language. */
export function translationId(recordId: number, locale: Locale): number {
  return recordId * 10 + LOCALES.indexOf(locale) + 1;
}

export function parseLocale(header: string | undefined): Locale {
  const value = (header ?? '').trim().toLowerCase();
  return (LOCALES as readonly string[]).includes(value) ? (value as Locale) : 'en';
}
