// @vitest-environment node
import { rootWatcherOf } from '../store/rootWatchers';
import { AppActionTypes, CommonActionTypes } from '../../core/constants';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import {
  AMARA,
  actionRecorder,
  appStore,
  bootTestServer,
  freshApp,
  requestsTo,
  signInAmara,
  taskRunner,
  type ServerHandle,
} from '../../core/checkin/testHarness';
import { sendAuditLog } from './auditLog';
import { HEADLESS_TOKEN_KEY, getHeadlessToken } from './headlessToken';
import { installShellTaskHooks } from '../../core/tasks/hooks';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

const runner = taskRunner();
let recorder: ReturnType<typeof actionRecorder>;
let store: ReturnType<typeof appStore>;
let outgoing: string[];
let opened: unknown[][];
beforeEach(async () => {
  ({ outgoing } = freshApp(server));
  opened = [];
  installShellTaskHooks({ navigateToHeadlessScreen: (...args: unknown[]) => void opened.push(args) });
  recorder = actionRecorder();
  store = appStore([
    runner.entry,
    rootWatcherOf(CommonActionTypes.GET_HEADLESS_TOKEN),
    rootWatcherOf(AppActionTypes.SEND_AUDIT_LOG),
    recorder.entry,
  ]);
  await signInAmara(store);
});
afterAll(() => installShellTaskHooks(null));

const ofType = (type: string) => recorder.actions.filter((a) => a.type === type);
const tokenRequests = () => requestsTo(server, 'webapp/lkProxy/getToken');
const MINUTE = 60_000;
const refreshPayload = { refresh: true, navConfig: { route: 'bills' }, navParams: { a: 1 } };

describe('GET_HEADLESS_TOKEN', () => {
  it('reuses a token stored 49 minutes ago: nothing is sent or opened, even with refresh', async () => {
    await setConfig(
      HEADLESS_TOKEN_KEY,
      JSON.stringify({ token: 'kept', createdTime: Date.now() - 49 * MINUTE }),
    );
    await run({ type: 'GET_HEADLESS_TOKEN', payload: refreshPayload });
    expect(tokenRequests()).toEqual([]);
    expect(ofType('GET_HEADLESS_TOKEN_OK')).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['stored exactly 50 minutes ago', { token: 'old', createdTime: Date.now() - 50 * MINUTE }],
    ['never stored', undefined],
  ])('fetches a new token when it was %s, keeps it and opens the portal', async (_n, stored) => {
    if (stored)
      await setConfig(
        HEADLESS_TOKEN_KEY,
        JSON.stringify({ ...stored, createdTime: Date.now() - 50 * MINUTE }),
      );
    appContext.navigation = { name: 'home-navigation' };
    const before = Date.now();
    await run({ type: 'GET_HEADLESS_TOKEN', payload: refreshPayload });
    expect(tokenRequests()).toEqual([expect.objectContaining({ login_id: AMARA.username })]);
    const [ok] = ofType('GET_HEADLESS_TOKEN_OK');
    const record = ok.payload as { token: string; createdTime: number };
    expect(record.token).toMatch(/\S{16,}/);
    expect(record.createdTime).toBeGreaterThanOrEqual(before);
    expect((store.getState().common as Record<string, unknown>).headless_sc_token_data).toMatchObject(record);
    await vi.waitFor(async () => expect(await getConfig(HEADLESS_TOKEN_KEY)).toEqual(record));
    expect(opened).toEqual([[appContext.navigation, refreshPayload.navConfig, refreshPayload.navParams]]);
  });

  it('without refresh it only renews the token', async () => {
    await run({ type: 'GET_HEADLESS_TOKEN' });
    expect(ofType('GET_HEADLESS_TOKEN_OK')).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('a failed reply changes nothing', async () => {
    server.faults.add({ endpoint: 'webapp/lkProxy/getToken', envelope: { info: 'down' } });
    await run({ type: 'GET_HEADLESS_TOKEN', payload: refreshPayload });
    expect(ofType('GET_HEADLESS_TOKEN_OK')).toEqual([]);
    expect(await getConfig(HEADLESS_TOKEN_KEY)).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('a second request while the first waits for the server cancels the first', async () => {
    server.faults.add({ endpoint: 'webapp/lkProxy/getToken', delayMs: 100, times: 1 });
    store.dispatch({ type: 'GET_HEADLESS_TOKEN', payload: { refresh: true, navConfig: 'first' } });
    await vi.waitFor(() => expect(outgoing.filter((u) => u.includes('lkProxy/getToken'))).toHaveLength(1));
    store.dispatch({ type: 'GET_HEADLESS_TOKEN', payload: { refresh: true, navConfig: 'second' } });
    // Both replies have come back once the server has logged both.
    await vi.waitFor(() => expect(tokenRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(ofType('GET_HEADLESS_TOKEN_OK')).toHaveLength(1));
    await run({ type: 'NOTHING' });
    expect(ofType('GET_HEADLESS_TOKEN_OK')).toHaveLength(1);
    expect(opened.map((args) => args[1])).toEqual(['second']);
  });
});

describe('SEND_AUDIT_LOG', () => {
  it('sends one entry quietly; a second one sent while the first is on its way is dropped', async () => {
    store.dispatch({ type: 'SEND_AUDIT_LOG', payload: { logAction: 'click', screen: 'home' } });
    store.dispatch({ type: 'SEND_AUDIT_LOG', payload: { logAction: 'click', screen: 'settings' } });
    await vi.waitFor(() => expect(ofType('SEND_AUDIT_LOG_OK')).toHaveLength(1));
    expect(requestsTo(server, 'devices/writeLog')).toEqual([
      expect.objectContaining({ logAction: 'click', screen: 'home', noErrorMsg: 'true' }),
    ]);
    expect(server.state.auditLog).toHaveLength(1);
  });

  it('a failed reply dispatches nothing', async () => {
    server.faults.add({ endpoint: 'devices/writeLog', status: 500 });
    await runner.run(store, () => sendAuditLog({ type: 'SEND_AUDIT_LOG', payload: { logAction: 'click' } }));
    expect(requestsTo(server, 'devices/writeLog')).toHaveLength(1);
    expect(ofType('SEND_AUDIT_LOG_OK')).toEqual([]);
  });
});

// Runs the headless worker directly (or just a round through the store) and waits for it.
function run(action: { type: string; payload?: unknown }): Promise<void> {
  return runner.run(
    store,
    action.type === 'GET_HEADLESS_TOKEN' ? () => getHeadlessToken(action) : () => undefined,
  );
}
