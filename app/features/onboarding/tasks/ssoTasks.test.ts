// @vitest-environment node
import { fault } from '../../../core/api/testServer';
import { signInRig, startTestServerOnce } from './signInTestSupport';

const testServer = startTestServerOnce();

let rig: ReturnType<typeof signInRig>;
beforeEach(() => {
  rig = signInRig(testServer());
  // The default answer for each test; a test about cancelling replaces it before dispatching.
  rig.provider.answerAuthorize({ code: 'code-1' });
});

/**
 * The part of the stored result that these tests read; the cast checks nothing at run time.
 */
type Result = { success: boolean; data: unknown; nonce: string; mode: string; login_hint: unknown };
const results = () => rig.ofType('MAKE_AUTH_REQUEST_OK').map((a) => a.payload as Result);
/**
 * `n` is the total since the rig was made, not the number of new results: a test that has waited
 * for 1 waits for 2 after its next request.
 */
const settled = (n: number) => vi.waitFor(() => expect(results()).toHaveLength(n));

describe('authorization request', () => {
  it('asks the provider with the back end client settings, PKCE and the base parameters', async () => {
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(1);
    const [config] = rig.provider.authorizeCalls;
    // The id and the secret come from the settings reply, while the additional parameters are the
    // base ones, with no hint and the mode 'signup'.
    expect(config).toMatchObject({
      clientId: 'korvan-selfcare-local',
      clientSecret: 'local-only-client-secret',
      scopes: ['openid'],
      usePKCE: true,
      additionalParameters: { login_hint: null, acr_values: '2', mode: 'signup' },
    });
    expect(config.redirectUrl).toMatch(/\/oauth\/callback$/);
    expect(config.serviceConfiguration.authorizationEndpoint).toMatch(
      /\/authproxy\/oauth2\/authorize\/operator\/flint$/,
    );
    expect(results()[0]).toMatchObject({
      success: true,
      data: { authorizationCode: 'code-1' },
      mode: 'signup',
    });
    expect(rig.store.getState().sso).toMatchObject({
      authResponse: { success: true, nonce: results()[0].nonce },
    });
  });

  it('takes the leading request: a repeat while one runs opens no second one', async () => {
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    // Waits for the task to end rather than for a result, so the counts below are taken once the
    // request is over.
    await rig.taskEnded('MAKE_AUTH_REQUEST');
    expect(rig.endsOf('MAKE_AUTH_REQUEST')).toBe(1);
    expect(results()).toHaveLength(1);
    expect(rig.provider.authorizeCalls).toHaveLength(1);
  });

  it('draws a fresh nonce for each request, and each result carries its own', async () => {
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(1);
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(2);
    const sent = rig.provider.authorizeCalls.map((c) => c.additionalParameters?.nonce);
    expect(sent[0]).not.toBe(sent[1]);
    // A number from 0 to 99999999 without leading zeros: 'nonce0' and 'nonce42' match, 'nonce042'
    // does not.
    for (const nonce of sent) expect(nonce).toMatch(/^nonce(0|[1-9]\d{0,7})$/);
    // Compared in order, so a result carrying the nonce of the other request would fail.
    expect(results().map((r) => r.nonce)).toEqual(sent);
  });

  it('sends the given mode, while the stored result keeps the base one', async () => {
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST', payload: { loginMode: 'login' } });
    await settled(1);
    expect(rig.provider.authorizeCalls[0].additionalParameters?.mode).toBe('login');
    // The saga changes the mode on a copy of the base parameters, after the result has taken its
    // own values from them.
    expect(results()[0].mode).toBe('signup');
  });

  it.each([
    ['refused', { envelope: { info: 'no' } }],
    ['unanswered', { status: 500 }],
  ])('with the client settings %s, cannot succeed', async (_label, rule) => {
    // The fault is used up by one request, so it does not reach the next test on the shared
    // server.
    await fault(testServer(), { endpoint: 'devices/getConfig', times: 1, ...rule });
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(1);
    // The provider was set to answer with a code, so the failure here comes from the client
    // settings alone.
    expect(results()[0]).toMatchObject({ success: false, data: null });
  });

  it('stays unsuccessful, without a panel, when the user cancels', async () => {
    rig.provider.answerAuthorize({ error: 'cancelled' });
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(1);
    expect(results()[0]).toMatchObject({ success: false, data: null });
    // A cancelled request is caught in the saga and still ends in MAKE_AUTH_REQUEST_OK, so
    // `success` is the only sign of it.
    expect(rig.ofType('SHOW_BOTTOM_ALERT')).toEqual([]);
  });
});

describe('pre-authentication', () => {
  it('keeps the token of the recognised number, and the next request takes it as its login hint', async () => {
    rig.store.dispatch({ type: 'MAKE_AUTO_DETECT_CID_CALL' });
    // The OK action follows failures too, so its arrival says only that the call is over;
    // `success` is checked separately.
    await vi.waitFor(() => expect(rig.ofType('MAKE_AUTO_DETECT_CID_CALL_OK')).toHaveLength(1));
    const { preAuthConfig } = rig.store.getState().sso as {
      preAuthConfig: { success: boolean; data: { preAuthToken: string } };
    };
    expect(preAuthConfig.success).toBe(true);
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(1);
    expect(rig.provider.authorizeCalls[0].additionalParameters?.login_hint).toBe(
      preAuthConfig.data.preAuthToken,
    );
    // The hint is added to the sent copy only; the stored result keeps the base value, null.
    expect(results()[0].login_hint).toBeNull();
    // It goes past the operator client: none of its common fields.
    expect(
      testServer().log.entries.find((e) => e.path === '/authproxy/pre-auth')?.fields ?? {},
    ).not.toHaveProperty('imsi');
  });

  it('stores a reply that is not JSON as unsuccessful, and the request goes without a hint', async () => {
    // Parsing the body throws, so the stored data becomes the error's text. The next request takes
    // a hint only from a record with a string token, and so goes out with null.
    await fault(testServer(), { endpoint: '/authproxy/pre-auth', malformed: true, times: 1 });
    rig.store.dispatch({ type: 'MAKE_AUTO_DETECT_CID_CALL' });
    await vi.waitFor(() => expect(rig.ofType('MAKE_AUTO_DETECT_CID_CALL_OK')).toHaveLength(1));
    expect(rig.store.getState().sso).toMatchObject({ preAuthConfig: { success: false } });
    rig.store.dispatch({ type: 'MAKE_AUTH_REQUEST' });
    await settled(1);
    expect(rig.provider.authorizeCalls[0].additionalParameters?.login_hint).toBeNull();
  });
});
