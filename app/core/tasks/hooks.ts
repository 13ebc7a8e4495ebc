import { put } from 'redux-saga/effects';
import { dashboardActionTypes } from '../store/dashboardActionTypes';
import type { LocalAccount } from '../accounts/types';

/** An account record for the connection-details fetch, with its spinner choice. */
export type ConnectionDetailsRecord = Partial<LocalAccount> & {
  loadingSpinner?: boolean;
  [field: string]: unknown;
};

/**
 * Steps these tasks run that other parts of the app own: the dashboard's connection-details
 * fetch (awaited, so a worker may be a saga or return a promise) and the headless portal opener.
 */
export interface ShellTaskHooks {
  fetchConnectionDetails(action: { payload?: ConnectionDetailsRecord }): unknown;
  navigateToHeadlessScreen(navigation: unknown, navConfig: unknown, navParams: unknown): unknown;
}

// Until the dashboard installs its worker, its watcher gets the record the usual way.
function* detailsThroughWatcher({
  payload,
}: {
  payload?: ConnectionDetailsRecord;
}): Generator<unknown, void, unknown> {
  if (payload) yield put({ type: dashboardActionTypes.GET_CONNECTION_DETAILS, payload });
}

const defaults: ShellTaskHooks = {
  fetchConnectionDetails: detailsThroughWatcher,
  navigateToHeadlessScreen: () => console.info('[tasks] headless portal opener not installed; not opened'),
};

let hooks: ShellTaskHooks = defaults;

export function getShellTaskHooks(): ShellTaskHooks {
  return hooks;
}

/**
 * The dashboard and the web-screen openers install their steps here, each its own, keeping what the
 * other installed; null puts the defaults back.
 */
export function installShellTaskHooks(next: Partial<ShellTaskHooks> | null): void {
  hooks = next ? { ...hooks, ...next } : defaults;
}
