import { appContext } from '../../appContext';
import { AuthActionTypes } from '../../constants';
import { dispatchToStore, selectSlice } from '../../storeAccess';
import { dashboardActionTypes } from '../../../features/dashboard/state/actionTypes';
import { t } from '../../../i18n/lookup';
import { showErrorSlideUpPanel } from '../../../overlays/messages';
import type { HttpError } from '../../../platform/httpClient';
import { createUrl } from '../address';
import { ajaxCall } from '../ajaxCall';
import type { RetryContext } from '../failureHooks';
import type { ApiResponse, RequestParams } from '../types';
import { onHomeRoute } from './routes';
import { signOutOnce } from './signOut';

interface Identity {
  token?: unknown;
  refreshToken?: unknown;
}

const REFRESH_TIMEOUT_MS = 30000;

/*
 * Refresh bookkeeping beyond the two app context marks. The marks gate the client; these make sure
 * one refresh runs at a time even when another failure clears the marks mid-way, and tell which
 * token the last refresh handed out.
 */
let running: Promise<boolean> | null = null;
let generation = 0;
let issuedToken: unknown;

const identity = (): Identity | undefined =>
  selectSlice<{ authValidation?: Identity }>('userAuth')?.authValidation;

const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function clearMarks(): void {
  appContext.isTokenRefreshing = false;
  appContext.tokenRefreshed = false;
}

/** The server refused this sign-in: every way out of the panel signs out. */
function showRefusedPanel(): void {
  const out = signOutOnce();
  showErrorSlideUpPanel('cidMigration.logoutTitle', t('cidMigration.logoutMsg'), out, 'button.ok', out);
}

/*
 * Refresh tokens work once, so the latest one is sent: a request built before an earlier refresh
 * would otherwise offer a spent token and be signed out.
 */
async function requestNewToken(): Promise<boolean> {
  const reply = await ajaxCall(
    createUrl('authProxy', 'actualizar'),
    { refreshToken: textOrEmpty(identity()?.refreshToken) },
    true,
    'POST',
    REFRESH_TIMEOUT_MS,
    true,
  );
  if (reply?.success !== true) return false;
  appContext.tokenRefreshed = true;
  appContext.isTokenRefreshing = false;
  dispatchToStore({ type: AuthActionTypes.REFRESH_TOKEN_OK, payload: reply.data });
  issuedToken = identity()?.token;
  return true;
}

async function refreshAndRepeat(retry: RetryContext): Promise<ApiResponse | undefined> {
  // A refresh runs, or has just succeeded and its follow-up is not back yet: this one is not repeated.
  if (appContext.isTokenRefreshing || appContext.tokenRefreshed || running) return undefined;
  // Sent with a token that has been replaced since: a refresh already answered it.
  if (textOrEmpty(retry.params.token) !== textOrEmpty(identity()?.token)) return undefined;

  const mine = ++generation;
  appContext.isTokenRefreshing = true;
  // A refresh that cannot succeed must never leave the client gated.
  running = requestNewToken().catch(() => false);
  const renewed = await running.finally(() => {
    running = null;
  });
  if (!renewed) {
    appContext.isTokenRefreshing = false;
    return undefined;
  }

  if (onHomeRoute()) {
    // The mark clears once a reply to the new token arrives (see `noteReplyArrived`).
    dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
    return undefined;
  }
  try {
    return await ajaxCall(retry.url, retry.params, retry.showSpinner, retry.method, retry.timeout);
  } finally {
    // The repeat is back: a later expiry in this run may refresh again. While it was out, a 401
    // (the new token refused at once) started no second refresh.
    if (generation === mine) appContext.tokenRefreshed = false;
  }
}

/** Resolves to what the failed request's caller receives. */
export async function onTransportFailure(
  error: HttpError,
  retry: RetryContext,
): Promise<ApiResponse | undefined> {
  if (error.status === 401) return refreshAndRepeat(retry);
  clearMarks();
  if (error.status === 403) showRefusedPanel();
  return undefined;
}

/** A reply to a request that carried the refreshed token proves it: later expiries may refresh again. */
export function noteReplyArrived(params: RequestParams): void {
  if (!appContext.tokenRefreshed || issuedToken === undefined) return;
  if (params.token === issuedToken) appContext.tokenRefreshed = false;
}

/** Tests: forget the bookkeeping of earlier refreshes. */
export function resetTokenRefreshForTests(): void {
  running = null;
  generation += 1;
  issuedToken = undefined;
  clearMarks();
}
