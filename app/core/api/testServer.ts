// Test helper: the local operator server in-process, and the app's client pointed at it.
import { startServer } from '../../../server/startServer';
import { appContext, resetAppContext } from '../appContext';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';
import { createUrl } from './address';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', quiet: true });
}

/** The app's address for an endpoint, moved onto the test server's port. */
export function serverUrl(
  server: RunningServer,
  controller: string,
  action: string,
  segment?: string,
): string {
  const origin = server.url.replace(/\/$/, '');
  return createUrl(controller, action, segment).replace(/^https?:\/\/[^/]+/, origin);
}

export async function control(
  server: RunningServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const r = await fetch(server.url.replace(/\/$/, '') + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const fault = (server: RunningServer, rule: Record<string, unknown>) =>
  control(server, 'POST', '/__control/fault', rule);
export const clearFaults = (server: RunningServer) => control(server, 'DELETE', '/__control/fault');

/** Clean app context, memory stores, an online network monitor. */
export function freshClient(): ReturnType<typeof createMemoryNetworkMonitor> {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  const monitor = createMemoryNetworkMonitor(true);
  setNetworkMonitorForTests(monitor);
  return monitor;
}

/**
 * The test server for this file's tests: started before them, a fresh client and no faults before
 * each, closed after them. Gives the running server.
 */
export function withTestServer(): () => RunningServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    freshClient();
    await clearFaults(server!);
  });
  return () => server!;
}

export { appContext };
