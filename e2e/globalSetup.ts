import type { TestProject } from 'vitest/node';
import { startServer } from '../server/startServer';

// One local operator server for every journey, serving the built app from dist/.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: 'dist', quiet: true });
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
