// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
// One server serves the whole file, so the tests share its state and depend on the reset before
// each of them to get unused cards and the fixture balances back.
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; info?: string; facevalue?: number; newbalance?: string };
/**
 * Without `who` the reload goes out anonymously, which the endpoint accepts because its auth is
 * optional.
 */
const reload = async (scratch_pin: string, rechargeNumber: string, who: Record<string, string> = {}) =>
  (await post(server.url, '/bill/rechargeByCard', { ...who, scratch_pin, rechargeNumber })).json<Envelope>();

/**
 * Reads the running server's state in this process instead of asking an endpoint, so it shows what
 * is held and not what a reply claims. The amount is in whole cents, and a line without a balance
 * gives undefined.
 */
const mainBalance = (number: string) => server.state.findLine(number)?.line.balance?.mainMinor;

describe('scratch-card reload', () => {
  it('raises the balance the server holds by the face value, once per card', async () => {
    expect(mainBalance('0771234567')).toBe(45075);
    const first = await reload('123456789012', '0771234567', { appId: AMARA.uuid, token: AMARA.token });
    // The units differ: 45075 cents plus a 5000 cent card makes 50075, reported as the number 50
    // for the face value and the string "500.75" for the balance.
    expect(first).toMatchObject({ success: true, facevalue: 50, newbalance: '500.75' });
    expect(mainBalance('0771234567')).toBe(50075);
    // The same card again is refused and changes nothing.
    const again = await reload('123456789012', '0771234567');
    expect(again).toMatchObject({ success: false, info: 'This scratch card has already been used.' });
    // Another subscriber's number can be reloaded too.
    expect(await reload('210987654321', '0774567123')).toMatchObject({
      facevalue: 100,
      newbalance: '110.50',
    });
    // The set of used PINs hangs on the subscriber map, which a reset replaces, so the balance and
    // the card must both come back.
    await control(server.url, 'POST', 'reset');
    expect(mainBalance('0771234567')).toBe(45075);
    expect((await reload('123456789012', '0771234567')).success).toBe(true);
  });

  it('a data card adds data and reports its nominal face value', async () => {
    // A data card leaves the main balance alone, so `newbalance` is the unchanged 50.00 although a
    // face value of 2 is reported.
    expect(await reload('555566667777', '0779876543')).toMatchObject({
      success: true,
      facevalue: 2,
      newbalance: '50.00',
    });
    expect(server.state.findLine('0779876543')?.line.balance?.dataMb).toBe(10240 + 1024);
  });

  // Each row has one fault, because the endpoint checks the number, then its balance, then the
  // PIN, then earlier use, and answers with the first that fails.
  it.each([
    ['an unknown PIN', '000000000000', '0771234567', 'The scratch card PIN is not valid.'],
    ['a used card', '999988887777', '0771234567', 'This scratch card has already been used.'],
    ['an unknown number', '123456789012', '0770000000', 'Please enter a valid Korvan number.'],
    ['an empty number', '123456789012', '', 'Please enter a valid Korvan number.'],
    ['a postpaid number', '123456789012', '0762345678', 'Scratch cards reload prepaid numbers only.'],
  ])('refuses %s', async (_name, pin, number, info) => {
    expect(await reload(pin, number)).toMatchObject({ success: false, info });
    expect(mainBalance('0771234567')).toBe(45075);
  });
});
