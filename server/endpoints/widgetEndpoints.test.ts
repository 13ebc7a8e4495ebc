// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, NIMAL, apiUrl, bootServer, control, post } from '../testSupport.ts';

const NIMAL_LINE = '0774567123';

/**
 * The tests reach this server over HTTP but also read `server.state` directly. The reset before
 * each test matters because a saved SIM answer changes what later checks return.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

const signedIn = (who: { uuid: string; token: string }) => ({ appId: who.uuid, token: who.token });
/**
 * The `encodeQR` field carries the whole read event as a JSON string, not the bare code text,
 * which is why `not json` can be sent as a case of its own.
 */
const scanned = (data: string) => JSON.stringify({ data, type: 'QR_CODE' });

describe('QRHelper', () => {
  // `meaning` differs by family: the Fundra code gives back the number after its colon as a plain
  // string, while the loyalty code gives an object in which the ids `M100` and `O10` are joined by
  // their names.
  it.each([
    ['/velto/QRHelper/ReadFundraQR', 'Fundra', 'FUNDRA:0771234567', '0771234567'],
    [
      '/velto/QRHelper/readLoyaltyOfferUtilizationQR',
      'loyaltyOfferUtilization',
      'LOYALTY:M100:O10',
      { merchantId: 'M100', outletId: 'O10', merchantName: 'Ceylon Brew Cafe', outletName: 'Kandy City' },
    ],
  ])('%s reads a known code', async (route, qrType, text, meaning) => {
    const reply = await post(server.url, route, { qrType, encodeQR: scanned(text), origin: 'merchant' });
    expect(reply.json()).toMatchObject({ success: true, data: { QRCode: meaning } });
  });

  // The loyalty text here is the one its own route reads above, so the route called decides which
  // codes count. The wording of `info` is left open; it only has to be present.
  it.each([
    ['an unknown code', scanned('HELLO')],
    ['a read event that is not JSON', 'not json'],
    ['a code of the other family', scanned('LOYALTY:M100:O10')],
  ])('refuses %s with a server text', async (_name, encodeQR) => {
    const reply = (
      await post(server.url, '/velto/QRHelper/ReadFundraQR', { qrType: 'Fundra', encodeQR })
    ).json();
    expect(reply).toMatchObject({ success: false, data: { error: 'Not a Fundra QR code' } });
    expect(reply.info).toBeTruthy();
  });
});

describe('MultiSim', () => {
  it('asks until the identity has answered, and only that identity', async () => {
    const check = async (who: typeof AMARA, conn: string) =>
      (await post(server.url, '/velto/MultiSim/checkUser', { Conn: conn, ...signedIn(who) })).json();
    // Amara answered before the run (fixtures); Nimal has not.
    expect(await check(AMARA, '0771234567')).toMatchObject({ success: true, visible: false });
    expect(await check(NIMAL, NIMAL_LINE)).toMatchObject({ success: true, visible: true });
    // Form fields travel as text, so the stored answer has to be converted: `sim2` sent as the
    // word `undefined` becomes null, and `permission` sent as `true` becomes a boolean.
    const saved = await post(server.url, '/velto/MultiSim/save', {
      sim1: 'Korvan',
      sim2: 'undefined',
      deviceId: 'dev-korvan-0002',
      permission: 'true',
      ...signedIn(NIMAL),
    });
    expect(saved.json()).toMatchObject({ success: true });
    expect(server.state.simAnswers.get(NIMAL.uuid)).toEqual({
      sim1: 'Korvan',
      sim2: null,
      deviceId: 'dev-korvan-0002',
      permission: true,
    });
    // Must follow the save: the same identity and line gave `visible: true` before it.
    expect(await check(NIMAL, NIMAL_LINE)).toMatchObject({ visible: false });
  });

  it('needs a signed-in identity', async () => {
    const reply = await post(server.url, '/velto/MultiSim/checkUser', { Conn: '0771234567' });
    expect(reply.status).toBe(401);
  });
});

describe('asset pictures', () => {
  it('answers a GET with the picture bytes', async () => {
    // The trailing number is a query parameter without a value, and the picture has to be found in
    // spite of it.
    const res = await fetch(
      `${apiUrl(server.url, '/api/asset/getAsset')}&asset_id=support_chat&1700000000000`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('fill="#65246E"');
  });

  it('an unknown asset is a 404, and an id is never written into the picture', async () => {
    // Encoding keeps the quote and angle brackets inside the one `asset_id` value. SVG is markup,
    // so an id copied into the body would become elements of it.
    const res = await fetch(
      `${apiUrl(server.url, '/api/asset/getAsset')}&asset_id=${encodeURIComponent('"><script>')}&1`,
    );
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>');
  });
});
