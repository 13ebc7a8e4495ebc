import { call, cancel, fork, take, type ActionPattern } from 'redux-saga/effects';
import { buffers, channel, type Channel, type Task } from 'redux-saga';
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

interface Row {
  type: string;
  mode: TakeMode;
  worker: Worker;
  running?: Task;
  queue?: Channel<AppAction>;
}

// Queued rows: every action is handled, in arrival order, one at a time.
function* drain(queue: Channel<AppAction>, worker: Worker): Generator<unknown, void, unknown> {
  while (true) {
    const action = (yield take(queue)) as AppAction;
    yield call(guarded, worker, action);
  }
}

/**
 * One watcher for a whole row list: a single taker sees each action, finds the rows of its type
 * (in list order) and applies each row's take mode. Forty watchers each taking every action made
 * every dispatch pay forty matches; this pays one lookup.
 */
export function watcherRouter(entries: readonly WatcherEntry[]): () => Generator<unknown, void, unknown> {
  return function* routeActions() {
    const all: Row[] = [];
    for (const entry of entries) {
      const row: Row = { type: entry.type, mode: entry.mode, worker: workerOf(entry) };
      if (row.mode === 'queued') {
        // Unbounded buffer, so nothing is dropped while a worker runs.
        row.queue = channel<AppAction>(buffers.expanding());
        yield fork(drain, row.queue, row.worker);
      }
      all.push(row);
    }
    // "*" (a row that sees every action, as a recorder) joins every type's rows at its place.
    const anyType = all.some((row) => row.type === '*');
    const types = new Set(all.map((row) => row.type));
    const byType = new Map<string, Row[]>();
    const rowsOf = (type: string): Row[] => {
      let list = byType.get(type);
      if (!list) byType.set(type, (list = all.filter((row) => row.type === type || row.type === '*')));
      return list;
    };
    const routed: ActionPattern = anyType ? '*' : (action: Action) => types.has(action.type);
    while (true) {
      const action = (yield take(routed)) as AppAction;
      for (const row of rowsOf(action.type)) {
        switch (row.mode) {
          case 'every':
            yield fork(guarded, row.worker, action);
            break;
          case 'latest':
            if (row.running?.isRunning()) yield cancel(row.running);
            row.running = (yield fork(guarded, row.worker, action)) as Task;
            break;
          case 'queued':
            row.queue!.put(action);
            break;
          case 'leading':
          default:
            // A repeat that arrives while this runs is dropped.
            if (!row.running?.isRunning()) row.running = (yield fork(guarded, row.worker, action)) as Task;
        }
      }
    }
  };
}

/** The watcher of one row. */
export function watcher(entry: WatcherEntry): () => Generator<unknown, void, unknown> {
  return watcherRouter([entry]);
}
