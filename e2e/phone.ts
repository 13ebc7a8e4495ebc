import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { persistedEntry } from './persisted';

// What the journeys share: the control route of the local server and a phone that signed in before.

/** Amara's identity, and her primary line as the phone keeps it. */
export const AMARA_LINE = '0771234567';
/** Her primary line as the phone stores it in "accountList". */
export const AMARA_ACCOUNT = {
  id: 5001,
  conn: AMARA_LINE,
  primary: true,
  lob: 'MOBILE',
  connType: 'PREPAID',
  nic: '199012345678',
};
export const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};

export async function control(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const r = await fetch(new URL(path, inject('baseUrl')), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return r.json();
}

export type LogEntry = { path: string; status: number; fields?: Record<string, string> };
export const requestLog = async () => ((await control('/__control/log')) as { entries: LogEntry[] }).entries;

const DEFAULT_ACCOUNTS: Record<string, unknown>[] = [AMARA_ACCOUNT];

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
