// @vitest-environment node
import { appContext } from '../../core/appContext';
import { AuthActionTypes } from '../../core/constants';
import { SsoActionTypes } from '../../core/store/actionTypes';
import { dashboardActionTypes } from '../../core/store/dashboardActionTypes';
import { ajaxCall } from '../../core/api/ajaxCall';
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
  until,
  type PolicyRig,
  type ServerHandle,
} from './policyTestSupport';

/**
 * Sends requests through ajaxCall to the in-process server and checks how refused and failed ones
 * are answered. A 401 leads to one token refresh shared by the waiting requests, then to a repeat;
 * a refused refresh or a 403 leads to a panel that signs out; a 500 or 404 ends quietly. Tests
 * first expire or revoke the session or plant a fault, then call the echo endpoint. They judge the
 * result by the requests the rig recorded, the store actions, the panel in the store and the
 * refresh flags in appContext.
 */
type Echo = { success: boolean; data: { fields: Record<string, string> } };

let server: ServerHandle;
let rig: PolicyRig;
beforeAll(async () => {
  server = await startPolicyServer();
});
afterAll(() => server.close());
// The order matters: signIn dispatches to the store that policyRig has just built, so it must come
// after it. The route is one other than home, which keeps the dashboard reload out of the tests
// that do not ask for it.
beforeEach(async () => {
  await resetServer(server);
  rig = policyRig(server);
  signIn(rig);
  appContext.routeName = 'recharge';
});

/**
 * The endpoint gives back the fields it received, so a reply shows which token the server saw.
 * Values come back as strings because the body is form-encoded.
 */
const echo = (fields: Record<string, unknown> = {}) =>
  ajaxCall(createUrl('test', 'echo'), fields, false) as Promise<Echo | undefined>;
/**
 * Entries are in sending order. A request under holdNext is recorded when it is released, not when
 * it is made.
 */
const sentTo = (path: string) => rig.sent.filter((s) => s.path.endsWith(path));
const currentToken = () => (rig.state().userAuth.authValidation as { token: string }).token;

describe('HTTP 401: one refresh, then the request again', () => {
  it('repeats the request with the new token and a new request id, and gives its reply', async () => {
    await expireSession(server);
    const reply = await echo({ mine: 'kept' });

    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
    expect(sentTo('authProxy/actualizar')[0].fields.refreshToken).toBe(AMARA.refreshToken);
    expect(rig.ofType(AuthActionTypes.REFRESH_TOKEN_OK)).toHaveLength(1);
    // The refused request comes first and its repeat second; the repeat must carry a new uniq_id,
    // with traceId built from that same id.
    const [first, repeat] = sentTo('test/echo');
    expect(first.fields.token).toBe(AMARA.token);
    expect(repeat.fields.token).toBe(currentToken());
    expect(repeat.fields.token).not.toBe(AMARA.token);
    expect(repeat.fields.uniq_id).toMatch(/^\d{12}$/);
    expect(repeat.fields.uniq_id).not.toBe(first.fields.uniq_id);
    expect(repeat.fields.traceId).toBe(`QXA${repeat.fields.uniq_id}`);
    expect(reply?.success).toBe(true);
    expect(reply?.data.fields).toMatchObject({ mine: 'kept', token: currentToken() });
    expect(appContext.isTokenRefreshing).toBe(false);
    expect(appContext.tokenRefreshed).toBe(false);
  });

  it('queues every request refused during the one refresh, and those made while it runs, and repeats each once', async () => {
    await expireSession(server);
    // Holding the refresh keeps it in flight long enough for the three refusals to overlap and for
    // a fourth request to be made meanwhile.
    const release = rig.holdNext('authProxy/actualizar');
    const refused = [echo({ n: 1 }), echo({ n: 2 }), echo({ n: 3 })];
    // The held refresh is not in rig.sent yet, so its start is read from the flag instead.
    await until(() => appContext.isTokenRefreshing === true && sentTo('test/echo').length === 3);
    const during = echo({ n: 4 });
    release();
    const replies = await Promise.all([...refused, during]);

    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
    expect(replies.map((r) => r?.data.fields.n)).toEqual(['1', '2', '3', '4']);
    expect(replies.map((r) => r?.data.fields.token)).toEqual(Array(4).fill(currentToken()));
    // Three refused, three repeated, and the fourth sent once: 3 + 3 + 1 = 7. An eighth would mean
    // the fourth had gone out with the old token.
    expect(sentTo('test/echo')).toHaveLength(7);
    // The spent refresh token was never offered again, so nobody was signed out.
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toHaveLength(0);
  });

  it('a request sent with the old token that fails after the refresh is repeated, with no second refresh', async () => {
    await expireSession(server);
    // The hold is dropped as soon as one request meets it, so it stops the late call and lets the
    // next echo through to trigger the refresh. The late one then reaches the server with its old
    // token.
    const release = rig.holdNext('test/echo');
    const late = echo({ late: true });
    expect((await echo({ first: true }))?.success).toBe(true);
    release();

    expect((await late)?.data.fields).toMatchObject({ late: 'true', token: currentToken() });
    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
  });

  it('refreshes again when the new token expires later in the run', async () => {
    await expireSession(server);
    expect((await echo())?.success).toBe(true);
    const second = currentToken();
    expect((await echo())?.success).toBe(true);

    // The successful call before this matters: it shows the first refresh is over, so this expiry
    // has to be treated as a new one. The count of 2 below covers both refreshes.
    await expireSession(server);
    const reply = await echo({ later: 'yes' });

    expect(sentTo('authProxy/actualizar')).toHaveLength(2);
    expect(currentToken()).not.toBe(second);
    expect(reply?.data.fields).toMatchObject({ later: 'yes', token: currentToken() });
  });

  it('on home also reloads the dashboard once after the refresh; the next expiry refreshes again', async () => {
    appContext.routeName = 'home';
    await expireSession(server);
    // Two requests are refused together, yet the reload is expected once, because it belongs to
    // the refresh and not to the repeated requests.
    expect((await Promise.all([echo(), echo()])).map((r) => r?.success)).toEqual([true, true]);

    expect(rig.ofType(dashboardActionTypes.RELOAD_DASHBOARD)).toEqual([
      { type: dashboardActionTypes.RELOAD_DASHBOARD, payload: true },
    ]);
    expect(appContext.tokenRefreshed).toBe(false);

    await expireSession(server);
    expect((await echo())?.success).toBe(true);
    expect(sentTo('authProxy/actualizar')).toHaveLength(2);
  });

  it('does not refresh again when the repeat itself is refused at once', async () => {
    // Two refusals cover the first request and its repeat. The session itself is not expired, so
    // the refresh succeeds and the 401 on the repeat must end the call instead of starting another
    // round.
    await fault(server, { endpoint: 'test/echo', status: 401, times: 2 });
    expect(await echo()).toBeUndefined();

    expect(sentTo('authProxy/actualizar')).toHaveLength(1);
    expect(sentTo('test/echo')).toHaveLength(2);
    expect(appContext.tokenRefreshed).toBe(false);
  });

  const panel = () => rig.state().common.slideUpPanelConfig as Record<string, unknown>;

  it.each([
    ['401', { status: 401 }],
    ['403', { status: 403 }],
    ['success false', { envelope: { info: 'No' } }],
    ['invalid_access_token', { envelope: { error: 'invalid_access_token', info: 'Ended' } }],
  ])('a refresh refused with %s shows the refused panel and signs out', async (_name, faultFields) => {
    await fault(server, { endpoint: 'authProxy/actualizar', times: 1, ...faultFields });
    // This refusal is what sets off the refresh, which then meets the fault planted above. The
    // last two rows refuse it in the reply's envelope instead of by HTTP status.
    await fault(server, { endpoint: 'test/echo', status: 401, times: 1 });
    expect(await echo()).toBeUndefined();
    expect(appContext.isTokenRefreshing).toBe(false);

    expect(panel()).toMatchObject({
      visible: true,
      title: 'cidMigration.logoutTitle',
      msg: 'This sign-in is no longer accepted. Please sign in again.',
    });
    (panel().okFn as () => void)();
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toHaveLength(1);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['no readable reply', { malformed: 'text' }],
  ])('after %s the refresh offers a retry, which renews the sign-in', async (_name, faultFields) => {
    // The fault is used up by the first refresh, so the one started from the panel gets a normal
    // reply.
    await fault(server, { endpoint: 'authProxy/actualizar', times: 1, ...faultFields });
    await expireSession(server);
    expect(await echo()).toBeUndefined();
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toHaveLength(0);

    // The two-button panel draws its title and buttons as given.
    expect(panel()).toMatchObject({
      visible: true,
      title: 'Alert',
      rightButtonText: 'TRY AGAIN',
      leftButtonText: 'CANCEL',
    });
    (panel().rightButtonAction as () => void)();
    // The button starts the refresh without waiting for it, so the test polls for the stored
    // result.
    expect(await until(() => rig.ofType(AuthActionTypes.REFRESH_TOKEN_OK).length === 1)).toBe(true);
    expect((await echo({ again: 1 }))?.data.fields).toMatchObject({ again: '1', token: currentToken() });
    // One failed refresh and one retry; the echo after them already carries the renewed token and
    // needs no third.
    expect(sentTo('authProxy/actualizar')).toHaveLength(2);
  });
});

describe('HTTP 403 and other transport failures', () => {
  it.each(['okFn', 'btnCancel'])('the refused-sign-in panel signs out by its %s', async (wayOut) => {
    appContext.navigation = { name: 'root navigation' };
    // Set beforehand so that the false at the end shows the refusal cleared it.
    appContext.tokenRefreshed = true;
    await revokeSession(server);
    expect(await echo()).toBeUndefined();

    const panel = rig.state().common.slideUpPanelConfig as Record<string, unknown>;
    expect(panel).toMatchObject({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      title: 'cidMigration.logoutTitle',
      msg: 'This sign-in is no longer accepted. Please sign in again.',
      okText: 'button.ok',
    });
    (panel[wayOut] as () => void)();
    // A second way out after the first, or okFn twice in the first row, must still give a single
    // sign-out request.
    (panel.okFn as () => void)();
    expect(rig.ofType(SsoActionTypes.LOG_OUT_REQUEST)).toEqual([
      {
        type: SsoActionTypes.LOG_OUT_REQUEST,
        payload: { navigation: appContext.navigation, sessionRefused: true },
      },
    ]);
    expect(appContext.tokenRefreshed).toBe(false);
  });

  it.each([
    ['server error', { status: 500 }],
    ['unknown endpoint status', { status: 404 }],
  ])('a %s shows nothing, gives nothing and ends the refreshed state', async (_name, faultFields) => {
    appContext.tokenRefreshed = true;
    await fault(server, { endpoint: 'test/echo', times: 1, ...faultFields });
    expect(await echo()).toBeUndefined();
    // Neither status means the sign-in was refused, so the caller just gets undefined and no panel
    // is made visible.
    expect(rig.state().common.slideUpPanelConfig).not.toMatchObject({ visible: true });
    expect(appContext.tokenRefreshed).toBe(false);
  });
});
