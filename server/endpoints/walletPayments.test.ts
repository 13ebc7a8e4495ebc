// @vitest-environment node
import { encrypt } from '../../app/core/crypto/rsa.ts';
import { developmentProfile } from '../../app/settings/developmentProfile.ts';
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The seeded balances of 12500.00 and 850.50 are the base for the sums below, so no payment may
// carry over from an earlier test.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = Record<string, unknown> & { success: boolean; info?: string };
const who = { appId: AMARA.uuid, token: AMARA.token };
const call = async (route: string, fields: Record<string, string>) => {
  // The test's own fields come first and keep the order in which they are written, which matters
  // because payment routes check field order. `who` comes last, so a test cannot override the
  // identity.
  const reply = await post(server.url, `/${route}`, { ...fields, ...who });
  return { status: reply.status, body: reply.json<Envelope>() };
};
/**
 * Encrypts the amount with the development public key, as the payment routes expect in
 * `request_count`. The template turns the result into text for the form field.
 */
const sealed = (amount: string) => `${encrypt(amount, developmentProfile.payPubKey)}`;
const balance = async (fundra_acc: string, fundra_pin: string) =>
  (await call('fundra/getFundraBalance', { fundra_acc, fundra_pin })).body.amount;
/**
 * Reads the debt straight from the server's state, in minor units: 184050 stands for 1840.50. It
 * is undefined for an unknown number or a line without a bill.
 */
const owed = (n: string) => server.state.findLine(n)?.line.bill?.outstandingMinor;

describe('wallet bill payments', () => {
  it('pays a utility from the wallet: the balance drops and the reply carries tx_id', async () => {
    // One decimal is accepted: '1250.5' means 1250.50, and 12500.00 less that is 11249.50.
    const r = await call('fundra/payUtility', {
      fundra_pin: '1357',
      amount: '1250.5',
      acc_no: '0412345678',
      provider_code: 'CEB',
      fundra_acc: '0771234567',
    });
    expect(r.body).toMatchObject({ success: true, tx_id: expect.stringMatching(/^FT/) });
    expect(await balance('0771234567', '1357')).toBe('11249.50');
  });

  // 850.51 is the smallest amount above the 850.50 held. The row with another identity's wallet
  // asks for just 1, so that the amount is not what gets it refused.
  it.each([
    ['a wrong PIN', { fundra_pin: '1111', amount: '10', merchant_mobile: 'M1', fundra_acc: '0771234567' }],
    [
      'more than the balance',
      { fundra_pin: '2468', amount: '850.51', merchant_mobile: 'M1', fundra_acc: '0743456789' },
    ],
    [
      'a wallet of another identity',
      { fundra_pin: '9753', amount: '1', merchant_mobile: 'M1', fundra_acc: '0774567123' },
    ],
  ])('refuses %s and moves nothing', async (_, fields) => {
    const r = await call('fundra/payMerchant', fields);
    expect(r.body.success).toBe(false);
    // Reads Amara's first wallet in each case, including those where the request named another
    // one.
    expect(await balance('0771234567', '1357')).toBe('12500.00');
  });

  it('refuses a body whose fields come out of order', async () => {
    // `acc_no` stands before `amount` here, the reverse of the payUtility body above. The values
    // themselves are ordinary, so the order is what is being tested.
    const r = await call('fundra/payBill', {
      fundra_pin: '1357',
      acc_no: '0711111111',
      amount: '100',
      provider_code: 'ETI',
      conn: '0771234567',
    });
    // A wrong order is refused with status 400, and the balance shows that this happens before any
    // money moves.
    expect(r.status).toBe(400);
    expect(await balance('0771234567', '1357')).toBe('12500.00');
  });

  it('lists the providers and the other-operator categories', async () => {
    const providers = (await call('fundra/getUtilityProviders', {})).body.data as { code: string }[];
    expect(providers.map((p) => p.code)).toContain('CEB');
    // The first category must carry a numeric `min_classic`; the exact value is left open.
    const categories = (await call('fundra/getKorvanProviders', {})).body.data as { code: string }[];
    expect(categories[0]).toMatchObject({ code: 'ETI', min_classic: expect.any(Number) });
  });
});

describe('Korvan payments from the wallet and with points', () => {
  it('an own postpaid bill paid from the wallet lowers what is owed and the wallet', async () => {
    const line = {
      accNo: '0762345678',
      lob: 'MOBILE',
      amount: '500.00',
      id: 0,
      pay_for: 'monthly',
      otherNumber: 'no',
    };
    // The fields follow the order the route demands. The amount is written '500' in the body and
    // '500.00' in the line, which must count as equal because both come to 50000 minor units.
    const r = await call('bill/doBillPayment', {
      conn_ref: '0762345678',
      amount: '500',
      pay_by: 'fundra',
      fundra_acc: '0771234567',
      conn_lob: 'MOBILE',
      pay_conn_type: 'POSTPAID',
      data: JSON.stringify(line),
      fundra_pin: '1357',
      otherNumber: 'no',
      request_count: sealed('500'),
      fromDashBoard: 'false',
    });
    expect(r.body).toMatchObject({ success: true, transactionId: expect.any(String) });
    // The bill falls from 184050 to 134050 minor units, and the wallet falls by the same 500
    // rupees.
    expect(owed('0762345678')).toBe(184050 - 50000);
    expect(await balance('0771234567', '1357')).toBe('12000.00');
  });

  it('several numbers must add up, and an empty list is refused', async () => {
    // The same total goes into `total_amount` and the sealed field, so the two always agree. A
    // refusal must then come from the lines.
    const body = (data: unknown[], total: string) => ({
      conn_ref: '0771234567',
      conn_lob: 'MOBILE',
      fundra_acc: '0771234567',
      fundra_pin: '1357',
      pay_by: 'fundra',
      total_amount: total,
      data: JSON.stringify(data),
      request_count: sealed(total),
      fromDashBoard: 'false',
    });
    expect((await call('bill/doFundraPayment', body([], '10'))).body.success).toBe(false);
    const lines = [
      { accNo: '0762345678', amount: 100.5, pay_for: 'monthly' },
      { accNo: '0771234567', amount: 50, pay_for: 'topup' },
    ];
    // The lines add up to 100.50 + 50.00 = 150.50, so a claim of 150 is half a rupee short. The
    // amounts are JSON numbers here, where the other tests send text.
    expect((await call('bill/doFundraPayment', body(lines, '150'))).body.success).toBe(false);
    expect((await call('bill/doFundraPayment', body(lines, '150.50'))).body.success).toBe(true);
    // 12500.00 less 150.50, taken once: the two refused attempts before it cost nothing.
    expect(await balance('0771234567', '1357')).toBe('12349.50');
  });

  it('points: balance and redeemable balance, spent by a points payment', async () => {
    expect(
      (await call('bill/getLumenPointsBalance', { lumen_acc: '0771234567', pay_by: 'lumenPoints' })).body,
    ).toMatchObject({
      success: true,
      balance: '5200.00',
      redeemableBalance: '4800.00',
    });
    const r = await call('bill/doBillLumenPayment', {
      conn_ref: '0771234567',
      total_amount: '200.00',
      data: JSON.stringify([{ accNo: '0762345678', amount: '200.00', pay_for: 'monthly' }]),
      lumen_acc: '0771234567',
      pay_by: 'lumenPoints',
      request_count: sealed('200.00'),
      fromDashBoard: 'false',
    });
    expect(r.body).toMatchObject({ success: true, transactionId: expect.any(String) });
    // 4800.00 less the 200.00 spent is 4600.00, so one point pays for one rupee. The account is
    // read again through the API to show that the spending was kept.
    expect(
      (await call('bill/getLumenPointsBalance', { lumen_acc: '0771234567' })).body.redeemableBalance,
    ).toBe('4600.00');
  });
});
