import { deriveKey, openText, sealText } from '../app/shell/store/sealing';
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

/** The slices of a persisted store entry, opened. */
export function openedEntry(stored: string): Record<string, unknown> {
  const key = deriveKey(resolveBuildSettings(process.env).persistKey);
  const entry = JSON.parse(stored) as Record<string, string>;
  const slices: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(entry)) {
    if (name !== '_persist') slices[name] = JSON.parse(openText(JSON.parse(value) as string, key)) as unknown;
  }
  return slices;
}

/** Amara's identity, and her primary line as the phone keeps it. */
export const AMARA_LINE = '0771234567';
/** Her own lines as her phone stores them in "accountList", the prepaid mobile line primary. */
export const AMARA_ACCOUNTS = [
  {
    id: 5001,
    conn: AMARA_LINE,
    primary: true,
    lob: 'MOBILE',
    connType: 'PREPAID',
    nic: '199012345678',
    idType: 'NIC',
    loyalty: 'GOLD',
    loyaltyType: 'GOLD',
  },
  {
    id: 5002,
    conn: '0762345678',
    primary: false,
    lob: 'MOBILE',
    connType: 'POSTPAID',
    nic: '199012345678',
    idType: 'NIC',
    loyalty: 'SILVER',
    loyaltyType: 'SILVER',
  },
];
export const AMARA_ACCOUNT = AMARA_ACCOUNTS[0];
export const AMARA_HOME_LINE = '0114567890';
/** Her home broadband line, as her phone stores it once she has added it. */
export const AMARA_HOME_ACCOUNT = {
  id: 5005,
  conn: AMARA_HOME_LINE,
  primary: false,
  lob: 'LTE',
  connType: 'POSTPAID',
  nic: '199012345678',
  idType: 'NIC',
};
export const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};

const DEFAULT_ACCOUNTS: Record<string, unknown>[] = AMARA_ACCOUNTS;

/**
 * A phone that has signed in before: the host's keys and the app's persisted identity (set once
 * per tab). `accounts` are the connections the host has stored, the first one current; `slices`
 * further persisted slices, as the app would have kept them.
 */
export async function signedInPhone(
  page: Page,
  {
    lang,
    accounts = DEFAULT_ACCOUNTS,
    slices = {},
  }: { lang?: string; accounts?: Record<string, unknown>[]; slices?: Record<string, unknown> } = {},
): Promise<void> {
  const native: Record<string, string> = {
    isLoggedIn: 'true',
    deviceId: 'dev-korvan-0001',
    cid: 'true',
    accountList: JSON.stringify(accounts),
  };
  if (lang) native.lang = lang;
  const persisted = persistedEntry({ userAuth: { nicValidation: {}, authValidation: AMARA }, ...slices });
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
