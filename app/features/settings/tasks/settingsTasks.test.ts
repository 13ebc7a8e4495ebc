// @vitest-environment node
import { signedInTaskRigs } from '../../../core/checkin/testHarness';
import { rootReducer } from '../../../shell/store/rootReducer';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { AppSettingsActionTypes as T } from '../state/appSettingsSlice';

const t = signedInTaskRigs(rootWatchers);
/**
 * A function, so that each expectation reads the state as it is at that moment.
 */
const settings = () => t.rig.store.getState().appSettings as Record<string, unknown>;

describe('the settings tasks', () => {
  it('a failed notification-status read keeps the last known status', async () => {
    t.rig.store.dispatch({ type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK, payload: true });
    // Limited to one failure, so this fault does not touch later reads.
    t.server.faults.add({ endpoint: 'devices/GetNotificationStatus', status: 500, times: 1 });
    t.rig.store.dispatch({
      type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS,
      payload: { hasStatus: true, id: 'd' },
    });
    await t.rig.atRest();
    expect(t.rig.requests()).toContain('devices/GetNotificationStatus');
    expect(settings().notificationStatus).toBe(true);
    // The one action counted is the test's own dispatch above; the failed read must add none.
    expect(t.rig.ofType(T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK)).toHaveLength(1);
  });

  it('a reply other than "activated" stores false', async () => {
    // The request itself succeeds here; only the info text differs from 'activated'.
    t.server.faults.add({
      endpoint: 'devices/GetNotificationStatus',
      envelope: { success: true, info: 'off' },
    });
    // Starts from true, so the false awaited below can only come from the reply.
    t.rig.store.dispatch({ type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS_OK, payload: true });
    t.rig.store.dispatch({
      type: T.GET_APP_SETTINGS_NOTIFICATION_STATUS,
      payload: { hasStatus: true, id: 'd' },
    });
    await vi.waitFor(() => expect(settings().notificationStatus).toBe(false));
    // This fault was added without a times limit, so it is removed before the next test.
    t.server.faults.clear();
  });

  it('stores the terms, and a second request while one runs is dropped', async () => {
    t.rig.store.dispatch({ type: T.GET_APP_SETTINGS_TERMS, payload: { hasTerms: false } });
    // Sent straight after the first with no await between them, while that one is still running.
    t.rig.store.dispatch({ type: T.GET_APP_SETTINGS_TERMS, payload: { hasTerms: false } });
    await vi.waitFor(() => expect((settings().terms as { terms: boolean }).terms).toBe(true));
    expect(typeof (settings().terms as { termsData: unknown }).termsData).toBe('string');
    // Both dispatches carried hasTerms false, so the single request is due to the dropped second
    // action and not to terms already held.
    expect(t.rig.requests().filter((p) => p === 'TermsCondition/getTermsConditions')).toHaveLength(1);
  });

  it('is back at its start after sign-out', () => {
    // Calls the root reducer directly, without store or tasks. The other slices get their initial
    // state from the undefined run, and only the settings are given values to lose.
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
