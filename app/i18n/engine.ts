import i18next, { type i18n as I18nInstance } from 'i18next';
import type { TranslationTable } from './tableTypes';

/**
 * The app's one i18next instance, the library's default one, so code that reaches i18next directly
 * reads the same tables and language as the lookup. It loads after the first screen has drawn (or
 * with the first language switch); until then the lookup reads the English start groups itself.
 */
export function createEngine(fallback: string, namespace: string, english: TranslationTable): I18nInstance {
  const instance = i18next;
  void instance.init({
    resources: { [fallback]: { [namespace]: english } },
    lng: fallback,
    fallbackLng: fallback,
    ns: [namespace],
    defaultNS: namespace,
    // Keys are namespace.key paths; a colon or a blank in a server text must not split it.
    keySeparator: '.',
    nsSeparator: false,
    initAsync: false,
    returnNull: false,
    // An empty text is a text: it must not fall back to English.
    returnEmptyString: true,
    // A key naming a group or a list is not a text; show the key as for a missing one.
    returnedObjectHandler: (key: string) => key,
    interpolation: {
      // Texts are drawn as plain text, never as markup, so values go in letter for letter.
      escapeValue: false,
      // A value is never searched for placeholders again; a placeholder without a value stays.
      skipOnVariables: true,
    },
  });
  return instance;
}
