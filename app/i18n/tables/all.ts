import type { TranslationTable } from '../tableTypes';
import type { LanguageCode } from '../languages';
import enJson from './en.json';
import chJson from './ch.json';
import hiJson from './hi.json';
import ruJson from './ru.json';
import siJson from './si.json';
import taJson from './ta.json';

/** All six tables at once, for checks over every language; the app loads them one by one. */
export const translationTables: Record<LanguageCode, TranslationTable> = {
  en: enJson as unknown as TranslationTable,
  ch: chJson as unknown as TranslationTable,
  hi: hiJson as unknown as TranslationTable,
  ru: ruJson as unknown as TranslationTable,
  si: siJson as unknown as TranslationTable,
  ta: taJson as unknown as TranslationTable,
};
