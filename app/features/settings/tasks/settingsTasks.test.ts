// @vitest-environment node
import { bootTestServer, signInAmara, taskRig, type ServerHandle } from '../../../core/checkin/testHarness';
import { rootReducer } from '../../../shell/store/rootReducer';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { loadWorkers } from '../../../shell/store/watchers';
import { AppSettingsActionTypes as T } from '../state/appSettingsSlice';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
  await loadWorkers(rootWatchers);
}, 60000);
afterAll(() => server.close());

let rig: ReturnType<typeof taskRig>;
beforeEach(async () => {
  rig = taskRig(server, rootWatchers);
  await signInAmara(rig.store);
});
const settings = () => rig.store.getState().appSettings as Record<string, unknown>;

describe('the settings tasks', () => {
  it('a failed notification-status read keeps the last known status', async () => {
    rig.store.dispatch({ type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK, payload: true });
    server.faults.add({ endpoint: 'devices/GetNotificationStatus', status: 500, times: 1 });
    rig.store.dispatch({
      type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS,
      payload: { hasStatus: true, id: 'd' },
    });
    await vi.waitFor(() => expect(rig.requests()).toContain('devices/GetNotificationStatus'));
    await new Promise((r) => setTimeout(r, 50));
    expect(settings().notificationStatus).toBe(true);
    expect(rig.ofType(T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK)).toHaveLength(1);
  });

  it('a reply other than "activated" stores false', async () => {
    server.faults.add({
      endpoint: 'devices/GetNotificationStatus',
      envelope: { success: true, info: 'off' },
    });
    rig.store.dispatch({ type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK, payload: true });
    rig.store.dispatch({
      type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS,
      payload: { hasStatus: true, id: 'd' },
    });
    await vi.waitFor(() => expect(settings().notificationStatus).toBe(false));
    server.faults.clear();
  });

  it('stores the terms, and a second request while one runs is dropped', async () => {
    rig.store.dispatch({ type: T.GET_APP_SETTINGS_TERMS, payload: { hasTerms: false } });
    rig.store.dispatch({ type: T.GET_APP_SETTINGS_TERMS, payload: { hasTerms: false } });
    await vi.waitFor(() => expect((settings().terms as { terms: boolean }).terms).toBe(true));
    expect(typeof (settings().terms as { termsData: unknown }).termsData).toBe('string');
    expect(rig.requests().filter((p) => p === 'TermsCondition/getTermsConditions')).toHaveLength(1);
  });

  it('is back at its start after sign-out', () => {
    const state = rootReducer(
      {
        ...rootReducer(undefined, { type: '@@INIT' }),
        appSettings: { terms: { terms: true }, notificationStatus: true },
      },
      { type: 'LOG_OUT_REQUEST_OK' },
    );
    expect(state.appSettings).toEqual({ terms: { terms: false } });
  });
});
