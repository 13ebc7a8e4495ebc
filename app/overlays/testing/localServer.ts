// Test helper: the local operator server in a process of its own (a page-mode test cannot load its
// file-based modules), with the network client's requests sent to it.
import { spawn, type ChildProcess } from 'node:child_process';
import { installApiFailurePolicy } from '../failurePolicy';
import { resetAppContext } from '../../core/appContext';
import { ApiAddress } from '../../core/constants';
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';

export interface LocalServer {
  url: string;
  control(path: string, method?: string, body?: unknown): Promise<unknown>;
}

/**
 * Starts the server for the file's tests; before each test its state is reset and the app's
 * context, stores, network monitor and failure policy start fresh.
 */
export function startLocalServer(): LocalServer {
  let child: ChildProcess;
  const server: LocalServer = {
    url: '',
    async control(path, method = 'GET', body) {
      const reply = await fetch(`${server.url}/__control/${path}`, {
        method,
        headers: body ? { 'Content-Type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      });
      return reply.json() as Promise<unknown>;
    },
  };
  beforeAll(async () => {
    child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
      env: { ...process.env, PORT: '0', KORVAN_DIST: 'no-web-build' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /server at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (found) resolve(found[1]);
      });
      child.on('exit', (code) => reject(new Error(`local server stopped (${code}): ${out}`)));
    });
  });
  afterAll(() => {
    child.kill();
  });

  const apiOrigin = `${ApiAddress.DEFAULT_PROTOCOL}://${ApiAddress.BASE_URL}`;
  beforeEach(async () => {
    await server.control('reset', 'POST');
    resetPlatformForTests();
    resetAppContext();
    setMemoryNativeStoresForTests();
    setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
    const http = createBrowserHttpClient();
    setHttpClientForTests({
      request: (req) =>
        http.request({
          ...req,
          url: req.url.startsWith(apiOrigin) ? server.url + req.url.slice(apiOrigin.length) : req.url,
        }),
    });
    installApiFailurePolicy();
  });
  return server;
}
