import type { TranslationTable } from '../tableTypes';
import type { LanguageCode } from '../languages';
import enJson from './en.json';

/** English ships with the first screen: it is the fallback of every other table. */
export const en = enJson as unknown as TranslationTable;

const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: unknown }>> = {
  ch: () => import('./ch.json'),
  hi: () => import('./hi.json'),
  ru: () => import('./ru.json'),
  si: () => import('./si.json'),
  ta: () => import('./ta.json'),
};

const loaded = new Map<string, TranslationTable>([['en', en]]);

/** The table of a language once it has been loaded (English always). */
export function loadedTable(code: string): TranslationTable | undefined {
  return loaded.get(code);
}

/** Loads a language's table on first use; undefined for a code without a table. */
export async function loadTable(code: string): Promise<TranslationTable | undefined> {
  const have = loaded.get(code);
  if (have) return have;
  if (!Object.prototype.hasOwnProperty.call(loaders, code)) return undefined;
  const table = (await loaders[code as keyof typeof loaders]()).default as TranslationTable;
  loaded.set(code, table);
  return table;
}
