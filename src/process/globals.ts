import { session } from '@/process/session';

/**
 * Process-wide values, shared by every part of the app for the life of the process (they survive
 * the restarts that a language or country change causes).
 */
export const globals = {
  /** The saved language code ("en", "ar" or "tr"), set on every start pass. */
  currentLanguageCode: 'en',
  /** The session's sign-in token; "" while nobody is signed in. */
  get accessToken(): string {
    return session.token;
  },
  /** Arabic 0, English 1, Turkish 2. */
  currentLanguageIndex: 1,
  /** Set after the first registration of the services. */
  servicesRegistered: false,
};

export function isSignedIn(): boolean {
  return session.signedIn;
}

export const LanguageIndex = { ar: 0, en: 1, tr: 2 } as const;

export function languageIndexOf(code: string | undefined): number {
  return code === 'ar' ? LanguageIndex.ar : code === 'tr' ? LanguageIndex.tr : LanguageIndex.en;
}

export function isArabic(): boolean {
  return globals.currentLanguageIndex === LanguageIndex.ar;
}
