export {
  t,
  translate,
  ensureLanguage,
  setLookupLanguage,
  getLookupLanguage,
  type TextValues,
} from './lookup';
export { useTranslate } from './useTranslate';
export { fillMarker, fillMarkers } from './markers';
export {
  LANGUAGE_CODES,
  FALLBACK_LANGUAGE,
  initialLanguageList,
  isKnownLanguage,
  type LanguageCode,
  type LanguageEntry,
} from './languages';
export { englishTable, loadTable } from './tables';
export { completeEnglish } from './lookup';
export type { TranslationTable, TranslationGroup, TranslationEntry } from './tableTypes';
export {
  LocalizeActionTypes,
  localizeReducer,
  initialLocalizeState,
  setActiveLanguage,
  addTranslationForLanguage,
  initializeLocalize,
  getActiveLanguage,
  getTranslate,
  legacyTranslate,
  type LocalizeState,
  type LocalizeAction,
} from './localizeSlice';
export { LocalizeProvider } from './LocalizeProvider';
