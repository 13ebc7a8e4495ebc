import { useCallback, useSyncExternalStore } from 'react';
import { onLanguageShown, shownLanguage, t, type TextValues } from './lookup';

/**
 * The lookup for components that stay open across a language switch: the component redraws when
 * the language changes, and the returned function reads the new table.
 */
export function useTranslate(): { t: (key: string, values?: TextValues) => string; lang: string } {
  const lang = useSyncExternalStore(onLanguageShown, shownLanguage, shownLanguage);
  const lookup = useCallback((key: string, values?: TextValues) => t(key, values, lang), [lang]);
  return { t: lookup, lang };
}
