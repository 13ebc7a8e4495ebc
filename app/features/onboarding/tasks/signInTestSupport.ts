// Test helper: the sign-in tasks in a real store against the local operator server.
import { taskRig, type ServerHandle } from '../../../core/checkin/testHarness';
import {
  createMemoryAuthorizationClient,
  setAuthorizationClientForTests,
} from '../../../platform/authorization';
import {
  createMemoryAccessModule,
  setAccessModuleForTests,
  type AccessModule,
} from '../../../platform/nativeStore';
import { call } from 'redux-saga/effects';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { loadWorkers, workerOf, type AppAction, type WatcherEntry } from '../../../shell/store/watchers';
import type { NavigationLike } from '../../../core/navigation/navigate';

export type { ServerHandle };
export { startTestServerOnce } from '../../../core/checkin/testHarness';

/** The Android store, with every write and wipe in the order it came. */
export function recordingAccessModule(): AccessModule & { writes: string[] } {
  const inner = createMemoryAccessModule();
  const writes: string[] = [];
  return {
    writes,
    sc: async (key, text) => {
      writes.push(`${key}=${text}`);
      return inner.sc(key, text);
    },
    gc: (key) => inner.gc(key),
    rc: async (key) => {
      writes.push(`-${key}`);
      return inner.rc(key);
    },
    dt: async () => {
      writes.push('wipe');
      return inner.dt();
    },
  };
}

/** A screen's navigation object that registers every route and keeps what it was asked to open. */
export function recordingNavigation(): NavigationLike & { opened: { name: string; params?: unknown }[] } {
  const opened: { name: string; params?: unknown }[] = [];
  return {
    opened,
    navigate: () => undefined,
    dispatch: (action) => {
      const payload = action.payload as { name: string; params?: unknown };
      opened.push({ name: payload.name, params: payload.params });
    },
    getState: () =>
      ({
        routeNames: ['loginScreen', 'ownerShipConfirmation', 'connectionsOfApp', 'appLogin', 'home'],
        routes: [],
        index: 0,
      }) as never,
  };
}

// As after the first screen: the rows' modules are in, so each worker starts at its action (and a
// test's waits are not spent preparing them).
beforeAll(() => loadWorkers(rootWatchers), 60000);

/**
 * The rows as registered (type, take mode, worker), each noting when a run of its worker has
 * ended, so a test can wait for a task's end instead of a fixed time before it asserts that
 * something did not happen.
 */
export function noteEnds(entries: readonly WatcherEntry[], ended: string[]): WatcherEntry[] {
  return entries.map((entry) => {
    const worker = workerOf(entry);
    return {
      type: entry.type,
      mode: entry.mode,
      worker: function* runToEnd(action: AppAction): Generator<unknown, unknown, unknown> {
        try {
          return yield call(worker as (a: AppAction) => unknown, action);
        } finally {
          ended.push(action.type);
        }
      },
    };
  });
}

/** A fresh app with the real root watcher list, a recording native store and a test provider. */
export function signInRig(server: ServerHandle) {
  const ended: string[] = [];
  const rig = taskRig(server, noteEnds(rootWatchers, ended));
  const native = recordingAccessModule();
  setAccessModuleForTests(native);
  const provider = createMemoryAuthorizationClient();
  setAuthorizationClientForTests(provider);
  const endsOf = (type: string) => ended.filter((t) => t === type).length;
  /** Settles once `count` runs of the task of `type` have ended. */
  const taskEnded = (type: string, count = 1) =>
    vi.waitFor(() => expect(endsOf(type)).toBeGreaterThanOrEqual(count));
  return { ...rig, native, provider, endsOf, taskEnded };
}
