import type { LanguageCode } from '../languages';
import { isGroup, type TranslationGroup, type TranslationTable } from '../tableTypes';
import { startTexts } from './startTexts';

/** Adds the texts of `source` that `target` lacks, group by group; a text already there stays. */
export function mergeTexts(target: TranslationGroup, source: TranslationGroup): void {
  for (const [name, entry] of Object.entries(source)) {
    const have = Object.prototype.hasOwnProperty.call(target, name);
    if (isGroup(entry)) {
      if (!have) target[name] = {};
      if (isGroup(target[name])) mergeTexts(target[name], entry);
    } else if (!have) {
      target[name] = entry;
    }
  }
}

/**
 * The English texts drawn before the whole table is in: the entry's start texts, joined by the
 * first screen's own (home's come with its chunk). The whole English table, the fallback of every
 * other one, loads once the first screen has drawn.
 */
export const englishStart: TranslationTable = {};
mergeTexts(englishStart, startTexts);

// As text, so the whole table is a module of its own apart from the start texts.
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
