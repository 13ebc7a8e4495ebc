import type { Action } from 'redux';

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

/** A watcher with its row in the start order of the whole watcher list. */
export interface PlacedWatcher {
  row: number;
  entry: WatcherEntry;
}
