import createSagaMiddleware, { buffers, channel, type Channel, type Task } from 'redux-saga';
import { call, cancel, fork, take, type ActionPattern } from 'redux-saga/effects';
import type { Action, Dispatch, MiddlewareAPI } from 'redux';
import { workerOf, type AppAction, type TakeMode, type WatcherEntry, type Worker } from './watchers';

// The saga runtime, the router and the root watcher rows: loaded after the signed-out first
// screen, since nothing that screen draws waits for a worker.

/** The root watcher list, which the app's store runs. */
export { rootWatchers } from './rootWatchers';

// Workers running now, so a caller can wait for them all to end (a test, before asserting that
// nothing more was asked).
let busy = 0;
const atRest: (() => void)[] = [];

/** Resolves once no worker of any store is running (a watcher waiting for its action is not one). */
export function workersAtRest(): Promise<void> {
  return busy ? new Promise((resolve) => atRest.push(resolve)) : Promise.resolve();
}

// An error that escapes a worker is dropped here so its watcher and every other one go on.
function* guarded(worker: Worker, action: AppAction): Generator<unknown, void, unknown> {
  busy += 1;
  try {
    yield call(worker as (a: AppAction) => unknown, action);
  } catch {
    // deliberately ignored
  } finally {
    busy -= 1;
    if (!busy) for (const resolve of atRest.splice(0)) resolve();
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
export function* routeActions(entries: readonly WatcherEntry[]): Generator<unknown, void, unknown> {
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
}

// The routers started in this run. A store lives for the whole run, so only tests stop them.
const running = new Set<Task>();

/** Tests: stops the workers of every store made so far, so none of them reaches the next test. */
export function stopSagasForTests(): void {
  for (const task of running) task.cancel();
  running.clear();
}

/**
 * Mounts the saga middleware on a store whose reducers already ran each action, starts the router
 * over `entries`, and gives what hands each later action on to the watchers.
 */
export function startSagas(api: MiddlewareAPI, entries: readonly WatcherEntry[]): (action: Action) => void {
  // Errors escaping a worker end here, unreported; each worker runs guarded, so the router goes on.
  const sagas = createSagaMiddleware({ onError: () => undefined });
  const reducersRan: Dispatch = (action) => action;
  const handOn = sagas(api)(reducersRan) as (action: Action) => unknown;
  running.add(sagas.run(routeActions, entries));
  return (action) => void handOn(action);
}
