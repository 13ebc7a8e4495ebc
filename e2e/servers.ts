import { startForeignPageServer } from '../server/http/testPages';
import { startServer, type ServerHandle } from '../server/startServer';

// Each journey file has servers of its own, on free ports: one serving the built app from dist/,
// one the build without single sign-on (dist-legacy/) for the number-and-PIN registration
// journeys, and a foreign page on a second loopback origin for what web pages may not do. Files
// run side by side, so nothing a journey does to a server's state reaches another file.

interface Servers {
  app: ServerHandle;
  legacy: ServerHandle;
  foreign: { origin: string; close(): Promise<void> };
}

let servers: Servers | undefined;

function started(): Servers {
  if (!servers) throw new Error('the journey servers start before the first test');
  return servers;
}

export async function startJourneyServers(): Promise<void> {
  const foreign = await startForeignPageServer('127.0.0.1');
  const [app, legacy] = await Promise.all([
    startServer({
      port: 0,
      host: '127.0.0.1',
      distDir: 'dist',
      quiet: true,
      foreignPageOrigin: foreign.origin,
    }),
    startServer({ port: 0, host: '127.0.0.1', distDir: 'dist-legacy', quiet: true }),
  ]);
  servers = { app, legacy, foreign };
}

export async function stopJourneyServers(): Promise<void> {
  const s = servers;
  servers = undefined;
  if (s) await Promise.all([s.app.close(), s.legacy.close(), s.foreign.close()]);
}

/** The local operator server serving the app of this file's journeys. */
export const baseUrl = (): string => started().app.url;
/** The one serving the build without single sign-on. */
export const legacyBaseUrl = (): string => started().legacy.url;
/** The foreign page's origin. */
export const foreignOrigin = (): string => started().foreign.origin;
