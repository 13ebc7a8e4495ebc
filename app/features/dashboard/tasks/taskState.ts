import { select } from 'redux-saga/effects';
import type { LocalAccount } from '../../../core/accounts/types';
import type { ApiResponse } from '../../../core/api';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { isPlainRecord } from '../../../core/flags';
import type { AppAction } from '../../../core/store/watcherTypes';

/** What the dashboard tasks read of the store. */
export interface DashboardTaskState {
  common?: { currAcc?: Partial<LocalAccount> & Record<string, unknown> };
  dashboardInfo?: DashboardInfoState;
  usageDetails?: { detailData?: Record<string, unknown>; asyncData?: Record<string, unknown> };
}

export type CurrentAccount = Partial<LocalAccount> & Record<string, unknown> & { conn: string };

export const readState = (state: unknown): DashboardTaskState => (state ?? {}) as DashboardTaskState;

/** The whole state, read once at the start of a run. */
export function* readOnce(): Generator<unknown, DashboardTaskState, unknown> {
  return (yield select(readState)) as DashboardTaskState;
}

/** The current account when it has a number. */
export function currentAccount(state: DashboardTaskState): CurrentAccount | undefined {
  const account = state.common?.currAcc;
  const conn = account?.conn;
  return account && typeof conn === 'string' && conn !== '' ? (account as CurrentAccount) : undefined;
}

export const currentNumber = (state: DashboardTaskState): string | undefined => currentAccount(state)?.conn;

/** Present with `success` true; a missing reply and anything else is a failure. */
export const succeeded = (reply: unknown): reply is ApiResponse & Record<string, unknown> =>
  (reply as ApiResponse | undefined)?.success === true;

export const FAILED = { isApiFailed: true } as const;

/** The cache key of a card kind: its sub-type, "_", the number. */
export const kindKey = (kind: unknown, conn: string): string => `${String(kind)}_${conn}`;

/** A cache field of the slice as a map (an absent one counts as empty). */
export function cacheOf(state: DashboardTaskState, field: keyof DashboardInfoState): Record<string, unknown> {
  const value = state.dashboardInfo?.[field];
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A copy of the action's payload record (an empty one for anything else). */
export const fields = (action: AppAction): Record<string, unknown> =>
  isPlainRecord(action.payload) ? { ...action.payload } : {};
