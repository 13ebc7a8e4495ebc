import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { persistedEntry } from './persisted';

// What the journeys share: the control route of the local server and a phone that signed in before.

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

/** Amara's own lines as her phone stores them, the prepaid mobile line primary. */
export const AMARA_ACCOUNTS = [
  {
    id: 5001,
    conn: '0771234567',
    primary: true,
    lob: 'MOBILE',
    connType: 'PREPAID',
    nic: '199012345678',
    idType: 'NIC',
  },
  {
    id: 5002,
    conn: '0762345678',
    primary: false,
    lob: 'MOBILE',
    connType: 'POSTPAID',
    nic: '199012345678',
    idType: 'NIC',
  },
];

/** A phone that has signed in before: the host's keys and the app's persisted identity (set once per tab). */
export async function signedInPhone(page: Page, lang?: string, accounts?: unknown[]): Promise<void> {
  const native: Record<string, string> = {
    isLoggedIn: 'true',
    deviceId: 'dev-korvan-0001',
    cid: 'true',
    accountList: JSON.stringify(accounts ?? AMARA_ACCOUNTS),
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
