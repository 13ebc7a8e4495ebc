// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post, setClock } from '../testSupport.ts';
import { TERMS_DOCUMENT } from './walletHome.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// Tests here move money and change a PIN, and the expected balances are absolute, so each must
// start from the seeded wallets.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = { success: boolean; info?: string; amount?: string; source?: string; data?: unknown };
const who = { appId: AMARA.uuid, token: AMARA.token };
/**
 * `fields` is spread last, so a test could replace the identity or token for a single call.
 */
const call = async (route: string, fields: Record<string, string>) =>
  (await post(server.url, `/velto/fundra/${route}`, { ...who, ...fields })).json<Envelope>();
/**
 * Gives undefined when the request is refused, since a refusal has no `amount`. The PIN test
 * relies on this.
 */
const balance = async (acc: string, pin: string) =>
  (await call('getFundraBalance', { fundra_acc: acc, fundra_pin: pin })).amount;
const statement = async (acc: string, pin: string) =>
  (await call('getMiniStatements', { fundra_acc: acc, fundra_pin: pin })).data as Record<string, string>[];
/**
 * The defaults describe a transfer from Amara's wallet with the right PIN. Because `fields` comes
 * last, a test states just what differs.
 */
const send = (fields: Record<string, string>) =>
  call('sendMoney', { fundra_acc: '0771234567', fundra_pin: '1357', charging: 'recipient', ...fields });

describe('the wallet home', () => {
  it('gives the statement newest first, in the fields the home draws', async () => {
    // The clock is set before the statement is read, so the expected dates do not depend on the
    // day of the run.
    await setClock(server.url, '2026-12-31T08:00:00Z');
    // The array fixes both the number of entries and their order, 22 Dec before 20 Dec.
    expect(await statement('0771234567', '1357')).toEqual([
      expect.objectContaining({
        tx_date: '22 Dec',
        details: '2,000.00',
        type: 'earn',
        action: 'Money received',
        dateToList: '22 Dec',
        year: '2026',
      }),
      expect.objectContaining({
        tx_date: '20 Dec',
        details: '500.00',
        type: 'burn',
        action: 'Reload 0771234567',
      }),
    ]);
  });

  it('moves money to another wallet: both balances and both statements change', async () => {
    // The recipient has no leading 0, so `recipientNumber` must turn 743456789 into 0743456789 for
    // the wallet to be found.
    expect(await send({ amount: '1500.50', recipient: '743456789' })).toMatchObject({ success: true });
    // 12500.00 less 1500.50 is 10999.50, and the other wallet goes from 850.50 to 2351.00.
    // Balances have no thousands separator, while statement details do.
    expect(await balance('0771234567', '1357')).toBe('10999.50');
    expect(await balance('0743456789', '2468')).toBe('2351.00');
    expect((await statement('0771234567', '1357'))[0]).toMatchObject({
      details: '1,500.50',
      type: 'burn',
      action: 'Transfer to 0743456789',
    });
    // The receiver's entry names the sender, so each side of the transfer can be traced from its
    // own statement.
    expect((await statement('0743456789', '2468'))[0]).toMatchObject({
      type: 'earn',
      action: 'Transfer from 0771234567',
    });
  });

  // Each row is meant to fail for one reason. 5000.01 is just over the cap; 900 is under the cap
  // but above the 850.50 held, so it gets as far as the debit. The amount '0' has a valid form and
  // fails because it is not above zero.
  it.each([
    ['a wrong PIN', { fundra_pin: '0000', amount: '10', recipient: '743456789' }],
    ['more than 5000', { amount: '5000.01', recipient: '743456789' }],
    [
      'more than the balance',
      { fundra_acc: '0743456789', fundra_pin: '2468', amount: '900', recipient: '771234567' },
    ],
    ['no amount', { amount: '0', recipient: '743456789' }],
    ['the same account', { amount: '10', recipient: '771234567' }],
    ['a number that is not mobile', { amount: '10', recipient: '112223334' }],
  ])('refuses %s and moves nothing', async (_, fields) => {
    expect(await send(fields)).toMatchObject({ success: false });
    // Both wallets are read because a transfer touches two, and a refusal must leave neither half
    // done.
    expect(await balance('0771234567', '1357')).toBe('12500.00');
    expect(await balance('0743456789', '2468')).toBe('850.50');
  });

  it('money to a number without a wallet leaves Fundra', async () => {
    // The form with 94 becomes 0774567999. No wallet exists for it, so the debit of 100 has no
    // matching credit and the money still leaves the sender.
    expect(await send({ amount: '100', recipient: '94774567999' })).toMatchObject({ success: true });
    expect(await balance('0771234567', '1357')).toBe('12400.00');
  });

  it('changes the PIN with the current one', async () => {
    const change = (old_pin: string, new_pin: string) =>
      call('changePin', { fundra_acc: '0771234567', old_pin, new_pin });
    // The first attempt has a wrong current PIN and the second a new PIN with a letter. The third
    // can succeed with 1357 only if neither of them changed it.
    expect(await change('1111', '2222')).toMatchObject({ success: false });
    expect(await change('1357', '12a4')).toMatchObject({ success: false });
    expect(await change('1357', '2468')).toMatchObject({ success: true });
    // The old PIN must stop working as well as the new one start; the unchanged 12500.00 shows
    // that the money was not affected.
    expect(await balance('0771234567', '1357')).toBeUndefined();
    expect(await balance('0771234567', '2468')).toBe('12500.00');
  });

  it('card pictures for every menu card, and the terms document', async () => {
    const images = (await call('getCardImages', { routeName: 'fundra' })).data as Record<string, string>;
    expect(Object.keys(images)).toHaveLength(8);
    // The picture is fetched from the address in the reply, so the test covers the address as well
    // as its presence.
    const picture = await fetch(images.non_korvan_payment);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const terms = await call('getTermsAndConditions', {});
    // The handler returns a bare path, and the reply is expected to carry it with the server's
    // origin in front.
    expect(terms).toMatchObject({ success: true, source: `${server.url}${TERMS_DOCUMENT}` });
    const document = await fetch(terms.source!);
    expect(document.headers.get('content-type')).toBe('application/pdf');
  });
});
