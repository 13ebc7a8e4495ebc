import { call } from 'redux-saga/effects';
import type { AppAction, WatcherEntry, Worker } from '../../core/store/watcherTypes';
import { loadOnce, type LoadedOnce } from '../../core/utils/loadOnce';
import type * as SagaRuntimeModule from './sagaRuntime';

export type SagaRuntime = typeof SagaRuntimeModule;

/** The saga runtime and the router: not needed to draw the first screen, so fetched after it. */
export const sagaRuntime: LoadedOnce<SagaRuntime> = loadOnce(() => import('./sagaRuntime'));

export type { AppAction, TakeMode, WatcherEntry, Worker } from '../../core/store/watcherTypes';

// Each loaded row's worker, fetched once its module is first needed.
const loaders = new WeakMap<WatcherEntry, LoadedOnce<Worker>>();

function loaderOf(entry: WatcherEntry & { load: () => Promise<Worker> }): LoadedOnce<Worker> {
  let loader = loaders.get(entry);
  if (!loader) loaders.set(entry, (loader = loadOnce(entry.load)));
  return loader;
}

/**
 * Loads the modules of the given rows and the runtime that runs them (after the first screen has
 * drawn, so that a worker whose action comes later starts at once). Never rejects; a failed fetch
 * is tried again at the action.
 */
export async function loadWorkers(entries: readonly WatcherEntry[]): Promise<void> {
  await Promise.all([
    sagaRuntime().catch(() => undefined),
    ...entries.map(async (entry) => {
      if (entry.load) await loaderOf(entry)().catch(() => undefined);
    }),
  ]);
}

/**
 * After the first screen: the runtime, the root watcher list and its workers' modules. A runtime
 * that could not be fetched is waited for: it is tried again once the network is back.
 */
export async function loadRootWorkers(): Promise<void> {
  const runtime = await sagaRuntime.eventually();
  await loadWorkers(runtime.rootWatchers);
}

/**
 * The worker of a row; a loaded row's worker runs at once once its module is in. A module that
 * cannot be fetched now is waited for, so the action is handled once the network is back, not lost.
 */
export function workerOf(entry: WatcherEntry): Worker {
  if (entry.worker) return entry.worker;
  const lazy = entry;
  return function* loadThenRun(action: AppAction): Generator<unknown, unknown, unknown> {
    const loader = loaderOf(lazy);
    const worker = loader.now() ?? ((yield call(loader.eventually)) as Worker);
    return yield call(worker as (a: AppAction) => unknown, action);
  };
}

/**
 * The router over a row list, as one root task. Its code is the saga runtime's (loaded with it);
 * a task started before the runtime is in waits for it and sees only the actions after.
 */
export function watcherRouter(entries: readonly WatcherEntry[]): () => Generator<unknown, void, unknown> {
  return function* routeActions() {
    const runtime = sagaRuntime.now() ?? ((yield call(sagaRuntime.eventually)) as SagaRuntime);
    yield call(runtime.routeActions, entries);
  };
}

/** The watcher of one row. */
export function watcher(entry: WatcherEntry): () => Generator<unknown, void, unknown> {
  return watcherRouter([entry]);
}
