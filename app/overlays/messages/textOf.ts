import i18next from 'i18next';

/**
 * The text of a key in the current language, looked up now: used for the default button texts of
 * overlays that draw their texts unchanged. Before the tables are loaded the key comes back, never
 * the empty text i18next gives then.
 */
export function textOf(key: string, values?: Record<string, unknown>): string {
  if (!i18next.isInitialized) return key;
  const text = values ? i18next.t(key, values) : i18next.t(key);
  return typeof text === 'string' ? text : key;
}
