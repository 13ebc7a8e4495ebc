import type { TranslationTable } from '../tableTypes';
import type { LanguageCode } from '../languages';
import enJson from './en.json';
import chJson from './ch.json';
import hiJson from './hi.json';
import ruJson from './ru.json';
import siJson from './si.json';
import taJson from './ta.json';

/**
 * The smaller second set of tables (home screen, app lock, walkthrough, sign-on permissions, card
 * saving). Only the legacy translation store reads them; their value marks are `${name}`.
 */
export const alternateTables: Record<LanguageCode, TranslationTable> = {
  en: enJson as unknown as TranslationTable,
  ch: chJson as unknown as TranslationTable,
  hi: hiJson as unknown as TranslationTable,
  ru: ruJson as unknown as TranslationTable,
  si: siJson as unknown as TranslationTable,
  ta: taJson as unknown as TranslationTable,
};
