// Test helper: the local operator server in-process, the app's client pointed at it, a real store.
import type { Storage } from 'redux-persist';
import { startServer, type ServerHandle } from '../../../server/startServer';
import { appContext, resetAppContext } from '../appContext';
import { installFailurePolicy } from '../api';
import { setConfig } from '../config/configStore';
import { AuthActionTypes, StorageKeys } from '../constants';
import { createMemoryAsyncStorage, setAsyncStorageForTests } from '../../platform/asyncStorage';
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';
import { resetTrackingAuthorization } from '../../platform/trackingAuthorization';
import { installDeviceServices } from '../actions/deviceServices';
import { createAppStore } from '../../shell/store/createAppStore';
import { stopSagasForTests, workersAtRest } from '../../shell/store/sagaRuntime';
import { call } from 'redux-saga/effects';
import { loadWorkers, type WatcherEntry } from '../../shell/store/watchers';

export type { ServerHandle };

export const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
  username: '0771234567',
  device: 'dev-korvan-0001',
};
/** Registered by number and PIN, without single sign-on. */
export const NIMAL_DEVICE = 'dev-korvan-0002';

export function bootTestServer(): Promise<ServerHandle> {
  return startServer({ port: 0, host: '127.0.0.1', quiet: true });
}

/** The local operator server for one test file, started once. */
export function startTestServerOnce(): () => ServerHandle {
  let server: ServerHandle | undefined;
  beforeAll(async () => {
    server = await bootTestServer();
  });
  afterAll(() => server?.close());
  return () => server!;
}

/** Clean app context and phone facilities; every request of the app goes to `server`. */
export function freshApp(server: ServerHandle): { outgoing: string[] } {
  const outgoing: string[] = [];
  // An earlier test's workers would go on against this test's store and server.
  stopSagasForTests();
  resetPlatformForTests();
  resetTrackingAuthorization();
  resetAppContext();
  installFailurePolicy(null);
  installDeviceServices(null);
  setMemoryNativeStoresForTests();
  setAsyncStorageForTests(createMemoryAsyncStorage());
  setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
  const http = createBrowserHttpClient();
  const origin = server.url.replace(/\/$/, '');
  setHttpClientForTests({
    request: (req) => {
      outgoing.push(req.url);
      return http.request({ ...req, url: req.url.replace(/^https?:\/\/[^/]+/, origin) });
    },
  });
  server.state.reset();
  server.faults.clear();
  server.log.clear();
  return { outgoing };
}

/** A real store with the given watchers, published in the app context as at start. */
export function appStore(watchers: WatcherEntry[] = []) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers });
  appContext.store = store;
  return store;
}

/** Signs Amara in on her device, through single sign-on. */
export async function signInAmara(store: ReturnType<typeof appStore>): Promise<void> {
  store.dispatch({
    type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK,
    payload: {
      uuid: AMARA.uuid,
      token: AMARA.token,
      refreshToken: AMARA.refreshToken,
      username: AMARA.username,
    },
  });
  await setConfig(StorageKeys.DEVICE_ID_FLAG, AMARA.device);
  await setConfig(StorageKeys.CID_LOGIN, true);
  await setConfig(StorageKeys.LOGIN_FLAG, true);
}

/** The fields of every request the server got for one endpoint key ("devices/getDeviceStatus"). */
export function requestsTo(server: ServerHandle, key: string): Record<string, string>[] {
  return server.log.entries.filter((e) => e.path === key).map((e) => e.fields ?? {});
}

/** A watcher that keeps every action the store saw, for tests to read in order. */
export function actionRecorder(): {
  entry: WatcherEntry;
  actions: { type: string; [field: string]: unknown }[];
} {
  const actions: { type: string; [field: string]: unknown }[] = [];
  return {
    actions,
    entry: {
      type: '*',
      mode: 'every',
      worker: (action) => {
        actions.push(action);
      },
    },
  };
}

/** Runs a directly called worker (a saga) inside the store and settles when it has finished. */
export function taskRunner(): {
  entry: WatcherEntry;
  run(store: { dispatch(a: unknown): unknown }, task: () => unknown): Promise<void>;
} {
  return {
    entry: {
      type: 'RUN_TASK',
      mode: 'every',
      worker: function* (action) {
        try {
          yield call(action.task as () => unknown);
        } finally {
          (action.done as () => void)();
        }
      },
    },
    run: (store, task) => new Promise<void>((done) => void store.dispatch({ type: 'RUN_TASK', task, done })),
  };
}

/** A fresh app whose store runs `watchers`, with every action recorded and the server's log at hand. */
export function taskRig(server: ServerHandle, watchers: WatcherEntry[]) {
  freshApp(server);
  const recorder = actionRecorder();
  const runner = taskRunner();
  const store = appStore([...watchers, recorder.entry, runner.entry]);
  return {
    store,
    actions: recorder.actions,
    ofType: (type: string) => recorder.actions.filter((a) => a.type === type),
    run: (task: () => unknown) => runner.run(store, task),
    /** Resolves once every worker the actions so far started has ended. */
    atRest: workersAtRest,
    requests: () => server.log.entries.map((e) => e.path),
    fieldsOf: (path: string) => server.log.entries.filter((e) => e.path === path).map((e) => e.fields ?? {}),
  };
}

/**
 * For a file of task tests: one local server for the file, the rows' workers loaded once, and
 * before each test a fresh rig running `watchers` with Amara signed in.
 */
export function signedInTaskRigs(watchers: WatcherEntry[]): {
  readonly server: ServerHandle;
  readonly rig: ReturnType<typeof taskRig>;
} {
  let server: ServerHandle | undefined;
  let rig: ReturnType<typeof taskRig> | undefined;
  beforeAll(async () => {
    server = await bootTestServer();
    await loadWorkers(watchers);
  }, 60000);
  afterAll(() => server?.close());
  beforeEach(async () => {
    rig = taskRig(server!, watchers);
    await signInAmara(rig.store);
  });
  return {
    get server() {
      return server!;
    },
    get rig() {
      return rig!;
    },
  };
}
