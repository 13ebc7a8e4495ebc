import { useCallback, useSyncExternalStore } from 'react';
import { onLanguageShown, shownLanguage, shownTexts, t, type TextValues } from './lookup';

/**
 * The lookup for components that stay open across a language switch: the component redraws when
 * the language changes, and the returned function reads the new table. It redraws too when the
 * whole English table comes in, so a text drawn before it as its key is drawn again.
 */
export function useTranslate(): { t: (key: string, values?: TextValues) => string; lang: string } {
  const lang = useSyncExternalStore(onLanguageShown, shownLanguage, shownLanguage);
  const texts = useSyncExternalStore(onLanguageShown, shownTexts, shownTexts);
  // A new function once more texts are in, so children that keep it draw again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lookup = useCallback((key: string, values?: TextValues) => t(key, values, lang), [lang, texts]);
  return { t: lookup, lang };
}
