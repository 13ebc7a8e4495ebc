// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * One server is shared by all the tests here. It is started before the first and closed after the
 * last, so its state must be cleared in between.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The returned promise makes each test wait for the reset, so no test depends on what an earlier
// one changed.
beforeEach(() => control(server.url, 'POST', 'reset'));

/**
 * Some replies put their values beside data instead of inside it, such as totalWinningChances,
 * which is why other fields are allowed.
 */
type Envelope = { success: boolean; info?: string; data?: Record<string, unknown>; [field: string]: unknown };
const amara = { appId: AMARA.uuid, token: AMARA.token };
/**
 * Posts as the same signed-in subscriber each time. The fields are spread last, so a test could
 * override the identity.
 */
const ask = async (route: string, fields: Record<string, string>) =>
  (await post(server.url, route, { ...amara, ...fields })).json<Envelope>();

describe('the number lookup of the payment cards', () => {
  // Each row is a label, the number as typed and the expected data; null means a refusal. Mobile
  // numbers come back with a leading zero, so 774567123 becomes 0774567123 and 94743456789 becomes
  // 0743456789, while the TV number stays as it is.
  it.each<[string, string, Record<string, unknown> | null]>([
    [
      'an own line with its zero',
      '0762345678',
      { conn_ref: '0762345678', connType: 'POSTPAID', lob: 'MOBILE' },
    ],
    [
      "another subscriber's line, as a contact gives it",
      '774567123',
      { conn_ref: '0774567123', lob: 'MOBILE' },
    ],
    ['a line written with 94', '94743456789', { conn_ref: '0743456789', hybrid: 1 }],
    ['a TV number', '81123456', { conn_ref: '81123456', lob: 'DTV' }],
    ['a line no identity holds yet', '0775550101', { conn_ref: '0775550101' }],
    ['an unknown number', '0770000000', null],
    ['nothing', '', null],
  ])('answers %s', async (_label, number, data) => {
    const reply = await ask('/velto/bill/getNumberDetails', { number });
    // toMatchObject compares only the named fields, so a reply may carry more without failing.
    if (data) expect(reply).toMatchObject({ success: true, data });
    else expect(reply).toMatchObject({ success: false, info: 'Please enter a valid Korvan number.' });
  });
});

describe('the home cards of these endpoints', () => {
  it.each([
    ['android', 'korvantv://'],
    ['ios', 'korvantv'],
  ])('give the gallery with the app address as %s opens it', async (device_os, address) => {
    // The same app is asked for on both platforms; the Android address ends in "://" and the iOS
    // one is the bare scheme.
    const reply = await ask('/velto/midendProxy/getOtherAppsInfo', { conn: '0771234567', device_os });
    const [tv] = (reply.data as { dataList: Record<string, unknown>[] }).dataList;
    expect(tv).toMatchObject({ appLinkName: 'Korvan TV', status: 1, appUriScheme: address });
  });

  it("give each action-button card's button, and none for an unknown type", async () => {
    const reply = await ask('/velto/midendProxy/getActionButtons', { conn: '81123456', type: 'dtv' });
    expect(reply.data).toMatchObject({ navigationType: 'IN_APP_SCREEN', actionLabel: 'button.reloadNow' });
    expect((await ask('/velto/midendProxy/getActionButtons', { conn: '81123456', type: 'x' })).success).toBe(
      false,
    );
  });

  it('give the lucky-draw tiles for own prepaid lines, and the long banner and its picture always', async () => {
    // The list mixes a mobile line with a TV number, and the four chances are expected for the two
    // together.
    const mine = await ask('/webapp/MegaLakiro/getChances', {
      connList: '0771234567,81123456',
      idType: 'NIC',
    });
    // Picture addresses must be absolute and start with the address of the running server.
    expect(mine).toMatchObject({
      totalWinningChances: 4,
      longBanner: `${server.url}/pictures/lakiro/long.webp`,
      template: `${server.url}/pictures/lakiro/scratch.webp`,
    });
    // The payment success page's banner is drawn over the picture the reply names.
    const picture = await fetch(String(mine.template));
    // Fetching the picture proves that the address leads to a real image, which comparing the text
    // alone would not show.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
    expect(mine.duelBanners).toEqual([
      expect.objectContaining({ paymentFlow: true }),
      expect.objectContaining({ paymentFlow: false, isAnimated: true }),
    ]);
    // A number belonging to another subscriber earns no chances and no tiles, yet the call itself
    // is answered.
    const none = await ask('/webapp/MegaLakiro/getChances', { connList: '0774567123', idType: 'NIC' });
    expect(none).toMatchObject({ totalWinningChances: 0, duelBanners: [] });
  });

  it('hand out the first-login bonus with its picture address and HTML text', async () => {
    const bonus = await ask('/velto/FirstTimeBonus/activateBonus', {});
    expect(bonus).toMatchObject({
      isBonusAvailable: true,
      assets: `${server.url}/pictures/bonus/welcome.webp`,
      content: expect.stringContaining('<b>'),
    });
  });
});
