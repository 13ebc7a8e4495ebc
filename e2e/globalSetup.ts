import type { TestProject } from 'vitest/node';
import { startForeignPageServer } from '../server/http/testPages';
import { startServer } from '../server/startServer';

// One local operator server for every journey, serving the built app from dist/; a second one
// serves the build without single sign-on (dist-legacy/) to the number-and-PIN registration journeys.
// A foreign page on a second loopback origin lets the web-view journeys try what pages may not do.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const foreign = await startForeignPageServer('127.0.0.1');
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    distDir: 'dist',
    quiet: true,
    foreignPageOrigin: foreign.origin,
  });
  const legacy = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist-legacy', quiet: true });
  project.provide('baseUrl', server.url);
  project.provide('legacyBaseUrl', legacy.url);
  project.provide('foreignOrigin', foreign.origin);
  return async () => {
    await Promise.all([server.close(), legacy.close(), foreign.close()]);
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    legacyBaseUrl: string;
    foreignOrigin: string;
  }
}
