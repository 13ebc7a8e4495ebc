import { readFileSync } from 'node:fs';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { loadAnalytics } from './app/core/analytics/front';
import { loadPseudonyms } from './app/core/crypto';
import { cancelNetworkWaitsForTests } from './app/core/utils/networkBack';
import { loadsSettledForTests } from './app/core/utils/loadOnce';
import { completeEnglish } from './app/i18n/lookup';
import { rootWatchers } from './app/shell/store/rootWatchers';
import { loadWorkers } from './app/shell/store/watchers';
import { installLinkResolution } from './app/shell/deepLinks/resolution';
import { installNavigationRecords } from './app/shell/navRecords/install';
import { signedInScreens } from './app/shell/navigation/routeTables';
import { installSignedInRoutes } from './app/core/navigation/signedInRoutes';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as { ResizeObserver?: unknown };
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;

// The Lottie player fetches its renderer by the address the build gives it; here that address
// is a path of the project, which the test run's fetch could not reach (nor the library's CDN
// fallback, which it would try next).
const realFetch = globalThis.fetch.bind(globalThis);
const RENDERER = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (address.endsWith('/dotlottie-player.wasm'))
    return Promise.resolve(
      new Response(readFileSync(RENDERER), { headers: { 'Content-Type': 'application/wasm' } }),
    );
  return realFetch(input, init);
}) as typeof fetch;

// jsdom draws on no canvas: its getContext gives null, as here, but says so on the console each time.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;

// Screens load lazily (the app container, the translation tables); on a busy machine (several
// test runs at once) the first draw of a file can take well past the library's one-second default.
const BUSY_MACHINE_WAIT_MS = 15000;
configure({ asyncUtilTimeout: BUSY_MACHINE_WAIT_MS });

// The same for `vi.waitFor`: replies of the in-process local server wait for a busy machine too.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: BUSY_MACHINE_WAIT_MS, ...options },
  )) as typeof vi.waitFor;

// What the shell installs at start for the features: the link resolution, the navigation-record
// handling and the names of the signed-in routes.
installLinkResolution();
installNavigationRecords();
installSignedInRoutes(Object.keys(signedInScreens));

// The app loads the rest of the English table, the pseudonym helpers and the watchers' workers once
// its first screen has drawn, and the analytics reports too; tests draw any screen first.
beforeAll(
  () => Promise.all([completeEnglish(), loadPseudonyms(), loadWorkers(rootWatchers), loadAnalytics()]),
  60000,
);

afterEach(() => {
  cleanup();
});

// A load that failed in a test tries again later, and a load a test began may still be under
// way: neither may run on once the file's environment is gone.
afterAll(async () => {
  cancelNetworkWaitsForTests();
  vi.useRealTimers();
  await loadsSettledForTests();
}, 20000);
