import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n, t, type TextValues } from './lookup';

/**
 * The lookup for components that stay open across a language switch: the component redraws when
 * the language changes, and the returned function reads the new table.
 */
export function useTranslate(): { t: (key: string, values?: TextValues) => string; lang: string } {
  const { i18n: bound } = useTranslation(undefined, { i18n, useSuspense: false });
  const lang = bound.language;
  const lookup = useCallback((key: string, values?: TextValues) => t(key, values, lang), [lang]);
  return { t: lookup, lang };
}
