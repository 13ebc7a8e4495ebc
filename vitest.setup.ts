import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { loadPseudonyms } from './app/core/crypto';
import { completeEnglish } from './app/i18n/lookup';
import { rootWatchers } from './app/shell/store/rootWatchers';
import { loadWorkers } from './app/shell/store/watchers';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as unknown as { ResizeObserver?: unknown };
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;

// Screens load lazily (the app container, the translation tables); on a busy machine the first
// draw can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// The same for `vi.waitFor`: replies of the in-process local server wait for a busy machine too.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

// The app loads the rest of the English table, the pseudonym helpers and the watchers' workers once
// its first screen has drawn; tests draw any screen first.
beforeAll(() => Promise.all([completeEnglish(), loadPseudonyms(), loadWorkers(rootWatchers)]), 60000);

afterEach(() => {
  cleanup();
});
