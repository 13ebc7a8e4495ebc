import en from '../app/i18n/tables/en.json';

const NAMESPACES = new Set(Object.keys(en));

/** The text keys of the English table that stand in `text` as words of their own ("usageSummary.noData"). */
export function rawKeysIn(text: string): string[] {
  const words = text.match(/[A-Za-z_]\w*(?:\.\w+)+/g) ?? [];
  return [...new Set(words.filter((w) => NAMESPACES.has(w.split('.')[0])))];
}
