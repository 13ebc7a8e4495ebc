import { sealText, deriveKey } from '../app/shell/store/encryptTransform';
import type { Page } from 'playwright-core';
import { resolveBuildSettings } from '../app/settings/resolve';

/** The persisted store entry the app would have written, for slices given in the clear. */
export function persistedEntry(slices: Record<string, unknown>): string {
  const key = deriveKey(resolveBuildSettings(process.env).persistKey);
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices))
    entry[name] = JSON.stringify(sealText(JSON.stringify(value), key));
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

export const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};

/** A phone that has signed in before: the host's keys and the app's persisted identity (set once per tab). */
export async function signedInPhone(page: Page, lang?: string): Promise<void> {
  const native: Record<string, string> = {
    isLoggedIn: 'true',
    deviceId: 'dev-korvan-0001',
    cid: 'true',
    accountList: JSON.stringify([
      { id: 1, conn: '0771000001', primary: true, lob: 'MOBILE', connType: 'PREPAID', nic: '901234567V' },
    ]),
  };
  if (lang) native.lang = lang;
  const persisted = persistedEntry({ userAuth: { nicValidation: {}, authValidation: AMARA } });
  await page.addInitScript(
    ({ native, persisted }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.android:${k}`, v);
      localStorage.setItem('korvan.async:persist:root', persisted);
    },
    { native, persisted },
  );
}
