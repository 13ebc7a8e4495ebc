// Test helper: link and record flows against the local operator server, with the real slices.
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { LocalAccount } from '../../core/accounts/types';
import { appContext } from '../../core/appContext';
import { freshClient, startTestServer, type RunningServer } from '../../core/api/testServer';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import { resetFeatureServicesForTests } from '../navRecords/featureServices';
import { rootReducer, type RootState } from '../store/rootReducer';

export { startTestServer, type RunningServer };

/** The fixture identity that owns one line of each kind. */
export const AMARA = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' };

export interface SentRequest {
  route: string;
  fields: Record<string, string>;
}

export interface AppAction {
  type: string;
  [field: string]: unknown;
}

export interface LinkWorld {
  store: Store<RootState>;
  actions: AppAction[];
  sent: SentRequest[];
  /** Requests sent to one route ("/velto/firebase/getDeepLinkAction"). */
  sentTo(route: string): Record<string, string>[];
  ofType(type: string): AppAction[];
  common(): Record<string, unknown>;
  /** Resolves once every request sent has its reply and what followed it has run. */
  quiet(): Promise<void>;
}

interface WorldOptions {
  connList?: ManagedConnection[];
  currAcc?: LocalAccount;
  /** Sends Amara's token with every request (default true). */
  signedIn?: boolean;
}

/** Amara's connection list as the server gives it. */
export async function amaraConnections(server: RunningServer): Promise<ManagedConnection[]> {
  const res = await fetch(
    `${server.url.replace(/\/$/, '')}/velto_6_0_1/index.php?r=/velto/accountsInfo/GetManageList`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ appId: AMARA.uuid, token: AMARA.token }).toString(),
    },
  );
  return ((await res.json()) as { data: ManagedConnection[] }).data;
}

/** Amara's line of that number as the app keeps it. */
export function accountOf(connList: ManagedConnection[], number: string): LocalAccount {
  const c = connList.find((entry) => entry.conn_ref === number);
  if (!c) throw new Error(`no line ${number}`);
  return {
    id: c.connection_id as number,
    conn: c.conn_ref as string,
    primary: c.primary_number as unknown as boolean,
    nic: c.nic as string,
    connType: c.connType as string,
    hybrid: c.is_hybrid as boolean,
    lob: c.lob as string,
    loyalty: c.loyality as string,
    loyaltyType: c.loyality_type as string,
    nickName: c.nick_name as string,
    idType: c.id_type as string,
    contractId: c.contract_id,
  };
}

/**
 * A clean client whose requests reach `server`, and the app's real store (without its watcher
 * tasks) that records every action.
 */
export function linkWorld(server: RunningServer, options: WorldOptions = {}): LinkWorld {
  freshClient();
  resetFeatureServicesForTests();
  const sent: SentRequest[] = [];
  const origin = server.url.replace(/\/$/, '');
  let inFlight = 0;
  setHttpClientForTests(
    createBrowserHttpClient(async (input, init) => {
      const url = String(input).replace(/^https?:\/\/[^/]+/, origin);
      const route = new URL(url).searchParams.get('r') ?? '';
      sent.push({ route, fields: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))) });
      inFlight += 1;
      try {
        const reply = await fetch(url, init);
        // The body is read by the client; keep the count until then.
        const text = await reply.text();
        return new Response(text, { status: reply.status, headers: reply.headers });
      } finally {
        inFlight -= 1;
      }
    }),
  );
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object') actions.push(action as AppAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@world/init' });
  const preloaded: RootState = {
    ...initial,
    userAuth: {
      ...(initial.userAuth as object),
      ...(options.signedIn === false ? {} : { authValidation: { uuid: AMARA.uuid, token: AMARA.token } }),
    },
    dashboardInfo: { ...(initial.dashboardInfo as object), connList: options.connList },
  };
  const store = createStore(rootReducer, preloaded, applyMiddleware(recorder, thunk)) as Store<RootState>;
  appContext.store = store;
  if (options.currAcc) appContext.currAcc = options.currAcc;
  return {
    store,
    actions,
    sent,
    sentTo: (route) => sent.filter((s) => s.route === route).map((s) => s.fields),
    ofType: (type) => actions.filter((a) => a.type === type),
    common: () => store.getState().common as Record<string, unknown>,
    quiet: async () => {
      let calm = 0;
      while (calm < 30) {
        await nextTurn();
        calm = inFlight === 0 ? calm + 1 : 0;
      }
    },
  };
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until the check passes, turn by turn. It never moves the clock, so tests with fake timers
 * still decide when the app's own delays run out.
 */
export async function eventually(check: () => void, limitMs = 5000): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await nextTurn();
    }
  }
}

interface FakeRoute {
  name: string;
  key: string;
  params?: Record<string, unknown>;
}

/**
 * A screen's navigation object over a stack of the given route names, with the stack's rules:
 * navigating returns to a route of that name (dropping those above it), else pushes one; an
 * unregistered name changes nothing.
 */
export function fakeNavigator(routeNames: string[], start: string[] = ['home']) {
  let n = 0;
  const routes: FakeRoute[] = start.map((name) => ({ name, key: `${name}-${(n += 1)}` }));
  const go = (name: string, params?: Record<string, unknown>) => {
    if (!routeNames.includes(name)) return;
    const at = routes.findIndex((r) => r.name === name);
    if (at >= 0) {
      routes.splice(at + 1);
      routes[at].params = params;
    } else routes.push({ name, key: `${name}-${(n += 1)}`, params });
  };
  return {
    routes,
    top: () => routes.at(-1),
    names: () => routes.map((r) => r.name),
    navigate: (name: string, params?: Record<string, unknown>) => go(name, params),
    push: (name: string, params?: Record<string, unknown>) =>
      void routes.push({ name, key: `${name}-${(n += 1)}`, params }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }) => {
      if (action.type === 'NAVIGATE' && action.payload?.name) go(action.payload.name, action.payload.params);
    },
    getState: () => ({
      key: 'stack',
      index: routes.length - 1,
      routeNames,
      routes,
      type: 'stack',
      stale: false as const,
    }),
  };
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;
