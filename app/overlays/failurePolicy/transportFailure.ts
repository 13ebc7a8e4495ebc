import { appContext } from '../../core/appContext';
import { AuthActionTypes } from '../../core/constants';
import { dispatchToStore, selectSlice } from '../../core/storeAccess';
import { dashboardActionTypes } from '../../core/store/dashboardActionTypes';
import { t } from '../../i18n/lookup';
import { showErrorSlideUpPanel, showTwoButtonBottomPanel } from '../../core/messages';
import type { HttpError } from '../../platform/httpClient';
import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import type { RetryContext } from '../../core/api/failureHooks';
import type { ApiResponse, RequestParams } from '../../core/api/types';
import { onHomeRoute } from './routes';
import { signOutOnce } from './signOut';

interface Identity {
  token?: unknown;
  refreshToken?: unknown;
}

const REFRESH_TIMEOUT_MS = 30000;

/*
 * Refresh bookkeeping beyond the two app context marks: the one refresh of this expiry that every
 * refused request waits for, which token it handed out, and the requests being repeated.
 */
let running: Promise<boolean> | null = null;
let issuedToken: unknown;
/** HTTP status of the refresh request's own transport failure, read once that request is back. */
let refreshFailureStatus: number | undefined;
const repeating = new WeakSet<RequestParams>();

type RefreshOutcome = 'renewed' | 'refused' | 'transient';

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
  showErrorSlideUpPanel('cidMigration.logoutTitle', t('error.identityRefused'), out, 'button.ok', out);
}

/** The refresh could not reach the server: the user may try it again. */
function offerRefreshRetry(): void {
  showTwoButtonBottomPanel(
    t('common.failTitle'),
    'error.request_failure',
    t('button.tryAgain'),
    () => void refreshToken(),
    t('button.cancel'),
  );
}

/*
 * Refresh tokens work once, so the latest one is sent: a request built before an earlier refresh
 * would otherwise offer a spent token and be signed out. The refresh answers for itself, so the
 * client shows no panel of its own for it.
 */
async function requestNewToken(): Promise<RefreshOutcome> {
  refreshFailureStatus = undefined;
  const reply = await ajaxCall(
    createUrl('authProxy', 'actualizar'),
    { refreshToken: textOrEmpty(identity()?.refreshToken) },
    true,
    'POST',
    REFRESH_TIMEOUT_MS,
    true,
    true,
  );
  if (reply?.success === true) {
    dispatchToStore({ type: AuthActionTypes.REFRESH_TOKEN_OK, payload: reply.data });
    issuedToken = identity()?.token;
    return 'renewed';
  }
  if (reply) return 'refused';
  return refreshFailureStatus === 401 || refreshFailureStatus === 403 ? 'refused' : 'transient';
}

/** Starts the one refresh of this expiry, or joins the one running. Gives whether a new token came. */
function refreshToken(): Promise<boolean> {
  if (running) return running;
  appContext.isTokenRefreshing = true;
  // A refresh that cannot succeed must never leave the client gated.
  running = requestNewToken()
    .catch((): RefreshOutcome => 'transient')
    .then((outcome) => {
      running = null;
      appContext.isTokenRefreshing = false;
      appContext.tokenRefreshed = outcome === 'renewed';
      if (outcome === 'refused') showRefusedPanel();
      if (outcome === 'transient') offerRefreshRetry();
      if (outcome === 'renewed' && onHomeRoute()) {
        dispatchToStore({ type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true });
      }
      return outcome === 'renewed';
    });
  return running;
}

/** For requests made while a refresh runs: resolves once it ends, to whether they may go out. */
export function whenTokenRefreshed(): Promise<boolean> {
  return running ?? Promise.resolve(true);
}

/**
 * A request refused with 401 waits for the one refresh and is repeated once with the new token;
 * when the refresh fails it gets nothing (the refresh shows why).
 */
async function refreshAndRepeat(retry: RetryContext): Promise<ApiResponse | undefined> {
  // The repeat itself was refused at once: the new token is no good either, so no second refresh.
  if (repeating.has(retry.params)) {
    clearMarks();
    return undefined;
  }
  // Nothing to refresh with (not signed in): nothing more to do.
  if (textOrEmpty(identity()?.refreshToken) === '') return undefined;
  // Sent with a token that a refresh has replaced since: it only needs repeating.
  const replaced = textOrEmpty(retry.params.token) !== textOrEmpty(identity()?.token);
  if (!replaced && !(await refreshToken())) return undefined;
  repeating.add(retry.params);
  try {
    return await ajaxCall(
      retry.url,
      retry.params,
      retry.showSpinner,
      retry.method,
      retry.timeout,
      false,
      retry.noErrorPanel,
    );
  } finally {
    repeating.delete(retry.params);
  }
}

/** Resolves to what the failed request's caller receives. */
export async function onTransportFailure(
  error: HttpError,
  retry: RetryContext,
): Promise<ApiResponse | undefined> {
  if (retry.isRefreshCall) {
    refreshFailureStatus = error.status;
    return undefined;
  }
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
  issuedToken = undefined;
  refreshFailureStatus = undefined;
  clearMarks();
}
