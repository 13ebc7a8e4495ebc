// @vitest-environment node
import { encrypt } from '../../app/core/crypto/rsa.ts';
import { developmentProfile } from '../../app/settings/developmentProfile.ts';
import type { ServerHandle } from '../startServer.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * Checks the payment endpoints over HTTP against one running server: the lookups made before
 * paying, the starts for one or several lines, and quick pay with a saved card. A start seals its
 * amount with the development public key and returns a checkout address, which `payOnCheckout`
 * opens and submits as a browser would. Money is then checked in the server's own state through
 * `owed` and `balance`, so a reply that claims success without moving money would fail. State is
 * reset before each test, and the expected sums count from a bill of 184050 cents and a balance of
 * 45075.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = {
  success: boolean;
  info?: string;
  data?: Record<string, unknown> | null;
  trn_id?: string;
  url?: string;
  api_trn_id?: string;
  count?: number;
  open_validate_page?: boolean;
  code?: string;
};

const who = { appId: AMARA.uuid, token: AMARA.token, conn: '0771234567' };
/**
 * The given fields are spread last, so a test can replace `conn` and act for another connection of
 * the same subscriber.
 */
const call = async (route: string, fields: Record<string, string>) =>
  (await post(server.url, `/${route}`, { ...who, ...fields })).json<Envelope>();
const sealed = (amount: string) => encrypt(amount, developmentProfile.payPubKey);
/**
 * Both helpers read cents from the server's memory, not from a reply. A line without a bill or a
 * balance gives undefined, so a wrong number fails the comparison instead of passing as 0.
 */
const owed = (n: string) => server.state.findLine(n)?.line.bill?.outstandingMinor;
const balance = (n: string) => server.state.findLine(n)?.line.balance?.mainMinor;

/** Pays a started payment on the checkout page, as a person would; gives where it ended. */
async function payOnCheckout(url: string, outcome: 'paid' | 'cancel'): Promise<string> {
  // The page is fetched before the form is posted, which proves that it offers the form whose
  // address and fields the post below imitates.
  const page = await (await fetch(url)).text();
  expect(page).toContain('<form method="post" action="/checkout/complete">');
  const trnId = new URL(url).searchParams.get('trn_id') ?? '';
  // Following the redirect would lose both the 303 and the location that the callers compare. No
  // result code is sent, so the server picks the one for the outcome.
  const r = await fetch(new URL('/checkout/complete', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ trn_id: trnId, outcome }).toString(),
    redirect: 'manual',
  });
  expect(r.status).toBe(303);
  return r.headers.get('location') ?? '';
}

describe('payment lookups', () => {
  // Numbers come in more than one form: the second row leaves out the leading 0 and must still
  // find its line. `hybrid` is answered as 0 or 1, not as a boolean.
  it.each([
    ['an own postpaid line', '0762345678', { connType: 'POSTPAID', lob: 'MOBILE', hybrid: 0 }],
    ['a hybrid line without its 0', '743456789', { connType: 'PREPAID', lob: 'MOBILE', hybrid: 1 }],
    ['another subscriber', '0774567123', { connType: 'PREPAID', lob: 'MOBILE', hybrid: 0 }],
    ['a fixture number', '0768889991', { connType: 'POSTPAID', lob: 'MOBILE', hybrid: 1 }],
  ])('number details of %s', async (_, number, data) => {
    expect(await call('bill/getNumberDetails', { number })).toMatchObject({ success: true, data });
  });

  it('an unknown number, a Tamvo Pay reference and a bill total', async () => {
    expect(await call('bill/getNumberDetails', { number: '0770000000' })).toMatchObject({ success: false });
    // Amounts are held in whole cents and sent as rupees with two decimals, so 250000 becomes
    // "2500.00".
    expect(await call('bill/getTamvoPayAmount', { tamvo_ref: '971234567' })).toMatchObject({
      success: true,
      data: { billAmount: '2500.00', eligibleAmount: '5000.00', type: 'TAMVOPAY' },
    });
    expect(
      await call('bill/getTotalBill', {
        bill_conn: '0762345678',
        bill_lob: 'MOBILE',
        bill_connType: 'POSTPAID',
      }),
    ).toMatchObject({ success: true, data: { billTotal: '1840.50' } });
  });

  it('the wallet id, and the saved-card count of the calling connection', async () => {
    expect(await call('authProxy/getWalletId', {})).toMatchObject({ data: { walletId: 'WAL-700001' } });
    expect(await call('pcg/checkCardAvailability', {})).toMatchObject({ success: true, count: 0 });
    // Saved cards belong to the connection named in `conn`, not to the subscriber as a whole,
    // which is why the quick-pay test below also sends this number.
    expect(await call('pcg/checkCardAvailability', { conn: '0762345678' })).toMatchObject({ count: 2 });
  });
});

describe('payment starts', () => {
  it('one line by card: the checkout page takes it and the bill goes down', async () => {
    // "840.5" is read as 840 * 100 + 50 = 84050 cents, because a single decimal digit is padded to
    // two.
    const start = await call('pcg/getPayConf', {
      conn_ref: '0762345678',
      amount: '840.5',
      pay_by: 'pcg',
      pay_for: 'monthly',
      request_count: sealed('840.5'),
    });
    expect(start).toMatchObject({ success: true, trn_id: expect.stringMatching(/^\d+$/) as string });
    expect(start.url).toBe(`${server.url}/checkout/pay?trn_id=${start.trn_id}`);
    // A pending payment is reported as a failure with code "98", so a caller has to read the code
    // to tell waiting from failed.
    const pending = await call('pcg/getCardPaymentStatus', { trnsc_id: start.trn_id ?? '' });
    expect(pending).toMatchObject({ success: false, code: '98' });

    const end = await payOnCheckout(start.url ?? '', 'paid');
    expect(end).toBe(`/checkout/mobile/close?trn_id=${start.trn_id}&status=00`);
    // The bill falls as soon as the checkout completes, before any status call: 184050 - 84050
    // leaves 100000 cents.
    expect(owed('0762345678')).toBe(184050 - 84050);
    const status = await call('pcg/getCardPaymentStatus', { trnsc_id: start.trn_id ?? '' });
    expect(status).toMatchObject({ success: true, code: '00', data: { amount: '840.50', pay_status: '00' } });
    // The page cannot take the same payment twice.
    expect((await fetch(start.url ?? '')).status).toBe(409);
  });

  it('several lines: the total is checked against the lines, and a cancel changes nothing', async () => {
    // The amounts are JSON numbers here, unlike the text of a single start. They give 10000 + 4050
    // = 14050 cents, which the total must equal. A list of fewer than two lines would be refused.
    const data = JSON.stringify([
      { accNo: '0771234567', lob: 'MOBILE', amount: 100, conn_type: 'PREPAID', pay_for: 'topup' },
      { accNo: '0762345678', lob: 'MOBILE', amount: 40.5, conn_type: 'POSTPAID', pay_for: 'monthly' },
    ]);
    const body = { conn_ref: '0771234567', data, pay_by: 'creditCrd' };
    // The sealed copy agrees with the stated total of 15000 cents, so the refusal comes from the
    // lines, which add up to 14050.
    expect(
      await call('bill/doCardPayment', { ...body, total_amount: '150.00', request_count: sealed('150') }),
    ).toMatchObject({ success: false });
    // "140.50" and "140.5" are different texts but the same 14050 cents; the comparison is made in
    // cents, so the start is accepted.
    const start = await call('bill/doCardPayment', {
      ...body,
      total_amount: '140.50',
      request_count: sealed('140.5'),
    });
    expect(start.success).toBe(true);
    expect(await payOnCheckout(start.url ?? '', 'cancel')).toContain('status=100');
    expect([balance('0771234567'), owed('0762345678')]).toEqual([45075, 184050]);

    // Each start gets its own transaction id, so the cancelled one does not block this second try.
    // The wallet endpoint takes another instrument code, hence the replaced `pay_by`.
    const paid = await call('pcg/getPayConfMore', {
      ...body,
      pay_by: 'pcg',
      total_amount: '140.50',
      request_count: sealed('140.5'),
    });
    await payOnCheckout(paid.url ?? '', 'paid');
    // One payment moves two lines in opposite directions: the prepaid balance rises by 10000 to
    // 55075 cents, and the postpaid bill falls by 4050 to 180000.
    expect([balance('0771234567'), owed('0762345678')]).toEqual([45075 + 10000, 184050 - 4050]);
  });

  // The rows fail at different steps but get the same answer. The first opens properly and says
  // 84100 cents against 84050; the second lacks the "_1" ending; the third has the right form, so
  // it reaches decryption and fails there.
  it.each([
    ['an amount sealed for another value', sealed('841'), 'The payment amount could not be verified.'],
    ['the clear-text fallback', '840.5__0', 'The payment amount could not be verified.'],
    ['a broken ciphertext', `${'ab'.repeat(512)}_1`, 'The payment amount could not be verified.'],
  ])('refuses %s', async (_, request_count, info) => {
    const reply = await call('bill/doParvoPayment', {
      conn_ref: '0762345678',
      amount: '840.5',
      pay_by: 'parvo',
      request_count,
    });
    expect(reply).toMatchObject({ success: false, info });
    expect(owed('0762345678')).toBe(184050);
  });

  it('quick pay charges a saved card at once, or asks for its 3-D Secure check', async () => {
    const postpaid = { conn: '0762345678' };
    const startFor = () =>
      call('pcg/getPayConf', {
        ...postpaid,
        conn_ref: '0762345678',
        amount: '50',
        pay_by: 'pcg',
        quick_pay: 'yes',
        request_count: sealed('50'),
      });
    const first = await startFor();
    // Both ids from the start are sent back, because the charge is refused unless `api_trn_id`
    // belongs to the payment that `trn_id` names.
    const doPay = (s: Envelope, inv_id: string) =>
      call('pcg/doPay', {
        ...postpaid,
        inv_id,
        url: s.url ?? '',
        trn_id: s.trn_id ?? '',
        api_trn_id: s.api_trn_id ?? '',
      });
    expect(await doPay(first, 'INV-3201')).toMatchObject({ success: true, open_validate_page: false });
    // No checkout page was visited: this card needs no extra check, so the call itself settles the
    // payment and takes 5000 cents off the bill.
    expect(owed('0762345678')).toBe(184050 - 5000);
    // The same start cannot be charged again.
    expect((await doPay(first, 'INV-3201')).success).toBe(false);

    // A new start is needed because the first payment is used up.
    const second = await startFor();
    // This card needs the 3-D Secure check, so the reply sends the person to the checkout address
    // the start already gave.
    expect(await doPay(second, 'INV-3202')).toMatchObject({ open_validate_page: true, url: second.url });
    // Still only the first 5000 cents are gone; the second payment stays pending until its
    // checkout is completed.
    expect(owed('0762345678')).toBe(184050 - 5000);
  });
});
