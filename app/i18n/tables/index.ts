import type { TranslationTable } from '../tableTypes';
import type { LanguageCode } from '../languages';
import {
  apiFailComponent,
  button,
  cidMigration,
  common,
  dashboard,
  error,
  general,
  lockScreen,
  migrations,
  onboarding,
  saveCard,
  welcomeBack,
} from './en.json';

/**
 * The English groups the first screens and the start-up sequence draw (their own texts, the
 * offline notice, the app lock, the failure panels, the check-in's offer of a Korvan ID and the
 * move it starts): they ship with the entry script. The whole
 * English table, the fallback of every other one, loads once the first screen has drawn.
 */
export const englishStart = {
  apiFailComponent,
  button,
  cidMigration,
  common,
  dashboard,
  error,
  general,
  lockScreen,
  migrations,
  onboarding,
  saveCard,
  welcomeBack,
} as unknown as TranslationTable;

// As text, so the whole table is a module of its own apart from the groups above.
const wholeEnglish = () => import('./en.json?raw').then((m) => ({ default: JSON.parse(m.default) as unknown }));

const loaders: Record<LanguageCode, () => Promise<{ default: unknown }>> = {
  en: wholeEnglish,
  ch: () => import('./ch.json'),
  hi: () => import('./hi.json'),
  ru: () => import('./ru.json'),
  si: () => import('./si.json'),
  ta: () => import('./ta.json'),
};

const loaded = new Map<string, TranslationTable>();

/** The whole table of a language once it has been loaded. */
export function loadedTable(code: string): TranslationTable | undefined {
  return loaded.get(code);
}

/** English as far as it is loaded: the whole table once it is in, else the start groups. */
export function englishTable(): TranslationTable {
  return loaded.get('en') ?? englishStart;
}

/** Loads a language's whole table on first use; undefined for a code without a table. */
export async function loadTable(code: string): Promise<TranslationTable | undefined> {
  const have = loaded.get(code);
  if (have) return have;
  if (!Object.prototype.hasOwnProperty.call(loaders, code)) return undefined;
  const table = (await loaders[code as LanguageCode]()).default as TranslationTable;
  loaded.set(code, table);
  return table;
}
