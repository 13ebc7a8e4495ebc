import { isGroup, leafEntries, type TranslationGroup } from './tableTypes';

/**
 * The legacy second translation store. Screens draw their texts from the main lookup; this slice
 * is kept (persisted, untouched at sign-out) because a few components still receive its active
 * language and lookup.
 */
export const LocalizeActionTypes = {
  INITIALIZE: '@@localize/INITIALIZE',
  ADD_TRANSLATION_FOR_LANGUAGE: '@@localize/ADD_TRANSLATION_FOR_LANGUAGE',
  SET_ACTIVE_LANGUAGE: '@@localize/SET_ACTIVE_LANGUAGE',
} as const;

export interface LocalizeLanguage {
  name: string;
  code: string;
}

export interface LocalizeOptions {
  /** Texts are plain; markup in them is not rendered. */
  renderInnerHtml: boolean;
  /** Children given to the translate component are ignored. */
  ignoreTranslateChildren: boolean;
  defaultLanguage: string;
}

export interface LocalizeState {
  languages: LocalizeLanguage[];
  activeLanguage: string | null;
  /** Per language code: point-separated key -> text (or list of texts). */
  translations: Record<string, Record<string, string | string[]>>;
  options: LocalizeOptions;
}

export const initialLocalizeState: LocalizeState = {
  languages: [],
  activeLanguage: null,
  translations: {},
  options: { renderInnerHtml: false, ignoreTranslateChildren: true, defaultLanguage: 'en' },
};

export type LocalizeAction =
  | {
      type: typeof LocalizeActionTypes.INITIALIZE;
      payload: { languages: LocalizeLanguage[]; options: LocalizeOptions };
    }
  | {
      type: typeof LocalizeActionTypes.ADD_TRANSLATION_FOR_LANGUAGE;
      payload: { translation: TranslationGroup; language: string };
    }
  | { type: typeof LocalizeActionTypes.SET_ACTIVE_LANGUAGE; payload: { languageCode: string } };

export function initializeLocalize(languages: LocalizeLanguage[], defaultLanguage: string): LocalizeAction {
  return {
    type: LocalizeActionTypes.INITIALIZE,
    payload: {
      languages,
      options: { renderInnerHtml: false, ignoreTranslateChildren: true, defaultLanguage },
    },
  };
}

export function addTranslationForLanguage(translation: TranslationGroup, language: string): LocalizeAction {
  return { type: LocalizeActionTypes.ADD_TRANSLATION_FOR_LANGUAGE, payload: { translation, language } };
}

export function setActiveLanguage(languageCode: string): LocalizeAction {
  return { type: LocalizeActionTypes.SET_ACTIVE_LANGUAGE, payload: { languageCode } };
}

export function localizeReducer(
  state: LocalizeState = initialLocalizeState,
  action: { type: string; payload?: unknown },
): LocalizeState {
  const a = action as LocalizeAction;
  switch (a.type) {
    case LocalizeActionTypes.INITIALIZE:
      return {
        ...state,
        languages: a.payload.languages.map(({ name, code }) => ({ name, code })),
        activeLanguage: a.payload.options.defaultLanguage,
        options: { ...a.payload.options },
      };
    case LocalizeActionTypes.ADD_TRANSLATION_FOR_LANGUAGE: {
      if (!isGroup(a.payload.translation)) return state;
      // Texts added later for a language replace those held under the same key.
      const added = Object.fromEntries(leafEntries(a.payload.translation));
      const lang = a.payload.language;
      return {
        ...state,
        translations: { ...state.translations, [lang]: { ...state.translations[lang], ...added } },
      };
    }
    case LocalizeActionTypes.SET_ACTIVE_LANGUAGE:
      return { ...state, activeLanguage: a.payload.languageCode };
    default:
      return state;
  }
}

/** The active language record: its code, and its name when the list holds it. */
export function getActiveLanguage(state: LocalizeState): LocalizeLanguage | null {
  if (!state.activeLanguage) return null;
  const listed = state.languages.find((l) => l.code === state.activeLanguage);
  return listed ?? { code: state.activeLanguage, name: state.activeLanguage };
}

/**
 * The legacy lookup: the active language's text, or the key itself. It fills both value marks
 * found in its tables, `{{name}}` and `${name}`; a mark without a value stays.
 */
export function legacyTranslate(state: LocalizeState, key: string, values?: Record<string, unknown>): string {
  const lang = state.activeLanguage;
  const entry = lang ? state.translations[lang]?.[key] : undefined;
  if (typeof entry !== 'string') return key;
  if (!values) return entry;
  return entry.replace(/\{\{([^}]*)\}\}|\$\{([^}]*)\}/g, (mark, a?: string, b?: string) => {
    const name = (a ?? b ?? '').trim();
    return Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : mark;
  });
}

/** The translate function bound to the current slice, as components of the legacy store receive it. */
export function getTranslate(
  state: LocalizeState,
): (key: string, values?: Record<string, unknown>) => string {
  return (key, values) => legacyTranslate(state, key, values);
}
