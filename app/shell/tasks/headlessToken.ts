import { call, put, select } from 'redux-saga/effects';
import { ajaxCall, createUrl, type ApiResponse } from '../../core/api';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import { isPlainRecord } from '../../core/flags';
import { validateTokenCreatedTime } from '../../core/rules';
import { getShellTaskHooks } from '../../core/tasks/hooks';
import type { AppAction } from '../store/watchers';

export const HEADLESS_TOKEN_KEY = 'HEADLESS_TOKEN';

export interface HeadlessTokenRecord {
  token: string;
  createdTime: number;
}

export interface HeadlessTokenPayload {
  refresh?: boolean;
  navConfig?: unknown;
  navParams?: unknown;
  showLoading?: boolean;
}

/** The stored record (kept as JSON text; Android reads it back already parsed). */
export function readHeadlessRecord(stored: unknown): Partial<HeadlessTokenRecord> | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return isPlainRecord(value) ? (value as Partial<HeadlessTokenRecord>) : undefined;
}

const isFresh = (record: Partial<HeadlessTokenRecord> | undefined): boolean =>
  !!record &&
  typeof record.token === 'string' &&
  record.token !== '' &&
  validateTokenCreatedTime(record.createdTime);

const readUsername = (state: unknown): unknown =>
  (state as { userAuth?: { authValidation?: { username?: unknown } } } | undefined)?.userAuth?.authValidation
    ?.username;

/** Renews the headless portal's token when the stored one is missing or 50 minutes old. */
export function* getHeadlessToken(action: AppAction): Generator<unknown, void, unknown> {
  const payload: HeadlessTokenPayload = isPlainRecord(action.payload) ? action.payload : {};
  const stored = yield call(getConfig, HEADLESS_TOKEN_KEY);
  if (isFresh(readHeadlessRecord(stored))) return;

  const username = yield select(readUsername);
  const reply = (yield call(
    ajaxCall,
    createUrl('lkProxy', 'getToken', 'webapp'),
    { login_id: username ?? '' },
    payload.showLoading === true,
  )) as ApiResponse | undefined;
  const token = reply?.sc_token;
  if (reply?.success !== true || typeof token !== 'string' || token === '') return;

  const record: HeadlessTokenRecord = { token, createdTime: Date.now() };
  void setConfig(HEADLESS_TOKEN_KEY, JSON.stringify(record));
  yield put({ type: CommonActionTypes.GET_HEADLESS_TOKEN_OK, payload: record });
  if (payload.refresh === true) {
    yield call(
      getShellTaskHooks().navigateToHeadlessScreen as (...a: unknown[]) => unknown,
      appContext.navigation,
      payload.navConfig,
      payload.navParams,
    );
  }
}
