import type { TestProject } from 'vitest/node';
import { startServer } from '../server/startServer';

// One local operator server for every journey, serving the built app from dist/; a second one
// serves the build without single sign-on (dist-legacy/) to the number-and-PIN registration journeys.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  const legacy = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist-legacy', quiet: true });
  project.provide('baseUrl', server.url);
  project.provide('legacyBaseUrl', legacy.url);
  return async () => {
    await Promise.all([server.close(), legacy.close()]);
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    legacyBaseUrl: string;
  }
}
