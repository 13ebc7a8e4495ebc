import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys: Node drives headless Chromium against the built app served by the local server.
// Each file starts servers of its own, so files run side by side; each worker drives one Chromium,
// which keeps about two cores busy.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globals: true,
    setupFiles: ['e2e/setupServers.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'forks',
    maxWorkers: workers,
    // A loaded CI machine can take seconds for what a poll waits on; a second is too short.
    expect: { poll: { timeout: 15000, interval: 100 } },
  },
});
