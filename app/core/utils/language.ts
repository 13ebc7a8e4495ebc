import { appContext } from '../appContext';
import { setConfig } from '../config/configStore';
import { StorageKeys } from '../constants';
import { dispatchToStore, selectSlice } from '../storeAccess';
import { getFailurePolicy } from '../api/failureHooks';
import {
  ensureLanguage,
  initialLocalizeState,
  legacyTranslate,
  setActiveLanguage,
  setLookupLanguage,
  type LocalizeState,
} from '../../i18n';

let switches = 0;

/**
 * Switches the app's language: the context, the lookup, the legacy store and the stored choice.
 * The table is loaded first; when it cannot be, the previous language stays everywhere and the
 * network failure message shows. The returned promise settles once the language is in use (start-up
 * waits for it) or refused, and gives which.
 */
export async function changeLanguage(_previous: unknown, code: string): Promise<boolean> {
  const mine = ++switches;
  try {
    await ensureLanguage(code);
  } catch {
    getFailurePolicy().onNetworkFailure();
    return false;
  }
  // A later switch started while this table loaded: that one wins.
  if (mine !== switches) return false;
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
