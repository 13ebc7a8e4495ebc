import type { TextValues, TranslationGroup } from './tableTypes';

const own = (node: unknown, name: string): unknown =>
  node !== null && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, name)
    ? (node as Record<string, unknown>)[name]
    : undefined;

/**
 * The entry of a point-separated key, as i18next finds it: the path first, then, where a name holds
 * points itself ("payment.parvo_status.00"), the longest names that match.
 */
function find(table: unknown, key: string): unknown {
  const whole = own(table, key);
  if (whole !== undefined) return whole;
  const parts = key.split('.');
  let node = table;
  for (let i = 0; i < parts.length;) {
    if (node === null || typeof node !== 'object') return undefined;
    let next: unknown;
    let name = '';
    let j = i;
    for (; j < parts.length; j++) {
      name += (j === i ? '' : '.') + parts[j];
      next = own(node, name);
      // A text before the last part cannot hold the rest; a longer name may.
      if (next !== undefined && (typeof next === 'object' || j === parts.length - 1)) break;
    }
    if (j === parts.length) return undefined;
    node = next;
    i = j + 1;
  }
  return node;
}

/**
 * A text of the English start groups, looked up as the i18next lookup does it (the same options):
 * the text, else the key; `{{name}}` placeholders filled letter for letter from `values` in one
 * pass; a placeholder without a value stays. Used until i18next has loaded, after the first screen.
 */
export function startText(table: TranslationGroup, key: string, values?: TextValues): string {
  const text = find(table, key);
  if (typeof text !== 'string') return key;
  if (!values || !text.includes('{{')) return text;
  return text.replace(/\{\{-?(.+?)\}\}/g, (placeholder, name: string) => {
    const value = find(values, name.trim());
    if (value === undefined) return placeholder;
    return value === null ? '' : String(value);
  });
}
