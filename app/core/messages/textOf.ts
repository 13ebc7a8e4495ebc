import { englishStart } from '../../i18n/tables';
import { loadedLookupEngine } from '../../i18n/lookup';
import { startText } from '../../i18n/startLookup';

/**
 * The text of a key in the current language, looked up now: used for the default button texts of
 * overlays that draw their texts unchanged. Until i18next has loaded, the English start groups
 * give it; a key i18next cannot answer yet comes back as the key, never as an empty text.
 */
export function textOf(key: string, values?: Record<string, unknown>): string {
  const i18next = loadedLookupEngine();
  if (!i18next) return startText(englishStart, key, values);
  if (!i18next.isInitialized) return key;
  const text = values ? i18next.t(key, values) : i18next.t(key);
  return typeof text === 'string' ? text : key;
}
