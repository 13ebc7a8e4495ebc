import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// Browser journeys: Node drives headless Chromium against the built app served by the local server.
// Each file starts servers of its own, so files run side by side; each worker drives one Chromium,
// which keeps about two cores busy.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

/** The screen walk's parts and the home presses: by far the longest files, though the smallest. */
const walkPart = (file: TestSpecification) =>
  /\/(screenWalk|homePresses)\.[\w-]+\.e2e\.ts$/.test(file.moduleId);

/**
 * Without timings of an earlier run (a fresh clone) the runner starts larger files first, which puts
 * the walk's parts last, and the line waits on them while the other workers stand idle. They start
 * first, and the short journeys fill the workers around them.
 */
class WalkFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [...sorted.filter(walkPart), ...sorted.filter((file) => !walkPart(file))];
  }
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globals: true,
    setupFiles: ['e2e/setupServers.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'forks',
    sequence: { sequencer: WalkFirst },
    maxWorkers: workers,
    // A loaded CI machine can take seconds for what a poll waits on; a second is too short.
    expect: { poll: { timeout: 15000, interval: 100 } },
  },
});
