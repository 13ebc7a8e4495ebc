// @vitest-environment node
import { appContext } from '../../appContext';
import { AuthActionTypes } from '../../constants';
import { SsoActionTypes } from '../../../shell/store/actionTypes';
import { dashboardActionTypes } from '../../../features/dashboard/state/actionTypes';
import { ajaxCall } from '../ajaxCall';
import {
  AMARA,
  createUrl,
  expireSession,
  fault,
  policyRig,
  resetServer,
  revokeSession,
  signIn,
  startPolicyServer,
  type PolicyRig,
  type ServerHandle,
} from './policyTestSupport';

type Echo = { success: boolean; data: { fields: Record<string, string> } };

let server: ServerHandle;
let rig: PolicyRig;
beforeAll(async () => {
  server = await startPolicyServer();
});
afterAll(() => server.close());
// The rig must exist before signIn can fill it. The route is set to something other than home,
// because home answers a refresh by reloading the dashboard instead of repeating the request.
beforeEach(async () => {
  await resetServer(server);
  rig = policyRig(server);
  signIn(rig);
  appContext.routeName = 'recharge';
});

const echo = (fields: Record<string, unknown> = {}) =>
  ajaxCall(createUrl('test', 'echo'), fields, false) as Promise<Echo | undefined>;
/**
 * Gives the requests sent to one endpoint, so a test can count refreshes and repeats separately.
 */
const sentTo = (path: string) => rig.sent.filter((s) => s.path.endsWith(path));
/**
 * Read from the store at each call, so after a refresh it gives the new token while the signed-in
 * constant still holds the old one.
 */
const currentToken = () => (rig.state().userAuth.authValidation as { token: string }).token;

describe('HTTP 401: one refresh, then the request again', () => {
  it('repeats the request with the new token and a new request id, and gives its reply', async () => {
    await expireSession(server);
    const reply = await echo({ mine: 'kept' });

    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
    // The refresh offers the refresh token stored at sign-in, not the expired access token.
    expect(sentTo('authProxy/actualizar')[0].fields.refreshToken).toBe(AMARA.refreshToken);
    expect(rig.ofType(AuthActionTypes.REFRESH_TOKEN_OK)).toHaveLength(1);
    // The first entry is the refused request, the second its repeat after the refresh.
    const [first, repeat] = sentTo('test/echo');
    expect(first.fields.token).toBe(AMARA.token);
    expect(repeat.fields.token).toBe(currentToken());
    expect(repeat.fields.token).not.toBe(AMARA.token);
    expect(repeat.fields.uniq_id).toMatch(/^\d{12}$/);
    // The repeat reuses the caller's record, which already holds the first id, so this fails if
    // the id is kept instead of drawn again.
    expect(repeat.fields.uniq_id).not.toBe(first.fields.uniq_id);
    expect(repeat.fields.traceId).toBe(`QXA${repeat.fields.uniq_id}`);
    expect(reply?.success).toBe(true);
    expect(reply?.data.fields).toMatchObject({ mine: 'kept', token: currentToken() });
    // Both flags must be down at the end: the first would make later requests wait for a refresh,
    // and the second marks a refresh whose new token is not yet confirmed by a reply.
    expect(appContext.isTokenRefreshing).toBe(false);
    expect(appContext.tokenRefreshed).toBe(false);
  });

  it('shares one refresh among requests that meet the expiry together; only one is repeated', async () => {
    await expireSession(server);
    const replies = await Promise.all([echo({ n: 1 }), echo({ n: 2 }), echo({ n: 3 })]);

    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
    expect(replies.filter((r) => r !== undefined)).toHaveLength(1);
    // Three original requests and one repeat make four. The other two callers receive nothing, so
    // a caller has to cope with undefined even when the refresh worked.
    expect(sentTo('test/echo')).toHaveLength(4);
    // The spent refresh token was never offered again, so nobody was signed out.
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toHaveLength(0);
  });

  it('a request sent with the old token that fails after the refresh starts no second refresh', async () => {
    await expireSession(server);
    // Holds back the late request, sent with the old token, while another request goes through
    // expiry, refresh and repeat. Its refusal then arrives when a newer token is already in place.
    const release = rig.holdNext('test/echo');
    const late = echo({ late: true });
    expect((await echo({ first: true }))?.success).toBe(true);
    release();

    // The late caller gets nothing: its request is neither repeated nor allowed to spend another
    // refresh.
    expect(await late).toBeUndefined();
    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
  });

  it('refreshes again when the new token expires later in the run', async () => {
    await expireSession(server);
    expect((await echo())?.success).toBe(true);
    // Kept to show that the second refresh replaced this token, not just the one from sign-in.
    const second = currentToken();
    expect((await echo())?.success).toBe(true);

    await expireSession(server);
    const reply = await echo({ later: 'yes' });

    expect(sentTo('authProxy/actualizar')).toHaveLength(2);
    expect(currentToken()).not.toBe(second);
    expect(reply?.data.fields).toMatchObject({ later: 'yes', token: currentToken() });
  });

  it('on home reloads the dashboard instead; the next expiry can refresh once a reply has come', async () => {
    appContext.routeName = 'home';
    await expireSession(server);
    expect(await echo()).toBeUndefined();

    // One sending only: on home the refused request is not repeated, and the reload action takes
    // its place.
    expect(sentTo('test/echo')).toHaveLength(1);
    expect(rig.ofType(dashboardActionTypes.RELOAD_DASHBOARD)).toEqual([
      { type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true },
    ]);
    // The dashboard's own requests carry the new token; their replies end the refreshed state.
    expect((await echo())?.success).toBe(true);
    expect(appContext.tokenRefreshed).toBe(false);

    await expireSession(server);
    // Still nothing, because the route is still home; the second refresh counted below shows that
    // the expiry was handled again.
    expect(await echo()).toBeUndefined();
    expect(sentTo('authProxy/actualizar')).toHaveLength(2);
  });

  it('does not refresh again when the repeat itself is refused at once', async () => {
    // Two refusals cover the original request and its repeat. Without a stop after the repeat, a
    // server that keeps answering 401 would cause an endless loop of refreshes.
    await fault(server, { endpoint: 'test/echo', status: 401, times: 2 });
    expect(await echo()).toBeUndefined();

    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
    expect(sentTo('test/echo')).toHaveLength(2);
    // The mark is cleared even though the repeat failed, so a later expiry can start a refresh
    // again.
    expect(appContext.tokenRefreshed).toBe(false);
  });

  it.each([
    ['a failed refresh reply', { envelope: { info: 'No' } }],
    ['a refresh that meets a server error', { status: 500 }],
  ])('%s: the caller gets nothing and later requests go out again', async (_name, faultFields) => {
    await fault(server, { endpoint: 'authProxy/actualizar', times: 1, ...faultFields });
    // Used up by the first request, so the later one meets a working endpoint.
    await fault(server, { endpoint: 'test/echo', status: 401, times: 1 });
    expect(await echo()).toBeUndefined();
    // If this flag stayed up after a failed refresh, each later request would wait at the first
    // gate of ajaxCall.
    expect(appContext.isTokenRefreshing).toBe(false);

    expect((await echo({ again: 1 }))?.success).toBe(true);
    // The refused request and the later one make two, so the failed refresh led to no repeat.
    expect(sentTo('test/echo')).toHaveLength(2);
  });

  it('a refresh the server calls invalid signs the user out through its panel', async () => {
    await fault(server, {
      endpoint: 'authProxy/actualizar',
      envelope: { error: 'invalid_access_token', info: 'Ended' },
    });
    await fault(server, { endpoint: 'test/echo', status: 401, times: 1 });
    expect(await echo()).toBeUndefined();

    // The panel's functions are kept in the store state, so the test presses a button by calling
    // the function found there.
    const panel = rig.state().common.slideUpPanelConfig as Record<string, () => void>;
    expect(panel).toMatchObject({ visible: true, msg: 'Ended', okText: 'OK' });
    panel.okFn();
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toHaveLength(1);
  });
});

describe('HTTP 403 and other transport failures', () => {
  it.each(['okFn', 'btnCancel'])('the refused-sign-in panel signs out by its %s', async (wayOut) => {
    appContext.navigation = { name: 'root navigation' };
    // Set beforehand so the last check shows that the refusal clears it; from a fresh context the
    // check would prove little.
    appContext.tokenRefreshed = true;
    await revokeSession(server);
    expect(await echo()).toBeUndefined();

    const panel = rig.state().common.slideUpPanelConfig as Record<string, unknown>;
    expect(panel).toMatchObject({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      title: 'cidMigration.logoutTitle',
      msg: "Oops, your're being timed out due to inactivity. Please login again.",
      okText: 'button.ok',
    });
    (panel[wayOut] as () => void)();
    // A second press after either way out must not sign out again, so exactly one request is
    // expected below, carrying the navigation object and the mark for a refused session.
    (panel.okFn as () => void)();
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toEqual([
      {
        type: SsoActionTypes.LOG_OUT_REQUEST,
        payload: { navigation: appContext.navigation, sessionRefused: true },
      },
    ]);
    expect(appContext.tokenRefreshed).toBe(false);
  });

  // Statuses other than 401 and 403 stay silent: no refresh panel, no sign-out panel, just an
  // empty result for the caller.
  it.each([
    ['server error', { status: 500 }],
    ['unknown endpoint status', { status: 404 }],
  ])('a %s shows nothing, gives nothing and ends the refreshed state', async (_name, faultFields) => {
    appContext.tokenRefreshed = true;
    await fault(server, { endpoint: 'test/echo', times: 1, ...faultFields });
    expect(await echo()).toBeUndefined();
    // The whole config is matched rather than one property, so the check also holds when the panel
    // has not been set up with a `visible` field.
    expect(rig.state().common.slideUpPanelConfig).not.toMatchObject({ visible: true });
    expect(appContext.tokenRefreshed).toBe(false);
  });
});
