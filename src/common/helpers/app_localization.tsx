import { createContext, useContext, type ReactNode } from 'react';

import { textFormOf } from '@/common/helpers/json_reader';

export const supportedLanguages = ['en', 'ar', 'tr'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/** The shipped translation tables, one per language code. */
const tables: Record<LanguageCode, () => Record<string, unknown>> = {
  en: () => require('../../../assets/lang/en.json'),
  ar: () => require('../../../assets/lang/ar.json'),
  tr: () => require('../../../assets/lang/tr.json'),
};

/** A key-like word of the shop's (lower case, digits, `_`, `.` or `-`, no spaces). */
const machineWord = /^[a-z][a-z0-9_.-]*$/;

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The translation table of one language: `translate` gives the key itself when the table lacks it. */
export class AppLocalizations {
  private table = new Map<string, string>();

  constructor(public languageCode: LanguageCode = 'en') {}

  /** Replaces the table with that of the language; may be called again on the same instance. */
  async load(code: string): Promise<boolean> {
    this.languageCode = isSupportedLanguage(code) ? code : 'en';
    const raw = tables[this.languageCode]();
    this.table = new Map(Object.entries(raw).map(([k, v]) => [k, textFormOf(v)]));
    return true;
  }

  translate = (key: string): string => this.table.get(key) ?? key;

  /**
   * A message from the shop, fit to show: a machine word ("cart_is_empty") is shown through the
   * table when the table knows it and as the general error text when not; a written sentence is
   * shown as it stands; an empty or missing message gives the general error text.
   */
  serverMessage = (message: string | null | undefined, fallbackKey = 'one_error_happened'): string => {
    const text = (message ?? '').trim();
    if (!text) return this.translate(fallbackKey);
    if (!machineWord.test(text)) return text;
    return this.table.get(text) ?? this.translate(fallbackKey);
  };

  static forLanguage(code: string): AppLocalizations {
    const l = new AppLocalizations();
    void l.load(code);
    return l;
  }
}

const LocalizationsContext = createContext<AppLocalizations>(AppLocalizations.forLanguage('en'));

export function LocalizationsProvider({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The localisations in force where the component stands. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
