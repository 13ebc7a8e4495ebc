/** A text, a nested group, or a list of texts. */
export type TranslationEntry = string | string[] | TranslationGroup;
export interface TranslationGroup {
  [key: string]: TranslationEntry;
}
/** Namespaces at the top, each mapping keys to entries. */
export type TranslationTable = Record<string, TranslationGroup>;
/** Values a caller fills `{{name}}` placeholders with. */
export type TextValues = Record<string, unknown>;

export function isGroup(entry: unknown): entry is TranslationGroup {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/**
 * Every leaf of a table as [full key, entry]; a list counts as one leaf. Names never hold a point,
 * so joining with points gives the lookup key.
 */
export function leafEntries(table: TranslationGroup, prefix = ''): Array<[string, string | string[]]> {
  const out: Array<[string, string | string[]]> = [];
  for (const [name, entry] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (isGroup(entry)) out.push(...leafEntries(entry, key));
    else out.push([key, entry]);
  }
  return out;
}

/** The entry at a point-separated key, or undefined. */
export function entryAt(table: TranslationGroup, key: string): TranslationEntry | undefined {
  let node: TranslationEntry | undefined = table;
  for (const part of key.split('.')) {
    if (!isGroup(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

/** True for a plain object whose namespaces are groups: the shape a downloaded table must have. */
export function looksLikeTable(value: unknown): value is TranslationTable {
  return isGroup(value) && Object.values(value).every((ns) => isGroup(ns));
}
