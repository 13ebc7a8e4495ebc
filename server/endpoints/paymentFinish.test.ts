// @vitest-environment node
import { encrypt } from '../../app/core/crypto/rsa.ts';
import { developmentProfile } from '../../app/settings/developmentProfile.ts';
import type { ServerHandle } from '../startServer.ts';
import { paymentStatusFixtures } from '../state/paymentStatus.ts';
import { AMARA, bootServer, control, post } from '../testSupport.ts';

/**
 * Runs payments from start to reported result against a real server booted once for the whole
 * suite, then checks the smaller endpoints for receipts, offers, the campaign page and cards of
 * other devices. A test starts a payment with `started`, takes its transaction id to
 * `endCheckout`, which posts the gateway's form, and then asks a status endpoint how it ended.
 * Requests go over HTTP as one signed-in subscriber, while the balance check reads the server's
 * state directly. The order matters: a payment must be started before it can be ended, and ended
 * as paid before its order can be submitted.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootServer();
});
afterAll(() => server.close());
// The tests share one server and pay into the same line, so without this reset the balance check
// below, which counts from 45075 cents, would depend on which tests ran before.
beforeEach(() => control(server.url, 'POST', 'reset'));

type Envelope = Record<string, unknown> & { success: boolean; data?: Record<string, unknown> | null };
const who = { appId: AMARA.uuid, token: AMARA.token, conn: '0771234567' };
const call = async (route: string, fields: Record<string, string>) =>
  (await post(server.url, `/${route}`, { ...who, ...fields })).json<Envelope>();

/** A started reload of Rs 500 for the current line, by the given start endpoint and instrument. */
async function started(route: string, payBy: string): Promise<string> {
  // The server turns both the plain amount and the sealed one into cents and compares them: "500"
  // gives 50000 on each side. Changing one without the other makes the start fail.
  const start = await call(route, {
    conn_ref: '0771234567',
    amount: '500',
    pay_for: 'topup',
    pay_by: payBy,
    request_count: encrypt('500', developmentProfile.payPubKey),
  });
  // Stops here when the start is refused; otherwise a missing id would become the text "undefined"
  // and the failure would show up later, in the status call.
  expect(start.success).toBe(true);
  return String(start.trn_id);
}

/** Ends the checkout on the gateway page with a result code (Pay) or with Cancel. */
async function endCheckout(trnId: string, code: string, outcome = 'paid'): Promise<string> {
  // The redirect is left unfollowed because its location header is the result being read. With the
  // outcome left at "paid", the code still decides: the failing codes below go through this same
  // path.
  const r = await fetch(new URL('/checkout/complete', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ trn_id: trnId, outcome, code }).toString(),
    redirect: 'manual',
  });
  return r.headers.get('location') ?? '';
}

/**
 * Built while the file loads, since `it.each` needs its rows before `beforeAll` has started the
 * server. Paid and failed codes are joined here, and each row works out its expected result from
 * the paid list.
 */
const CARD_CODES = [...paymentStatusFixtures.card.paid, ...paymentStatusFixtures.card.failed];
const PARVO_CODES = [...paymentStatusFixtures.parvo.paid, ...paymentStatusFixtures.parvo.failed];

describe('how a checkout ended', () => {
  it.each(CARD_CODES.map((code) => [code, paymentStatusFixtures.card.paid.includes(code)]))(
    'a card checkout ending with "%s" reports it (paid: %s)',
    async (code, paid) => {
      const trnId = await started('bill/getCreditCrdConf', 'creditCrd');
      expect(await endCheckout(trnId, String(code))).toBe(
        `/checkout/mobile/close?trn_id=${trnId}&status=${code}`,
      );
      const status = await call('bill/getCCPaymentStatus', { trnsc_id: trnId, conn_ref: '0771234567' });
      expect(status).toMatchObject({ success: paid, pay_status: code });
      // A paid code must credit the line as well as report success: 45075 + 50000 = 95075 cents. A
      // failed code must leave 45075.
      expect(server.state.findLine('0771234567')?.line.balance?.mainMinor).toBe(45075 + (paid ? 50000 : 0));
    },
  );

  it.each(PARVO_CODES.map((code) => [code, paymentStatusFixtures.parvo.paid.includes(code)]))(
    'a bank-app checkout ending with "%s" reports it (paid: %s)',
    async (code, paid) => {
      // The instrument has to match the start endpoint, and the method stored with the payment is
      // what the bank-app status endpoint later looks for.
      const trnId = await started('bill/doParvoPayment', 'parvo');
      await endCheckout(trnId, String(code));
      const status = await call('parvoPayments/getParvoPaymentStatus', { trnsc_id: trnId });
      expect(status).toMatchObject({ success: paid, pay_status: code });
    },
  );

  it('a checkout not ended is pending; Cancel is "100"; another method’s endpoint does not know it', async () => {
    const trnId = await started('bill/getCreditCrdConf', 'creditCrd');
    expect(await call('bill/getCCPaymentStatus', { trnsc_id: trnId })).toMatchObject({
      success: false,
      pay_status: '100',
    });
    // The payment exists and belongs to the caller, but its method is "card", so the bank-app
    // endpoint treats it as unknown and gives "99" instead of the pending "100".
    expect(await call('parvoPayments/getParvoPaymentStatus', { trnsc_id: trnId })).toMatchObject({
      success: false,
      pay_status: '99',
    });
    // The success code "00" is sent along with the cancel to show that the outcome wins over the
    // code.
    await endCheckout(trnId, '00', 'cancel');
    expect(await call('bill/getCCPaymentStatus', { trnsc_id: trnId })).toMatchObject({ pay_status: '100' });
  });

  it('a new-connection order: "100" before the checkout ends, "1" once paid, then submitted once', async () => {
    const trnId = await started('bill/doParvoPayment', 'parvo');
    // A function and not a stored reply, because the same question is asked before and after the
    // checkout ends.
    const finish = () => call('o2a/paymentsFinish/getParvoPaymentStatus', { trnsc_id: trnId });
    expect(await finish()).toMatchObject({ pay_status: '100' });
    // Fills each field the order endpoint insists on, so the first refusal below can come only
    // from the payment not being paid yet.
    const order = {
      paymentRecId: trnId,
      conType: 'PREPAID',
      conNumber: '0771112223',
      idType: 'NIC',
      idNumber: '901234567V',
      packageCode: 'P1',
      totalAmount: '500',
    };
    expect(await call('o2a/order/SubmitOrder', order)).toMatchObject({ success: false });
    await endCheckout(trnId, '00');
    expect(await finish()).toMatchObject({ pay_status: '1' });
    const first = await call('o2a/order/SubmitOrder', order);
    expect(first).toMatchObject({ success: true });
    // The order id is kept on the payment at the first submit, so a repeated submit succeeds with
    // the same id and creates no second one.
    expect((await call('o2a/order/SubmitOrder', order)).order_id).toBe(first.order_id);
  });
});

describe('receipts, offers, the campaign and a card of another device', () => {
  it('a receipt goes only for an own payment and a valid address; saving is reported', async () => {
    const trnId = await started('bill/getCreditCrdConf', 'creditCrd');
    expect(await call('SendEreceipt/sendReceipt', { tranId: 'nope', userMail: 'a@b.lk' })).toMatchObject({
      success: false,
    });
    // The payment is the caller's own here, so it is the address that is refused: its domain has
    // no dot.
    expect(await call('SendEreceipt/sendReceipt', { tranId: trnId, userMail: 'a@b' })).toMatchObject({
      success: false,
    });
    // The payment has not been through the checkout; a receipt needs ownership, not a paid status.
    // The address is kept in the profile only when `saveEmail` is exactly "true".
    expect(
      await call('SendEreceipt/sendReceipt', { tranId: trnId, userMail: 'a@b.lk', saveEmail: 'true' }),
    ).toMatchObject({ success: true, save_status: true, sent_status: true });
  });

  it('offers of an own prepaid line; none for a postpaid one', async () => {
    const offers = await call('webapp/offerUtilization/getPaymentOffers', { offerConn: '0771234567' });
    expect(offers).toMatchObject({ success: true });
    // One id is a number and the other a string, and `toEqual` tells them apart, so code reading
    // offers must cope with both. The cast is needed because `Envelope` types `data` as an object,
    // while this endpoint sends a list.
    expect((offers.data as unknown as { offerId: unknown }[]).map((o) => o.offerId)).toEqual([7101, '7102']);
    expect(await call('webapp/offerUtilization/getPaymentOffers', { offerConn: '0762345678' })).toMatchObject(
      { success: false },
    );
  });

  it('the campaign page of an own line, and the removal of a card registered elsewhere', async () => {
    // Only the end of the address is compared, since it begins with the origin of the running
    // server.
    expect(await call('webapp/MegaLakiro/getMegaLakiroToken', { connRef: '0771234567' })).toMatchObject({
      success: true,
      data: { url: expect.stringContaining('/zizozero-web/mega-lakiro?conn=0771234567') },
    });
    expect(await call('webapp/MegaLakiro/getMegaLakiroToken', { connRef: '0774567123' })).toMatchObject({
      success: false,
    });
    expect(await call('pcg/removeOtherDeviceCard', { card_id: 'CARD-OTHER-1' })).toMatchObject({
      success: true,
      duration: 3000,
    });
    // This id is not in the list of cards registered on other devices, so nothing is removed and
    // the reply is a failure.
    expect(await call('pcg/removeOtherDeviceCard', { card_id: 'INV-3201' })).toMatchObject({
      success: false,
    });
  });
});
