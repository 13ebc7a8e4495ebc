// @vitest-environment node
import { createHash } from 'node:crypto';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { recordingNavigation, signInRig, startTestServerOnce } from './signInTestSupport';

const testServer = startTestServerOnce();

/**
 * PKCE asks for a verifier of 43 to 128 characters; this one has 48.
 */
const VERIFIER = 'x'.repeat(48);

/** A code from the provider's page for a fixture identity, as the browser would bring it back. */
async function codeFor(who: string, nonce: string): Promise<string> {
  const url = new URL('/authproxy/oauth2/authorize/operator/flint', testServer().url);
  const q = url.searchParams;
  for (const [name, value] of Object.entries({
    response_type: 'code',
    client_id: 'korvan-selfcare-local',
    redirect_uri: `${testServer().url}/oauth/callback`,
    state: 's',
    nonce,
    code_challenge: createHash('sha256').update(VERIFIER).digest('base64url'),
    code_challenge_method: 'S256',
    subscriber: who,
  }))
    q.set(name, value);
  // The code sits in the redirect's Location header, so the redirect must not be followed.
  const res = await fetch(url, { redirect: 'manual' });
  // Without a Location header the URL constructor throws on the empty text, and the test fails
  // here rather than later with an empty code.
  return new URL(res.headers.get('location') ?? '').searchParams.get('code') ?? '';
}

let rig: ReturnType<typeof signInRig>;
let navigation: ReturnType<typeof recordingNavigation>;
// A new rig and navigation for each test let the counts below cover that test's own actions and
// routes. `appContext` is a module object shared by the tests, so those that depend on its account
// set it themselves.
beforeEach(() => {
  rig = signInRig(testServer());
  navigation = recordingNavigation();
});

/**
 * Signs in as the given identity and returns once the identity is stored. The steps that follow
 * may still be running then, so each test waits for the outcome it needs.
 */
async function validate(who: string, from?: string): Promise<void> {
  const authorizationCode = await codeFor(who, 'nonce77');
  // The nonce is the one the code was requested with, and the verifier is the one whose hash went
  // out as the challenge.
  rig.store.dispatch({
    type: 'MAKE_AUTH_VALIDATION_REQUEST',
    payload: {
      success: true,
      data: { authorizationCode, codeVerifier: VERIFIER },
      nonce: 'nonce77',
      from,
      navigation,
    },
  });
  await vi.waitFor(() => expect(rig.ofType('MAKE_AUTH_VALIDATION_REQUEST_OK')).toHaveLength(1));
}

/**
 * Requests to one path made after the code validation. With the validation at index 1, the search
 * starts at index 2, so earlier requests to the same path do not count.
 */
const after = (path: string) =>
  rig
    .requests()
    .slice(rig.requests().indexOf('authProxy/validateAuth') + 1, undefined)
    .filter((p) => p === path);

describe('code validation', () => {
  it('sends the code with its nonce and verifier and keeps the identity', async () => {
    await validate('a1f0c3e2-0001-4c2b-9e11-00000000a001', 'onboarding');
    expect(rig.fieldsOf('authProxy/validateAuth')[0]).toMatchObject({
      nonce: 'nonce77',
      codeVerifier: VERIFIER,
    });
    expect(rig.store.getState().userAuth).toMatchObject({
      authValidation: { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', username: '0771234567' },
    });
  });

  it('stops at a refused code, keeping no identity', async () => {
    // Dispatched directly because `validate` waits for a success that does not come here.
    rig.store.dispatch({
      type: 'MAKE_AUTH_VALIDATION_REQUEST',
      payload: { data: { authorizationCode: 'forged' }, nonce: 'n', from: 'onboarding', navigation },
    });
    await rig.taskEnded('MAKE_AUTH_VALIDATION_REQUEST');
    // Proves that the code was really sent, so the missing success below comes from the refusal
    // and not from a task that stopped early.
    expect(rig.requests()).toContain('authProxy/validateAuth');
    expect(rig.ofType('MAKE_AUTH_VALIDATION_REQUEST_OK')).toEqual([]);
    expect(rig.store.getState().userAuth).toEqual({ nicValidation: {} });
  });

  // Each identity of the fixtures leads to one next step: a request, a route or the PIN check.
  it.each([
    [
      'with connections',
      'a1f0c3e2-0001-4c2b-9e11-00000000a001',
      'onboarding',
      { request: 'cid/registerDevice' },
    ],
    ['recognised by the network', '94775550101', 'onboarding', { request: 'cid/GetConnInfo' }],
    [
      'named by an e-mail address',
      'dilani.j@example.com',
      'onboarding',
      { route: { name: 'loginScreen', params: { from: 'onboarding' } } },
    ],
    [
      'named by a Korvan number',
      '0775550202',
      'onboarding',
      { route: { name: 'ownerShipConfirmation', params: { loginId: '0775550202', from: 'onboarding' } } },
    ],
    ["named by another network's number", '0715550303', 'onboarding', { pinCheck: '0715550303' }],
    [
      'with connections, for a move',
      'a1f0c3e2-0001-4c2b-9e11-00000000a001',
      'migration',
      { route: { name: 'connectionsOfApp', params: undefined } },
    ],
    ['without connections, for a move', 'dilani.j@example.com', 'migration', { move: true }],
  ])(
    'an identity %s',
    async (
      _label,
      who,
      from,
      next: { request?: string; route?: unknown; pinCheck?: string; move?: boolean },
    ) => {
      // Gives the moves a current line to work with; the other rows get it too.
      appContext.currAcc = { conn: '0775550404' } as never;
      await validate(who, from);
      if (next.request) await vi.waitFor(() => expect(after(next.request!)).toHaveLength(1));
      // A row with a route must open exactly that one. For the rest, `connectionsOfApp` is left
      // out of the comparison and any other route fails the test.
      if (next.route) await vi.waitFor(() => expect(navigation.opened).toEqual([next.route]));
      else expect(navigation.opened.filter((o) => o.name !== 'connectionsOfApp')).toEqual([]);
      if (next.pinCheck) {
        await vi.waitFor(() => expect(rig.ofType('GET_PIN_OPTION_DATA')).toHaveLength(1));
        // The number goes out without an ID number, because the identity brings none and the check
        // is what supplies it.
        expect(rig.ofType('GET_PIN_OPTION_DATA')[0].payload).toMatchObject({
          conn: next.pinCheck,
          idNumber: null,
          pinOption: true,
          skipPinValidation: true,
        });
        // The check goes on to the registration: let it end here, not in the next test.
        await rig.taskEnded('GET_PIN_OPTION_DATA');
      }
      if (next.move) {
        await vi.waitFor(() => expect(rig.ofType('MAKE_MIGRATION_WITH_KVID')).toHaveLength(1));
        expect(appContext.needAccountMigration).toBe(true);
      }
      // A route is where the validation ends; nothing is registered before the user goes on.
      if (next.route) {
        // That something did not happen can be told only after the task has ended; checked sooner,
        // the empty list would prove nothing.
        await rig.taskEnded('MAKE_AUTH_VALIDATION_REQUEST');
        expect(after('cid/registerDevice')).toEqual([]);
      }
    },
  );

  it('a move whose identity has connections fetches both card lists before the migration screen', async () => {
    await validate('a1f0c3e2-0001-4c2b-9e11-00000000a001', 'migration');
    await vi.waitFor(() => expect(navigation.opened).toHaveLength(1));
    // The saved-card request has no `checkWallet` field and is shown as 'saved'. The list
    // therefore pins the order, saved cards first and wallet cards second, with the flag recorded
    // as text.
    expect(rig.fieldsOf('pcg/listCards').map((f) => f.checkWallet ?? 'saved')).toEqual(['saved', 'true']);
    expect(rig.store.getState().userAuth).toMatchObject({
      walletCards: { cardList: [{ invId: 'INV-4001' }, { invId: 'INV-4002' }] },
    });
  });

  it('a first sign-in of an identity with connections registers it, stores the sign-in, then welcomes', async () => {
    await validate('a1f0c3e2-0001-4c2b-9e11-00000000a001', 'onboarding');
    // The alert comes at the end of the sign-in, so once it is there the requests, writes and
    // actions checked below are complete.
    await vi.waitFor(() => expect(rig.ofType('SHOW_BOTTOM_ALERT').length).toBeGreaterThan(0));
    const fields = rig.fieldsOf('cid/registerDevice')[0];
    expect(fields).not.toHaveProperty('accountInit');
    expect(fields).not.toHaveProperty('needMigration');
    // The device id is not known beforehand, so it is read back here and used in the expected
    // writes.
    const deviceId = (await getConfig('deviceId')) as string;
    expect(deviceId).toMatch(/^dev-/);
    // Each write awaited in this order, all before the welcome panel.
    expect(
      rig.native.writes.filter((w) => /^(cid|NIC|PopUpNIC|isLoggedIn|deviceId|pkcntid)=/.test(w)),
    ).toEqual([
      'cid=true',
      'NIC=199012345678',
      'PopUpNIC=true',
      'isLoggedIn=true',
      `deviceId=${deviceId}`,
      'pkcntid=',
    ]);
    expect(appContext.currAcc).toMatchObject({ conn: '0771234567', primary: true });
    expect(rig.ofType('SET_PROFILE_DATA')[0].payload).toMatchObject({
      name: 'Amara Perera',
      conn: '0771234567',
    });
    expect(rig.store.getState().common).toMatchObject({
      slideUpPanelConfig: { visible: true, title: 'Welcome to ZiZozero!' },
    });
    // The spinner may change several times during the sign-in; what counts is that the last change
    // hides it.
    expect(rig.ofType('UPDATE_LOADING_SPINNER_STATE').at(-1)?.payload).toBe(false);
  });

  it('an identity the network recognised is registered with its one connection', async () => {
    await validate('94775550101', 'onboarding');
    await vi.waitFor(() => expect(rig.fieldsOf('cid/registerDevice')).toHaveLength(1));
    const fields = rig.fieldsOf('cid/registerDevice')[0];
    // `conn` carries the connection id 5301, not the phone number 0775550101, which travels inside
    // the account detail.
    expect(fields).toMatchObject({ accountInit: 'true', conn: '5301' });
    // The log shortens long values; the start shows the connection travels as JSON text.
    expect(fields.accountDetail).toMatch(/^\{"connection_id":5301,"number":"0775550101"/);
    // The sign-in goes on after the registration (device settings, stored flags): let it end here,
    // so none of it lands in the next test.
    await vi.waitFor(() => expect(rig.ofType('SHOW_BOTTOM_ALERT').length).toBeGreaterThan(0));
  });

  // Both identities without connections that are named by a number reach the registration and the welcome.
  it.each([
    ['a Korvan number, with its ID number on the ownership screen', '0775550202', '199256789012'],
    ["another network's number, with the ID number its check gives", '0715550303', undefined],
  ])('an identity named by %s is registered for its line', async (_label, number, typedId) => {
    await validate(number, 'onboarding');
    // One row needs the user: the test waits for the ownership screen to open, then sends the ID
    // number as input from it. The other row runs through by itself.
    if (typedId) {
      await vi.waitFor(() => expect(navigation.opened).toHaveLength(1));
      rig.store.dispatch({
        type: 'VALIDATE_NIC',
        payload: { idRef: typedId, loginId: number, from: 'onboarding', navigation },
      });
    }
    await vi.waitFor(() =>
      expect(rig.store.getState().common).toMatchObject({
        slideUpPanelConfig: { visible: true, title: 'Welcome to ZiZozero!' },
      }),
    );
    // Comparing the whole list also proves that the device was registered once and not twice.
    expect(rig.fieldsOf('cid/registerDevice')).toEqual([expect.objectContaining({ accountInit: 'true' })]);
    expect(appContext.currAcc).toMatchObject({ conn: number });
  });

  it("a move to an identity without connections registers the device's lines and marks the app signed in", async () => {
    // Must be set before the validation starts, since this line is what the registration sends as
    // `conn`.
    appContext.currAcc = { conn: '0775550404' } as never;
    await validate('dilani.j@example.com', 'migration');
    await vi.waitFor(() => expect(rig.ofType('MAKE_MIGRATION_WITH_KVID_OK')).toHaveLength(1));
    expect(rig.fieldsOf('cid/registerDevice')[0]).toMatchObject({
      needMigration: 'true',
      conn: '0775550404',
    });
    expect(appContext.primaryAcc).toMatchObject({ conn: '0775550404' });
    // The last value is read because the flag may be sent more than once.
    expect(rig.ofType('CHECK_LOGIN').at(-1)?.payload).toBe(true);
  });
});
