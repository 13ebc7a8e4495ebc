/**
 * A server text as an alert title or button label: the alerts look up a text without a blank as a
 * translation key, so one blank keeps it as sent.
 */
export const spaced = (text: unknown): string => `${textOf(text)} `;

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The server's text when it has one, else the fallback. */
export const textOr = (value: unknown, fallback: string): string => {
  const text = textOf(value);
  return text === '' ? fallback : text;
};

export const listOf = <T = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

export const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
