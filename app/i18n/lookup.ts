import type { i18n as I18nInstance } from 'i18next';
import { loadOnce } from '../core/utils/loadOnce';
import { retryPlan } from '../core/utils/networkBack';
import { FALLBACK_LANGUAGE } from './languages';
import { startText } from './startLookup';
import { englishStart, loadTable, mergeTexts } from './tables';
import type { TextValues, TranslationTable } from './tableTypes';

export type { TextValues } from './tableTypes';

const NAMESPACE = 'translation';

/**
 * The i18next instance, loaded on first need (the rest of English after the first screen, or a
 * language switch): the first screen draws before it, from the English start groups.
 */
export const loadLookupEngine = loadOnce(() =>
  import('./engine').then((m) => m.createEngine(FALLBACK_LANGUAGE, NAMESPACE, englishStart)),
);

/** The i18next instance once it has loaded. */
export const loadedLookupEngine = (): I18nInstance | undefined => loadLookupEngine.now();

/**
 * Adds a first screen's own English texts to the start texts (its chunk brings them): what it
 * draws before the whole table is in. A text already there stays.
 */
export function addStartTexts(texts: TranslationTable): void {
  mergeTexts(englishStart, texts);
  loadedLookupEngine()?.addResourceBundle(FALLBACK_LANGUAGE, NAMESPACE, texts, true, false);
}

let current: string = FALLBACK_LANGUAGE;
// The language the tables are drawn in: it changes once a switch's table is in.
let shown: string = FALLBACK_LANGUAGE;
const listeners = new Set<() => void>();
// The page tells the browser (and screen readers) which language it is in; "ch" is Chinese.
const PAGE_LANG: Record<string, string> = { ch: 'zh' };

function showLanguage(lang: string): void {
  current = lang;
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = PAGE_LANG[lang] ?? lang;
  }
  if (shown === lang) return;
  shown = lang;
  listeners.forEach((listener) => listener());
}

/** The language the tables are drawn in, and its changes: what a mounted component redraws on. */
export function shownLanguage(): string {
  return shown;
}

// Counts the arrivals of texts that a mounted component may have drawn as keys before.
let textsArrived = 0;
// Whether a lookup drew a key for want of its text before the whole English table was in. Only
// then is there anything to draw again once it arrives: redrawing every mounted screen for texts
// it already shows costs a whole render while home's cards are still coming in.
let keyDrawnEarly = false;

/** Changes when the whole English table comes in: a component drawn before it redraws. */
export function shownTexts(): number {
  return textsArrived;
}

export function onLanguageShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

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
      if (current === lang) {
        void loadedLookupEngine()?.changeLanguage(lang);
        showLanguage(lang);
      }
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
const englishRetry = retryPlan();

/** Whether the whole English table is in the lookup. */
export function isEnglishComplete(): boolean {
  return englishIsWhole;
}

/**
 * Adds the rest of the English table to the start groups: run once the first screen has drawn,
 * and awaited by every screen and overlay that loads after it. A failed fetch is tried again.
 */
export function completeEnglish(): Promise<void> {
  wholeEnglish ??= Promise.all([loadLookupEngine(), loadTable(FALLBACK_LANGUAGE)]).then(
    ([i18n, table]) => {
      if (table) i18n.addResourceBundle(FALLBACK_LANGUAGE, NAMESPACE, table, true, true);
      englishIsWhole = true;
      if (!keyDrawnEarly) return;
      textsArrived += 1;
      listeners.forEach((listener) => listener());
    },
    () => {
      wholeEnglish = undefined;
      // Screens drawn meanwhile get their texts once the network is back.
      englishRetry.after(() => void completeEnglish());
    },
  );
  return wholeEnglish;
}

/** Makes a language's table available to the lookup (English's start texts are always there). */
export async function ensureLanguage(lang: string): Promise<void> {
  // English's start texts ride with the entry and the rest follows the first screen: a start with
  // English stored waits for no table.
  if (lang === FALLBACK_LANGUAGE) return;
  const i18n = await loadLookupEngine();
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
  const engine = loadedLookupEngine();
  // Values travel under `replace` so that names such as `count` or `context` are plain values.
  const found = engine
    ? engine.t(key, { lng: lang, replace: values ?? {}, nest: false })
    : startText(englishStart, key, values);
  const text = typeof found === 'string' ? found : key;
  // Every text of the table sits in a group, so only a key with a point can be one it will bring;
  // a server's own title looked up as a key cannot.
  if (text === key && !englishIsWhole && key.includes('.')) keyDrawnEarly = true;
  return text;
}

/** Same as `t`; the name used by the app's non-screen code. */
export const translate = t;
