import { inject } from 'vitest';

export { AMARA, AMARA_ACCOUNT, AMARA_ACCOUNTS, AMARA_LINE, signedInPhone } from './persisted';

// What the journeys share: the control route of the local server and a phone that signed in before.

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
