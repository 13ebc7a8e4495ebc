import { actionChannel, call, cancel, fork, take, type ActionPattern } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { Action } from 'redux';
import { loadOnce, type LoadedOnce } from '../../core/utils/loadOnce';

export type TakeMode = 'leading' | 'every' | 'latest' | 'queued';

export interface AppAction<P = unknown> extends Action<string> {
  payload?: P;
  [field: string]: unknown;
}

export type Worker = (action: AppAction) => Generator<unknown, unknown, unknown> | Promise<unknown> | unknown;

/**
 * One row of the root watcher list: the action type, the take mode, and the worker, either itself
 * or as a loader of its module (`load: () => import('./myTasks').then((m) => m.mySaga)`), so the
 * module is fetched on the first matching action instead of with the entry script.
 */
export type WatcherEntry = { type: string; mode: TakeMode } & (
  { worker: Worker; load?: never } | { load: () => Promise<Worker>; worker?: never }
);

// Each loaded row's worker, fetched once its module is first needed.
const loaders = new WeakMap<WatcherEntry, LoadedOnce<Worker>>();

function loaderOf(entry: WatcherEntry & { load: () => Promise<Worker> }): LoadedOnce<Worker> {
  let loader = loaders.get(entry);
  if (!loader) loaders.set(entry, (loader = loadOnce(entry.load)));
  return loader;
}

/**
 * Loads the modules of the given rows (after the first screen has drawn, so that a worker whose
 * action comes later starts at once). Never rejects; a failed fetch is tried again at the action.
 */
export async function loadWorkers(entries: readonly WatcherEntry[]): Promise<void> {
  await Promise.all(
    entries.map(async (entry) => {
      if (entry.load) await loaderOf(entry)().catch(() => undefined);
    }),
  );
}

/** The worker of a row; a loaded row's worker runs at once once its module is in. */
function workerOf(entry: WatcherEntry): Worker {
  if (entry.worker) return entry.worker;
  const lazy = entry;
  return function* loadThenRun(action: AppAction): Generator<unknown, unknown, unknown> {
    const loader = loaderOf(lazy);
    const worker = loader.now() ?? ((yield call(loader)) as Worker);
    return yield call(worker as (a: AppAction) => unknown, action);
  };
}

// An error that escapes a worker is dropped here so its watcher and every other one go on.
function* guarded(worker: Worker, action: AppAction): Generator<unknown, void, unknown> {
  try {
    yield call(worker as (a: AppAction) => unknown, action);
  } catch {
    // deliberately ignored
  }
}

export function watcher(entry: WatcherEntry): () => Generator<unknown, void, unknown> {
  const { type, mode } = entry;
  const worker = workerOf(entry);
  const pattern: ActionPattern = type;
  switch (mode) {
    case 'every':
      return function* watchEvery() {
        while (true) {
          const action = (yield take(pattern)) as AppAction;
          yield fork(guarded, worker, action);
        }
      };
    case 'latest':
      return function* watchLatest() {
        let running: Task | undefined;
        while (true) {
          const action = (yield take(pattern)) as AppAction;
          if (running?.isRunning()) yield cancel(running);
          running = (yield fork(guarded, worker, action)) as Task;
        }
      };
    case 'queued':
      return function* watchQueued() {
        // Unbounded buffer: every action is handled, in arrival order, one at a time.
        const channel = yield actionChannel(pattern);
        while (true) {
          const action = (yield take(channel as never)) as AppAction;
          yield call(guarded, worker, action);
        }
      };
    case 'leading':
    default:
      return function* watchLeading() {
        while (true) {
          const action = (yield take(pattern)) as AppAction;
          // A repeat that arrives while this runs is not taken, so it is dropped.
          yield call(guarded, worker, action);
        }
      };
  }
}
