import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type MiddlewareAPI,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { buildSettings } from '../../settings';
import { asyncStorage } from '../../platform/asyncStorage';
import { encryptedPersistence } from './encryptTransform';
import { withPassThrough } from './persistPassThrough';
import { PERSIST_KEY } from './lostSession';
import { stateReconciler } from './reconcile';
import { rootReducer as defaultRootReducer, type RootState } from './rootReducer';
import { PERSISTED_SLICES } from './sliceTable';
import type { LoadedOnce } from '../../core/utils/loadOnce';
import { sagaRuntime, type SagaRuntime, type WatcherEntry } from './watchers';

export { PERSIST_KEY };

export interface AppStoreOptions {
  storage?: Storage;
  /** The watcher rows; the root watcher list (loaded with the saga runtime) when absent. */
  watchers?: WatcherEntry[];
  reducer?: typeof defaultRootReducer;
  /** Persisted writes are sealed and stored once this settles (the first screen drawn). */
  writesAfter?: Promise<unknown>;
  /** Actions reach the watchers once this settles, kept in order until then; without it, at once. */
  sagasAfter?: Promise<unknown>;
}

export interface AppStore {
  store: Store<RootState>;
  persistor: Persistor;
}

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const encrypted = encryptedPersistence(
    buildSettings.persistKey,
    options.storage ?? (asyncStorage as Storage),
    options.writesAfter,
  );
  const persisted = withPassThrough(
    (base) =>
      persistReducer<RootState>(
        {
          key: PERSIST_KEY,
          storage: encrypted.storage,
          timeout: 0,
          whitelist: [...PERSISTED_SLICES],
          transforms: [encrypted.transform],
          stateReconciler: stateReconciler as never,
          writeFailHandler: () => undefined,
        },
        base,
      ) as unknown as Reducer<RootState>,
    options.reducer ?? defaultRootReducer,
    PERSISTED_SLICES,
  );
  const sagas = deferredSagas(options.watchers);
  const middleware: Middleware[] = [thunk, sagas.middleware];
  const store = createStore(
    persisted,
    undefined,
    applyMiddleware(...middleware),
  ) as unknown as Store<RootState>;
  const persistor = persistStore(store);
  sagas.start(options.sagasAfter);
  return { store, persistor };
}

export interface DeferredSagas {
  middleware: Middleware;
  /** From now on actions reach the watchers: at once, or once `after` settles. */
  start(after?: Promise<unknown>): void;
}

/**
 * The watchers' middleware, without the saga runtime on the start path: every action reaches the
 * reducers at once; from `start` on, the watchers' share is kept, in order, until the runtime is in
 * (and `after` has settled), then handed on to the saga middleware, and each later action with it.
 * A failed fetch of the runtime loses nothing: the actions stay kept and the fetch is tried again.
 */
export function deferredSagas(
  entries: readonly WatcherEntry[] | undefined,
  runtime: LoadedOnce<SagaRuntime> = sagaRuntime,
): DeferredSagas {
  let api: MiddlewareAPI | undefined;
  let handOn: ((action: Action) => void) | undefined;
  // Undefined before `start`: actions before it found no watcher running, as with the saga middleware.
  let held: Action[] | undefined;
  let open = false;
  let loading = false;

  const begin = (loaded: SagaRuntime) => {
    if (handOn || !api) return;
    handOn = loaded.startSagas(api, entries ?? loaded.rootWatchers);
    const replay = held ?? [];
    held = undefined;
    // A worker's put during the replay goes to the watchers at once, before the next kept action,
    // as it did when the worker ran at its action's dispatch.
    for (const action of replay) handOn(action);
  };
  const load = () => {
    if (handOn || loading || !open) return;
    const now = runtime.now();
    if (now) return begin(now);
    loading = true;
    runtime().then(
      (loaded) => {
        loading = false;
        begin(loaded);
      },
      () => {
        loading = false;
        // The loader tries again as the network comes back; the next action tries at once.
        void runtime.whenLoaded().then(begin);
      },
    );
  };
  const opened = () => {
    open = true;
    load();
  };

  return {
    middleware: (store) => {
      api = store;
      return (next) => (action) => {
        const result: unknown = next(action);
        if (handOn) handOn(action as Action);
        else if (held) {
          held.push(action as Action);
          load();
        }
        return result;
      };
    },
    start(after) {
      held = [];
      if (after) after.then(opened, opened);
      else opened();
    },
  };
}
