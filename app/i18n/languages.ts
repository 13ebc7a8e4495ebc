/** Language codes with a built-in table. "ch" (not "zh") is Chinese; codes travel unchanged to storage and the server. */
export const LANGUAGE_CODES = ['en', 'ch', 'hi', 'ru', 'si', 'ta'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Start language and fallback of every lookup. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/** One language as offered to the user. */
export interface LanguageEntry {
  /** The language code. */
  id: string;
  /** Label shown in the language lists. */
  value: string;
  /** Label of the legacy store's language list. */
  name: string;
}

/** Stands in for the server's language list when loading that list failed. */
export const initialLanguageList: LanguageEntry[] = [{ id: 'en', value: 'English', name: 'English' }];

export function isKnownLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
