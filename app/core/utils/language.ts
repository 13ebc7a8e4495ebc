import { appContext } from '../appContext';
import { setConfig } from '../config/configStore';
import { StorageKeys } from '../constants';
import { dispatchToStore, selectSlice } from '../storeAccess';
import {
  initialLocalizeState,
  legacyTranslate,
  setActiveLanguage,
  setLookupLanguage,
  type LocalizeState,
} from '../../i18n';

/**
 * Switches the app's language: the context, the lookup, the legacy store and the stored choice.
 * The returned promise settles once the language's table is in use (start-up waits for it).
 */
export function changeLanguage(_previous: unknown, code: string): Promise<void> {
  appContext.lang = code;
  const applied = setLookupLanguage(code);
  dispatchToStore(setActiveLanguage(code));
  void setConfig(StorageKeys.LANG_FLAG, code);
  return applied;
}

/** A text of the legacy second translation store. */
export function translate(key: string, values?: Record<string, unknown>): string {
  return legacyTranslate(selectSlice<LocalizeState>('localize') ?? initialLocalizeState, key, values);
}
