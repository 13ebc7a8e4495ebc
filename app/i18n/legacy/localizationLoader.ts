import { appContext } from '../../core/appContext';
import { getFileSystem } from '../../platform/fileSystem';
import { getFirebaseAuth } from '../../platform/firebaseAuth';
import { getFirestore } from '../../platform/firestore';
import { alternateTables } from '../alternate';
import { initialLanguageList, type LanguageEntry } from '../languages';
import { addTranslationForLanguage, initializeLocalize, type LocalizeLanguage } from '../localizeSlice';
import { looksLikeTable, type TranslationTable } from '../tableTypes';
import { englishTable, loadTable, loadedTable } from '../tables';
import { getLoaderServices } from './loaderServices';

// Storage keys and the collection, spelled as the app's constant tables spell them.
export const LANG_FLAG = 'lang';
export const LANG_LIST_FLAG = 'lngList';
export const LOCALIZATION_VERSION_FLAG = 'LOCALIZATION_VERSION_FLAG';
export const FIREBASE_USER_CREDENTIAL_FLAG = 'RNFBUSER_ID';
export const LOCALIZATION_COLLECTION_PATH = 'localization';

// A code becomes a file name and a document id: anything but a plain language tag is refused there.
const SAFE_CODE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;

/** The formatted language list, shared by every loader of this app run. */
let formattedLanguageList: LocalizeLanguage[] = [];

export function versionKey(code: string): string {
  return `${LOCALIZATION_VERSION_FLAG}_${code}`;
}

export function cacheFolder(): string {
  return `${getFileSystem().documentDirectory}/localization`;
}

export function cachePath(code: string): string {
  return `${cacheFolder()}/${code}`;
}

function builtInTable(code: string, alternate: boolean): TranslationTable {
  if (alternate) {
    const tables = alternateTables as Record<string, TranslationTable>;
    return Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : tables.en;
  }
  return loadedTable(code) ?? englishTable();
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The language list stored by the last loader run, or the built-in English-only list. */
export async function getAvailableLanguageList(): Promise<LanguageEntry[]> {
  try {
    const stored = parseJson(await getLoaderServices().getAsyncItem(LANG_LIST_FLAG));
    return Array.isArray(stored) ? (stored as LanguageEntry[]) : initialLanguageList;
  } catch {
    return initialLanguageList;
  }
}

export { initialLanguageList };

/**
 * Fills the legacy `localize` slice: the built-in table at once, then a newer table from the
 * cloud document store when the operator API reports one, cached as a file for later starts.
 */
export default class LocalizationLoader {
  /** Cache writes per language, one after the other, so two runs never interleave on one file. */
  private static writes = new Map<string, Promise<boolean>>();

  initializeLocalization(
    languageList: LanguageEntry[] | undefined,
    code: string | undefined,
    alternate = false,
  ): Promise<void> {
    return this._languageMaker(code, false, languageList, alternate);
  }

  changeAppLanguage(
    code: string | undefined,
    storeList = false,
    languageList?: LanguageEntry[],
  ): Promise<void> {
    return this._languageMaker(code, !storeList, languageList, false);
  }

  async _languageMaker(
    code?: string,
    skipList = false,
    languageList?: LanguageEntry[],
    alternate = false,
  ): Promise<void> {
    const s = getLoaderServices();
    let lang = code;
    if (!lang) {
      try {
        const stored = await s.getConfig(LANG_FLAG);
        if (typeof stored === 'string' && stored) lang = stored;
      } catch {
        // No stored code: English below.
      }
    }
    if (!lang) {
      s.setConfig(LANG_FLAG, 'en').catch(() => undefined);
      lang = 'en';
    }
    if (!skipList && languageList) {
      s.setAsyncItem(LANG_LIST_FLAG, JSON.stringify(languageList)).catch(() => undefined);
      formattedLanguageList = this._formatLocalizationList(languageList);
    }
    appContext.lang = lang;
    // The stand-in for a table not loaded yet is the whole English one.
    await loadTable('en').catch(() => undefined);
    this._initLanguage(lang, alternate);
  }

  /** The remote update started by the last run; it is not awaited by the run itself. */
  pendingUpdate: Promise<void> = Promise.resolve();

  _initLanguage(code: string, alternate: boolean): void {
    this._fetchLocalizationFromBinary(code, alternate);
    // The built-in table of a language other than English loads on first use; it replaces the
    // English stand-in as soon as it is there, unless a newer table has arrived meanwhile.
    const builtIn = alternate
      ? Promise.resolve()
      : loadTable(code).then(
          () => undefined,
          () => undefined,
        );
    this.pendingUpdate = builtIn.then(() => {
      if (!alternate && loadedTable(code)) this._updateLocalization(builtInTable(code, false), code);
      return this._updateLocalizationFromFirestore(code, alternate);
    });
  }

  _fetchLocalizationFromBinary(code: string, alternate = false): void {
    getLoaderServices().dispatch(initializeLocalize(formattedLanguageList, code));
    this._updateLocalization(builtInTable(code, alternate), code);
  }

  async _updateLocalizationFromFirestore(code: string, alternate: boolean): Promise<void> {
    if (alternate || !SAFE_CODE.test(code)) return;
    const s = getLoaderServices();
    let version: unknown;
    try {
      version = await s.getConfig(versionKey(code));
    } catch {
      return this._loadLocalizationFromLocal(code);
    }
    const update = await this._checkLocalizationUpdateAvailability(version, code);
    if (!update || !update.status) return this._loadLocalizationFromLocal(code);

    if (!(await this._authInFireBase())) return;
    let doc: Record<string, unknown> | null;
    try {
      doc = await getFirestore().getDocument(LOCALIZATION_COLLECTION_PATH, code);
    } catch {
      return;
    }
    if (!doc) return;
    const table = 'local' in doc ? parseJson(doc.local) : englishTable();
    if (!looksLikeTable(table)) return;
    this._updateLocalization(table, code);
    // The version is kept only once the table it names is stored, so a failed fetch is retried.
    if (await this._createCachedLocalizationFile(table, code)) {
      await s.setConfig(versionKey(code), update.newVersion).catch(() => undefined);
    }
  }

  async _authInFireBase(force = false): Promise<boolean> {
    const s = getLoaderServices();
    if (!force) {
      try {
        const stored = parseJson(await s.getConfig(FIREBASE_USER_CREDENTIAL_FLAG)) as
          { user?: { uid?: unknown } } | null | undefined;
        if (stored?.user?.uid) return true;
      } catch {
        // Sign in below.
      }
    }
    try {
      const credential = await getFirebaseAuth().signInAnonymously();
      // Only the uid is read back; the rest of the credential is not kept on the phone.
      s.setConfig(FIREBASE_USER_CREDENTIAL_FLAG, { user: { uid: credential.user.uid } }).catch(
        () => undefined,
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Writes the table to the language's cache file; true when it was written. */
  _createCachedLocalizationFile(table: TranslationTable, code: string): Promise<boolean> {
    if (!SAFE_CODE.test(code)) return Promise.resolve(false);
    const path = cachePath(code);
    const previous = LocalizationLoader.writes.get(path) ?? Promise.resolve(true);
    const next = previous.then(async () => {
      try {
        const fs = getFileSystem();
        const text = JSON.stringify(table);
        if (await fs.exists(path)) await fs.unlink(path);
        await fs.writeFile(path, text);
        return true;
      } catch {
        return false;
      }
    });
    LocalizationLoader.writes.set(path, next);
    return next;
  }

  async _loadLocalizationFromLocal(code: string): Promise<void> {
    if (!SAFE_CODE.test(code)) return this._fetchLocalizationFromBinary(code);
    const fs = getFileSystem();
    const path = cachePath(code);
    let exists: boolean;
    try {
      exists = await fs.exists(path);
    } catch {
      void this._authInFireBase(true);
      return this._fetchLocalizationFromBinary(code);
    }
    if (!exists) return this._fetchLocalizationFromBinary(code);
    let text: string;
    try {
      text = await fs.readFile(path);
    } catch {
      return;
    }
    if (text) this._updateLocalization(text, code);
    else this._updateLocalization(alternateTables.en, code);
  }

  async _checkLocalizationUpdateAvailability(
    version: unknown,
    code: string,
  ): Promise<{ status: unknown; newVersion: unknown } | undefined> {
    const s = getLoaderServices();
    const fields: Record<string, unknown> = { currentLang: code };
    if (version !== undefined && version !== null && version !== '') fields.currentVersion = version;
    try {
      const reply = await s.ajaxCall(s.createUrl('firebase', 'validate'), fields, false);
      if (!reply || !reply.success) return undefined;
      return { status: reply.status, newVersion: reply.currentVersion };
    } catch {
      return undefined;
    }
  }

  _updateLocalization(table: TranslationTable | string, code: string): void {
    const parsed = parseJson(table);
    if (!looksLikeTable(parsed)) return;
    getLoaderServices().dispatch(addTranslationForLanguage(parsed, code));
  }

  _formatLocalizationList(languageList?: LanguageEntry[] | null): LocalizeLanguage[] {
    return (languageList ?? []).map((entry) => ({ name: entry.name, code: entry.id }));
  }
}

/** Tests only: forget the language list of earlier runs. */
export function resetLoaderStateForTests(): void {
  formattedLanguageList = [];
}
