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
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { loadWorkers } from '../../../shell/store/watchers';
import type { NavigationLike } from '../../../shell/navigation/navigate';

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

/** A fresh app with the real root watcher list, a recording native store and a test provider. */
export function signInRig(server: ServerHandle) {
  const rig = taskRig(server, rootWatchers);
  const native = recordingAccessModule();
  setAccessModuleForTests(native);
  const provider = createMemoryAuthorizationClient();
  setAuthorizationClientForTests(provider);
  return { ...rig, native, provider };
}
