/**
 * The one rule for the primary connection of a server list: the server marks it with 1, as a
 * number or as text, or with true. Where several entries carry the mark, the first one counts.
 */
export const isPrimaryMark = (value: unknown): boolean => value === 1 || value === '1' || value === true;

export const isPrimary = (entry: { primary_number?: unknown } | null | undefined): boolean =>
  isPrimaryMark(entry?.primary_number);

export function findPrimary<T extends { primary_number?: unknown }>(
  list: readonly T[] | null | undefined,
): T | undefined {
  return Array.isArray(list) ? list.find((entry) => isPrimary(entry)) : undefined;
}
