import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { buildSettings } from '../../settings';
import { asyncStorage } from '../../platform/asyncStorage';
import { encryptedPersistence } from './encryptTransform';
import { withPassThrough } from './persistPassThrough';
import { stateReconciler } from './reconcile';
import { rootReducer as defaultRootReducer, type RootState } from './rootReducer';
import { rootWatchers } from './rootWatchers';
import { PERSISTED_SLICES } from './sliceTable';
import { watcherRouter, type WatcherEntry } from './watchers';

export const PERSIST_KEY = 'root';

export interface AppStoreOptions {
  storage?: Storage;
  watchers?: WatcherEntry[];
  reducer?: typeof defaultRootReducer;
  /** Persisted writes are sealed and stored once this settles (the first screen drawn). */
  writesAfter?: Promise<unknown>;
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
  // Errors escaping a worker end here, unreported; each worker runs guarded, so the router goes on.
  const sagas = createSagaMiddleware({ onError: () => undefined });
  const middleware: Middleware[] = [thunk, sagas];
  const store = createStore(
    persisted,
    undefined,
    applyMiddleware(...middleware),
  ) as unknown as Store<RootState>;
  const persistor = persistStore(store);
  sagas.run(watcherRouter(options.watchers ?? rootWatchers));
  return { store, persistor };
}
