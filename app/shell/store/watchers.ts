import { actionChannel, call, cancel, fork, take, type ActionPattern } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { Action } from 'redux';

export type TakeMode = 'leading' | 'every' | 'latest' | 'queued';

export interface AppAction<P = unknown> extends Action<string> {
  payload?: P;
  [field: string]: unknown;
}

export type Worker = (action: AppAction) => Generator<unknown, unknown, unknown> | Promise<unknown> | unknown;

/** One row of the root watcher list. */
export interface WatcherEntry {
  type: string;
  mode: TakeMode;
  worker: Worker;
}

// An error that escapes a worker is dropped here so its watcher and every other one go on.
function* guarded(worker: Worker, action: AppAction): Generator<unknown, void, unknown> {
  try {
    yield call(worker as (a: AppAction) => unknown, action);
  } catch {
    // deliberately ignored
  }
}

export function watcher({ type, mode, worker }: WatcherEntry): () => Generator<unknown, void, unknown> {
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
