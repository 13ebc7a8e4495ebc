// Test helper: the local operator server in-process, the app's API address routed to it, and a
// store of the real slices the policy reads and writes, recording every action.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { startServer, type ServerHandle } from '../../../server/startServer';
import { appContext } from '../../core/appContext';
import { AuthActionTypes } from '../../core/constants';
import { commonReducer } from '../../shell/store/slices/common';
import { userAuthReducer } from '../../features/onboarding/state/userAuthSlice';
import { dashboardInfoReducer } from '../../features/dashboard/state/dashboardInfoSlice';
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import {
  createMemoryBackHandler,
  setBackHandlerForTests,
  type MemoryBackHandler,
} from '../../platform/backHandler';
import { createMemoryLinking, setLinkingForTests, type RecordingLinking } from '../../platform/linking';
import { ApiAddress } from '../../core/constants';
import { freshClient } from '../../core/api/testServer';
import { installFailurePolicy } from '../../core/api/failureHooks';
import { failurePolicy } from './index';
import { resetTokenRefreshForTests } from './transportFailure';
import { installWebScreenOpener } from './webScreen';

export type { ServerHandle };

export const AMARA = {
  uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001',
  token: 'tok-amara-0001',
  refreshToken: 'ref-amara-0001',
};

export const startPolicyServer = (): Promise<ServerHandle> =>
  startServer({ port: 0, host: '127.0.0.1', quiet: true });

export interface Action {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

export interface PolicyRig {
  actions: Action[];
  /** Bodies of every request the client sent, in order. */
  sent: { path: string; fields: Record<string, string> }[];
  backHandler: MemoryBackHandler;
  linking: RecordingLinking;
  store: ReturnType<typeof createStore>;
  ofType(type: string): Action[];
  /** Holds the next request to a route (its body already written) until the returned release runs. */
  holdNext(route: string): () => void;
  state(): Record<string, Record<string, unknown>>;
}

const apiOrigin = `${ApiAddress.DEFAULT_PROTOCOL}://${ApiAddress.BASE_URL}`;

/** Clean client, policy installed, requests for the build's API host sent to `server` (when given). */
export function policyRig(server?: ServerHandle, preloaded: Record<string, unknown> = {}): PolicyRig {
  freshClient();
  resetTokenRefreshForTests();
  installWebScreenOpener(null);
  installFailurePolicy(failurePolicy);
  const actions: Action[] = [];
  const sent: PolicyRig['sent'] = [];
  const holds = new Map<string, Promise<void>>();
  const http = createBrowserHttpClient();
  setHttpClientForTests({
    request: async (req) => {
      const url =
        server && req.url.startsWith(apiOrigin) ? server.url + req.url.slice(apiOrigin.length) : req.url;
      const route = new URL(url).searchParams.get('r') ?? url;
      const held = [...holds.keys()].find((r) => route.endsWith(r));
      if (held !== undefined) {
        const gate = holds.get(held);
        holds.delete(held);
        await gate;
      }
      sent.push({ path: route, fields: Object.fromEntries(new URLSearchParams(req.body ?? '')) });
      return http.request({ ...req, url });
    },
  });
  const backHandler = createMemoryBackHandler();
  setBackHandlerForTests(backHandler);
  const linking = createMemoryLinking();
  setLinkingForTests(linking);
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      common: commonReducer,
      userAuth: userAuthReducer,
      dashboardInfo: dashboardInfoReducer,
    }),
    preloaded as never,
    applyMiddleware(recorder),
  );
  appContext.store = store;
  return {
    actions,
    sent,
    backHandler,
    linking,
    store,
    ofType: (type) => actions.filter((a) => a.type === type),
    holdNext: (route) => {
      let release!: () => void;
      holds.set(route, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    state: () => store.getState() as unknown as Record<string, Record<string, unknown>>,
  };
}

export function signIn(rig: PolicyRig, identity: Record<string, unknown> = AMARA): void {
  rig.store.dispatch({ type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: { ...identity } });
}

/** The app's address for an endpoint (the rig routes it to the test server). */
export { createUrl } from '../../core/api/address';

export async function control(
  server: ServerHandle,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const r = await fetch(`${server.url}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json() as Promise<unknown>;
}

export const resetServer = (server: ServerHandle) => control(server, 'POST', 'reset');
export const fault = (server: ServerHandle, faultFields: Record<string, unknown>) =>
  control(server, 'POST', 'fault', faultFields);
export const expireSession = (server: ServerHandle, uuid = AMARA.uuid) =>
  control(server, 'POST', 'session', { uuid, action: 'expire' });
export const revokeSession = (server: ServerHandle, uuid = AMARA.uuid) =>
  control(server, 'POST', 'session', { uuid, action: 'revoke' });

/**
 * Lets work that a press starts without waiting (stored writes, requests to the local server) go
 * on until `done` holds; gives whether it did. Counts event-loop turns, not time.
 */
export async function until(done: () => boolean, turns = 2000): Promise<boolean> {
  for (let i = 0; i < turns; i += 1) {
    if (done()) return true;
    await new Promise((resolve) => setImmediate(resolve));
  }
  return done();
}
