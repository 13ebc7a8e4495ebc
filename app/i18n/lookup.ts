import i18next, { type i18n as I18nInstance } from 'i18next';
import { FALLBACK_LANGUAGE } from './languages';
import { englishStart, loadTable } from './tables';

/** Values a caller fills `{{name}}` placeholders with. */
export type TextValues = Record<string, unknown>;

const NAMESPACE = 'translation';

// The app's one i18next instance is the library's default one, so code that reaches i18next
// directly reads the same tables and language as the lookup.
function buildInstance(): I18nInstance {
  const instance = i18next;
  // English's start groups only; the rest of it, and another language's table, are added later.
  const resources = { [FALLBACK_LANGUAGE]: { [NAMESPACE]: englishStart } };
  void instance.init({
    resources,
    lng: FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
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
    react: { useSuspense: false },
  });
  return instance;
}

/** The lookup's i18next instance; react-i18next subscribes to it for redraws. */
export const i18n: I18nInstance = buildInstance();

let current: string = FALLBACK_LANGUAGE;
// The page tells the browser (and screen readers) which language it is in; "ch" is Chinese.
const PAGE_LANG: Record<string, string> = { ch: 'zh' };

i18n.on('languageChanged', (lang: string) => {
  current = lang;
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = PAGE_LANG[lang] ?? lang;
  }
});

/** The language the plain lookup uses right now. */
export function getLookupLanguage(): string {
  return current;
}

/**
 * Switches the lookup to a language code; the next lookup reads the new table and subscribed
 * components redraw. A code without a table is kept as it is: every text then comes from English.
 * A table that fails to load leaves the previous language in place. Gives whether it switched.
 */
export function setLookupLanguage(lang: string): Promise<boolean> {
  const previous = current;
  current = lang;
  return ensureLanguage(lang).then(
    () => {
      // A later switch may have started while this table loaded; the newest one wins.
      if (current === lang) void i18n.changeLanguage(lang);
      return true;
    },
    () => {
      if (current === lang) current = previous;
      return false;
    },
  );
}

let wholeEnglish: Promise<void> | undefined;
let englishIsWhole = false;

/** Whether the whole English table is in the lookup. */
export function isEnglishComplete(): boolean {
  return englishIsWhole;
}

/**
 * Adds the rest of the English table to the start groups: run once the first screen has drawn,
 * and awaited by every screen and overlay that loads after it. A failed fetch is tried again.
 */
export function completeEnglish(): Promise<void> {
  wholeEnglish ??= loadTable(FALLBACK_LANGUAGE).then(
    (table) => {
      if (table) i18n.addResourceBundle(FALLBACK_LANGUAGE, NAMESPACE, table, true, true);
      englishIsWhole = true;
    },
    () => {
      wholeEnglish = undefined;
    },
  );
  return wholeEnglish;
}

/** Makes a language's table available to the lookup. */
export async function ensureLanguage(lang: string): Promise<void> {
  if (lang === FALLBACK_LANGUAGE) return completeEnglish();
  if (i18n.hasResourceBundle(lang, NAMESPACE)) return;
  const table = await loadTable(lang);
  if (table) i18n.addResourceBundle(lang, NAMESPACE, table, true, true);
}

/**
 * The text of a key in the current language, else in English, else the key itself, with every
 * `{{name}}` placeholder the caller gives a value for filled in. `<name>` markers are left to the
 * caller.
 */
export function t(key: string, values?: TextValues, lang: string = current): string {
  // Values travel under `replace` so that names such as `count` or `context` are plain values.
  const text = i18n.t(key, { lng: lang, replace: values ?? {}, nest: false });
  return typeof text === 'string' ? text : key;
}

/** Same as `t`; the name used by the app's non-screen code. */
export const translate = t;
