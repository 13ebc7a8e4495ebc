import { baseUrl } from './servers';
import type { Page } from 'playwright-core';

export {
  AMARA,
  AMARA_ACCOUNT,
  AMARA_ACCOUNTS,
  AMARA_HOME_ACCOUNT,
  AMARA_HOME_LINE,
  AMARA_LINE,
  signedInPhone,
} from './persisted';

// What the journeys share: the control route of the local server and a phone that signed in before.

export async function control(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const r = await fetch(new URL(path, baseUrl()), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return r.json();
}

export type LogEntry = { path: string; status: number; fields?: Record<string, string> };
export const requestLog = async () => ((await control('/__control/log')) as { entries: LogEntry[] }).entries;
/** Waits until the server's log holds a request for `path` ("accountsInfo/GetManageList"). */
export const untilRequested = (path: string) =>
  expect.poll(async () => (await requestLog()).some((e) => e.path === path), { timeout: 15000 }).toBe(true);

/**
 * A first sign-in: from the language choice through the permission screen to the identity
 * provider's page, signing in as `who` there; the page starts at `at` (the app's root by default).
 */
export async function signInFrom(page: Page, lang: string, who: string, at = baseUrl()): Promise<void> {
  await page.goto(at);
  await page.getByLabel(`lang-${lang}`).click();
  await page.getByLabel('CONTINUE').click();
  await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
  await page.getByLabel('CONTINUE').click();
  // The identity provider's own page, then back to the app with the code.
  await page.getByText(who).first().click();
}

/**
 * A first sign-in through the identity provider, as `who` does it: the language (and on Android
 * the permissions), the provider's page, the welcome and the walkthrough's cross, up to home.
 */
export async function signInAs(page: Page, who: string, ios: boolean, at = baseUrl()): Promise<void> {
  if (ios) {
    await page.goto(at);
    await page.getByLabel('lang-en').click();
    await page.getByText(who).first().click({ timeout: 20000 });
  } else await signInFrom(page, 'en', who, at);
  await page.getByRole('button', { name: "LET'S START" }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
}

/** Amara's first sign-in, and the first-time bonus she is offered on home. */
export async function signInAsAmara(page: Page, ios: boolean, at = baseUrl()): Promise<void> {
  await signInAs(page, 'Amara Perera', ios, at);
  await page.getByRole('button', { name: 'btn-first-time-bonus' }).click({ timeout: 20000 });
}
