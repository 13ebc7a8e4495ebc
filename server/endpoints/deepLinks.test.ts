// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * One server serves the whole file, since booting it for each test would only repeat work;
 * `beforeEach` resets its state instead.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; data: Record<string, unknown>; needUserInput?: boolean };
const signedIn = { appId: AMARA.uuid, token: AMARA.token };
/**
 * Deep-link data travels as a JSON string inside a form field, and only `navId` varies between
 * these tests.
 */
const link = (navId: string) => JSON.stringify({ navId, params: { type: 'v2' }, hostname: 'h' });

/**
 * Requests go out without an identity unless a test spreads `signedIn` into the fields.
 */
const resolve = async (fields: Record<string, string>) =>
  (await post(server.url, '/velto/firebase/getDeepLinkAction', fields)).json<Envelope>();

describe('firebase/getDeepLinkAction', () => {
  it('answers a navigation action for a known action id', async () => {
    const body = await resolve({ deepLinkData: link('language'), currentRoute: 'home' });
    expect(body).toMatchObject({
      success: true,
      data: { type: 'NAVIGATE', screenName: 'settings', navParams: { section: 'language' } },
    });
  });

  it('says so when the app is already on the route and the action brings no parameters', async () => {
    // Both links lead to the settings screen. Only `settings` may collapse to `isSameRoute`,
    // because `language` carries a section that would be lost if the app stayed put.
    const body = await resolve({ deepLinkData: link('settings'), currentRoute: 'settings' });
    expect(body.data).toEqual({ isSameRoute: true });
    const withParams = await resolve({ deepLinkData: link('language'), currentRoute: 'settings' });
    expect(withParams.data).toMatchObject({ type: 'NAVIGATE', screenName: 'settings' });
  });

  it("switches to the signed-in identity's own line of the wanted kind", async () => {
    // No `accountList` is sent, so the account in the reply can only come from the server's own
    // record of the identity.
    const body = await resolve({ ...signedIn, deepLinkData: link('tv_home') });
    expect(body.data).toMatchObject({
      type: 'SWITCH_NAVIGATE',
      account: { conn: '81123456', lob: 'DTV', id: 5004, nic: '199012345678' },
    });
  });

  it('without an identity picks from the accounts the app sent, and leaves it out when none fits', async () => {
    const mine = [{ id: 7, conn: '0771000001', lob: 'MOBILE', connType: 'PREPAID' }];
    const withOne = await resolve({ deepLinkData: link('scratch'), accountList: JSON.stringify(mine) });
    expect(withOne.data.account).toEqual(mine[0]);
    // The one account sent is a mobile line, which cannot serve a TV link. The `account` key must
    // then be missing altogether, not null.
    const withNone = await resolve({ deepLinkData: link('tv_home'), accountList: JSON.stringify(mine) });
    expect(withNone.data).not.toHaveProperty('account');
  });

  it('refuses an unknown action id with a failure the app shows', async () => {
    expect(await resolve({ deepLinkData: link('nothing_here') })).toMatchObject({ success: false });
  });

  // Two malformed inputs: text that does not parse, and valid JSON with no `navId`. Both earn a
  // 400, unlike a well-formed link with an unknown id, which gets an ordinary reply with `success`
  // false.
  it.each(['not json', JSON.stringify({ params: {} })])('answers 400 to deepLinkData %s', async (data) => {
    expect((await post(server.url, '/velto/firebase/getDeepLinkAction', { deepLinkData: data })).status).toBe(
      400,
    );
  });
});

describe('confirmations and the test actions', () => {
  it('gives the confirmation of an action type', async () => {
    // The reply only names the call to make next; this request does not activate the offer.
    const reply = await post(server.url, '/velto/actionLinking/getLinkingConfirmation', {
      actionType: 'offer',
    });
    expect(reply.json()).toMatchObject({
      success: true,
      data: {
        actionType: 'BE_CALL',
        actionEndpoint: { controller: 'deepLinkTest', action: 'activateOffer' },
      },
    });
  });

  it('asks for the PIN until the right one comes', async () => {
    // Leaving `secure_pin` out and sending it empty are separate cases, so the spread adds the
    // field only when an argument is given.
    const call = async (secure_pin?: string) =>
      (
        await post(server.url, '/velto/deepLinkTest/activateWithPin', {
          offerCode: 'OFR200',
          ...(secure_pin === undefined ? {} : { secure_pin }),
        })
      ).json<Envelope>();
    expect(await call()).toMatchObject({ needUserInput: true, data: { inputCaption: 'PIN' } });
    expect(await call('')).toMatchObject({ needUserInput: true });
    // A wrong PIN asks again, but with a text that says so, which tells it apart from the first
    // prompt.
    expect(await call('1111')).toMatchObject({
      needUserInput: true,
      data: { body: expect.stringMatching(/not right/) },
    });
    const done = await call('4321');
    // On success the flag must be absent, so a reply carrying `needUserInput: false` would fail
    // here.
    expect(done.needUserInput).toBeUndefined();
    expect(done.data).toEqual({ title: 'Offer activated', message: 'Your 2 GB offer is now active.' });
  });
});
