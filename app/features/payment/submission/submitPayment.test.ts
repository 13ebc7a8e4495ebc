// @vitest-environment node
import type { LocalAccount } from '../../../core/accounts/types';
import { appContext } from '../../../core/appContext';
import { bootTestServer, signInAmara, taskRig, type ServerHandle } from '../../../core/checkin/testHarness';
import { setConfig } from '../../../core/config/configStore';
import { t } from '../../../i18n';
import { newLine, type PaymentNumberEntry } from '../lines/numberLines';
import type { PaymentMethodOption } from '../methods/paymentMethods';
import { askQuickPayStatus, submitPayment, type PaymentPress, type PressDeps } from './submitPayment';

// The server opens `request_count` with its key and refuses a start whose sealed amount differs,
// so an accepted start is the witness that the right amount was sealed.
const sealed = /^[0-9a-f]{200}…$/;

/**
 * One server serves the whole suite, so faults, log entries and account balances live in an object
 * that all the tests share. Tests add faults with `times: 1` because each press here meets the
 * faulted endpoint once.
 */
let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
});
afterAll(() => server.close());

/**
 * `rig` writes these to the config store, where `readLimits` picks them up on each press and hands
 * them to `checkLimits`. The amounts in the tests are chosen against them: 40 and 100 lie above
 * the card minimum of 20, while 5 lies below it.
 */
const LIMITS = {
  dtvPrepaidMinPayment: 200,
  postpaidMaxPayment: 100000,
  prepaidMaxPayment: 20000,
  fundraMinPayment: 20,
  visaMasterMinPayment: 20,
  parvoMinPayment: 20,
};

async function rig(current = '0771234567') {
  const r = taskRig(server, []);
  await signInAmara(r.store);
  for (const [k, v] of Object.entries(LIMITS)) await setConfig(k, v);
  appContext.currAcc = { conn: current, lob: 'MOBILE', connType: 'PREPAID' } as LocalAccount;
  const opened: { name: string; params: Record<string, unknown> }[] = [];
  const waits: number[] = [];
  const spinner: boolean[] = [];
  let pointsRefused = 0;
  const deps: PressDeps = {
    spinner: (on) => spinner.push(on),
    // `push` gives the new length, so this is true on every call: the route counts as opened and
    // `openWebCheckout` does not fall back to the browser.
    navigate: (name, params) => opened.push({ name, params }) > 0,
    // Records the delay and runs the callback at once, so a test can check the 0 or 1000 ms asked
    // for without waiting for it.
    later: async (run, ms) => {
      waits.push(ms);
      run();
    },
    // Goes to the real store, which lets a test read back the payment context that
    // `openWebCheckout` saves.
    dispatch: (a) => r.store.dispatch(a as never),
    t,
    keepEntries: () => undefined,
    pointsRefused: () => {
      pointsRefused += 1;
    },
  };
  // The paths of starts and card charges, in log order; status and limit queries do not match. It
  // reads the log from its beginning, so the exact lists expected below need a log without starts
  // from earlier tests.
  const starts = () =>
    server.log.entries
      .filter((e) => /getPayConf|CrdConf|doCardPayment|Parvo|doPay$/.test(e.path))
      .map((e) => e.path);
  // The count is given through a function because the number itself would be copied here, while
  // still 0, and would not follow later refusals.
  return { ...r, deps, opened, waits, spinner, starts, pointsRefusedCount: () => pointsRefused };
}

/**
 * A payment line as the screen would hold it. `pay_for` is "monthly" for POSTPAID and "topup" for
 * any other type, TAMVOPAY included; `extra` is spread last, so a test can override each of these
 * defaults.
 */
const line = (
  number: string,
  amount: string,
  connType = 'PREPAID',
  extra: Partial<PaymentNumberEntry> = {},
) => ({
  ...newLine({ number, connType, lob: 'MOBILE' }),
  amount,
  pay_for: connType === 'POSTPAID' ? 'monthly' : 'topup',
  ...extra,
});
const method = (value: string, extra: Partial<PaymentMethodOption> = {}): PaymentMethodOption => ({
  text: value,
  value,
  ...extra,
});
/**
 * The total adds up only the ticked lines, as text with two decimals: 100.25 and 40.50 give
 * "140.75". An empty amount counts as 0. Card starts take the card gateway unless a test turns
 * `showQuickPay` off.
 */
const press = (
  entries: PaymentNumberEntry[],
  m: PaymentMethodOption,
  extra: Partial<PaymentPress> = {},
): PaymentPress => ({
  entries,
  total: entries
    .filter((e) => e.shouldPayToNumber)
    .reduce((s, e) => s + Number(e.amount), 0)
    .toFixed(2),
  method: m,
  currentNumber: appContext.currAcc?.conn ?? '',
  showQuickPay: true,
  selectedOffer: null,
  ...extra,
});

describe('starting a payment', () => {
  it('one ticked line of three sends a single start; the checkout opens with its url and trn_id', async () => {
    const r = await rig();
    // The two unticked lines are dropped by `payNumberRecords`, so one record is left and
    // `startAt` picks the single endpoint rather than the bulk one.
    const entries = [
      line('0771234567', '100'),
      line('0762345678', '500', 'POSTPAID', { shouldPayToNumber: false }),
      line('0743456789', '40', 'POSTPAID', { shouldPayToNumber: false }),
    ];
    const outcome = await submitPayment(press(entries, method('visa_master')), r.deps);
    expect(outcome).toEqual({ kind: 'handedOver' });
    const [start] = r.fieldsOf('pcg/getPayConf');
    // The log shows fields as text: the body carries the number 100 and reads "100" here.
    // `quick_pay` is "no" because `visa_master` means a card typed in at the checkout, not a saved
    // one.
    expect(start).toMatchObject({
      conn_ref: '0771234567',
      amount: '100',
      pay_by: 'pcg',
      quick_pay: 'no',
      pay_for: 'topup',
    });
    expect(start.request_count).toMatch(sealed);
    const reply = server.log.entries.length;
    expect(reply).toBeGreaterThan(0);
    const [checkout] = r.opened;
    expect(checkout.name).toBe('paymentWebView');
    // The press has no `payType` of its own, so `getSuccessPayType` falls back to the first line's
    // `pay_for`, here "topup".
    expect(checkout.params).toMatchObject({ method: 'pcg', total: '100.00', payType: 'topup' });
    expect(String(checkout.params.paymentSource)).toMatch(/\/checkout\/pay\?trn_id=\d+$/);
    expect(String(checkout.params.paymentSource)).toContain(String(checkout.params.transactionId));
    expect((checkout.params.numList as unknown[]).length).toBe(1);
    expect(r.waits).toEqual([0]);
    expect(r.spinner.at(-1)).toBe(false);
    const common = r.store.getState().common as {
      lastPaymentContext: { numList: unknown[]; payType: string };
    };
    // The saved context must hold the same lines and pay type that the checkout route received,
    // since both are taken from one call of `openWebCheckout`.
    expect(common.lastPaymentContext).toMatchObject({ payType: 'topup', numList: checkout.params.numList });
  });

  // Columns: method, `showQuickPay`, number of lines, endpoint, `pay_by`, and the method given to
  // the checkout. The flag changes only the card rows; Parvo and Amex keep their endpoints either
  // way. Amex shares its endpoints with the card rows that have the flag off, so `pay_by` is what
  // tells those starts apart.
  it.each([
    ['visa_master', true, 1, 'pcg/getPayConf', 'pcg', 'pcg'],
    ['visa_master', true, 2, 'pcg/getPayConfMore', 'pcg', 'pcg'],
    ['visa_master', false, 1, 'bill/getCreditCrdConf', 'creditCrd', 'visa_master'],
    ['visa_master', false, 2, 'bill/doCardPayment', 'creditCrd', 'visa_master'],
    ['parvo', true, 1, 'bill/doParvoPayment', 'parvo', 'parvo'],
    ['parvo', false, 2, 'bill/doParvoPaymentMore', 'parvo', 'parvo'],
    ['amex', true, 1, 'bill/getCreditCrdConf', 'masterCrd', 'amex'],
    ['amex', true, 2, 'bill/doCardPayment', 'masterCrd', 'amex'],
  ])(
    '%s with showQuickPay %s and %i line(s): %s, pay_by %s, checkout %s',
    async (value, showQuickPay, count, endpoint, payBy, checkout) => {
      const r = await rig();
      const entries = [line('0771234567', '100.25'), line('0762345678', '40.50', 'POSTPAID')].slice(0, count);
      await submitPayment(press(entries, method(value), { showQuickPay, payType: 'topup' }), r.deps);
      expect(r.starts()).toEqual([endpoint]);
      const [sent] = r.fieldsOf(endpoint);
      expect(sent.pay_by).toBe(payBy);
      // `startBody` adds `quick_pay` for the card family only, so for Parvo and Amex the field
      // must be absent, not just "no".
      expect('quick_pay' in sent).toBe(value === 'visa_master');
      if (count === 2) {
        // A bulk start names the current account and seals the total.
        expect(sent).toMatchObject({ conn_ref: '0771234567', total_amount: '140.75' });
        expect(sent.request_count).toMatch(sealed);
        // The log keeps the first 200 characters of a field.
        const data = JSON.stringify([
          {
            accNo: '0771234567',
            lob: 'MOBILE',
            amount: 100.25,
            conn_type: 'PREPAID',
            connType: 'PREPAID',
            pay_for: 'topup',
            otherNumber: 'no',
          },
          {
            accNo: '0762345678',
            lob: 'MOBILE',
            amount: 40.5,
            conn_type: 'POSTPAID',
            connType: 'POSTPAID',
            pay_for: 'monthly',
            otherNumber: 'no',
          },
        ]);
        // This compares text, so the field order of `payNumberRecords` matters as well as the
        // values. Amounts pass through cents and back to a number, which turns "40.50" into 40.5.
        expect(sent.data).toBe(`${data.slice(0, 200)}…`);
      } else {
        // The screen's payType wins for card starts only.
        expect(sent.pay_for).toBe('topup');
        expect(sent.request_count).toMatch(sealed);
      }
      expect(r.opened.map((o) => [o.name, o.params.method])).toEqual([['paymentWebView', checkout]]);
    },
  );

  // The line's own `pay_for` is "monthly" while the param says "topup", so the value sent shows
  // which of the two `startBody` chose.
  it('a single postpaid line with the payType param: card sends it, Parvo sends the line’s own', async () => {
    for (const [value, expected] of [
      ['visa_master', 'topup'],
      ['parvo', 'monthly'],
    ]) {
      const r = await rig();
      await submitPayment(
        press([line('0762345678', '40', 'POSTPAID')], method(value), { payType: 'topup' }),
        r.deps,
      );
      const [endpoint] = r.starts();
      expect(r.fieldsOf(endpoint)[0].pay_for).toBe(expected);
    }
  });

  it('a failed start hides the spinner and opens nothing', async () => {
    const r = await rig();
    // The server does answer, but without success, so `submitPayment` returns before it reaches
    // `later` and no checkout is opened.
    server.faults.add({ endpoint: 'pcg/getPayConf', envelope: { info: 'Gateway down' }, times: 1 });
    const outcome = await submitPayment(press([line('0771234567', '100')], method('visa_master')), r.deps);
    expect(outcome).toEqual({ kind: 'startFailed' });
    expect(r.opened).toEqual([]);
    expect(r.spinner.at(-1)).toBe(false);
  });

  it.each([
    ['fundra', 'fundraPayment'],
    ['lumen_points', 'lumenPointsPayment'],
  ])('%s sends nothing and opens %s after 1000 ms', async (value, route) => {
    const r = await rig();
    const entries = [
      line('0771234567', '100'),
      line('0762345678', '5', 'POSTPAID', { shouldPayToNumber: false }),
    ];
    await submitPayment(press(entries, method(value)), r.deps);
    expect(r.starts()).toEqual([]);
    expect(r.waits).toEqual([1000]);
    expect(r.opened[0].name).toBe(route);
    // The points and Fundra screens get the press's entries as they stand, unticked ones included,
    // hence 2 here; `numList` carries only the ticked lines that have an amount.
    expect((r.opened[0].params.numbersPayArray as unknown[]).length).toBe(2);
  });
});

describe('checks at Pay', () => {
  // The first two cases both come to a total of "0.00", one through an empty amount and one
  // through an unticked line. The third rests on `LIMITS`: 5 is under the `visaMasterMinPayment`
  // of 20.
  it.each([
    ['an empty amount', [line('0771234567', '')], 'visa_master'],
    ['a total of 0', [line('0771234567', '100', 'PREPAID', { shouldPayToNumber: false })], 'visa_master'],
    ['an amount under the minimum', [line('0771234567', '5')], 'visa_master'],
  ])('%s sends nothing', async (_, entries, value) => {
    const r = await rig();
    expect(await submitPayment(press(entries, method(value)), r.deps)).toEqual({ kind: 'refused' });
    expect(r.starts()).toEqual([]);
    expect(r.spinner.at(-1)).toBe(false);
  });

  it('points chosen after a Tamvo Pay line was ticked are refused at Pay (the method is checked then, not when ticked)', async () => {
    const r = await rig();
    // The limit is already known, so `withTamvoLimits` asks the server nothing, and 100 is well
    // within 5000. That leaves the chosen method as the reason for the refusal.
    const tamvo = {
      ...line('971234567', '100', 'TAMVOPAY'),
      tamvoEligibility: { amount: 5000, error: { title: 'x', body: 'y' } },
    };
    expect(await submitPayment(press([tamvo], method('lumen_points')), r.deps)).toEqual({ kind: 'refused' });
    expect(r.pointsRefusedCount()).toBe(1);
    expect(r.opened).toEqual([]);
  });

  it('a Tamvo Pay line from the dashboard, whose limit is not known, has it fetched before paying', async () => {
    const r = await rig();
    const kept: unknown[] = [];
    // A null eligibility on a ticked line is what makes `withTamvoLimits` ask the server at Pay.
    const tamvo = { ...line('971234567', '6000', 'TAMVOPAY'), tamvoEligibility: null };
    const deps = { ...r.deps, keepEntries: (e: unknown) => kept.push(e) };
    expect(await submitPayment(press([tamvo], method('visa_master')), deps)).toEqual({ kind: 'refused' });
    expect(r.fieldsOf('bill/getTamvoPayAmount')).toHaveLength(1);
    // Entries are handed back only after a successful limit reply. One call therefore shows that
    // the refusal came from the checks that follow, not from a limit that stayed unknown.
    expect(kept).toHaveLength(1);
    expect(r.starts()).toEqual([]);
    expect(r.spinner.at(-1)).toBe(false);
  });
});

describe('quick pay with a saved card', () => {
  // In `submitPayment` the value "visa" is what selects the saved-card path; `quickPay` is read
  // there only for analytics. `cardId` goes to `doPay` as `inv_id`, and the test server answers
  // differently by card.
  const card = (cardId: string) => method('visa', { quickPay: true, cardId, cardStatus: 'active' });
  const bill = (amount = '50') => [line('0762345678', amount, 'POSTPAID')];

  it('a card that pays at once: one doPay, the status, then the completion page with the start’s id', async () => {
    const r = await rig('0762345678');
    const outcome = await submitPayment(press(bill(), card('INV-3201')), r.deps);
    expect(outcome).toEqual({ kind: 'handedOver' });
    // The order matters: the start gives the `trn_id` and url that `doPay` then charges, and a
    // single `doPay` means a single charge.
    expect(r.starts()).toEqual(['pcg/getPayConf', 'pcg/doPay']);
    expect(r.fieldsOf('pcg/getPayConf')[0].quick_pay).toBe('yes');
    const [status] = r.fieldsOf('pcg/getCardPaymentStatus');
    const [done] = r.opened;
    expect(done.name).toBe('sendEmail');
    // `paidAmount` comes from the status reply, not from the press. `wallet_save_status` falls
    // back to true when the reply lacks it, and `card_save_failed_msg` is false unless the reply
    // holds a non-empty text.
    expect(done.params).toMatchObject({
      transactionId: status.trnsc_id,
      paidAmount: '50.00',
      wallet_save_status: true,
      card_save_failed_msg: false,
    });
    expect(status).toMatchObject({ conn_ref: '0762345678' });
    // The bill is kept in minor units: a payment of 50 takes off 5000, so 184050 becomes 179050. A
    // second charge would take off another 5000 and break this check.
    expect(server.state.findLine('0762345678')?.line.bill?.outstandingMinor).toBe(184050 - 5000);
  });

  it.each([
    ['an offer taken with the press', { offerId: '7', amount: 50 }, '7'],
    ['no offer taken', null, 'null'],
  ])('the quick-pay status names the press’s offer: %s', async (_name, offer, hasOffer) => {
    // Before the mend the status query sent a fixed null whatever the press carried.
    const r = await rig('0762345678');
    // With no offer the `&&` keeps null, which `askQuickPayStatus` sends as null and the log shows
    // as the text "null".
    const selectedOffer = offer && {
      ...offer,
      title: 'Weekend Pack',
      type: 'DATA',
      connectionNumber: '0762345678',
      lob: 'MOBILE',
      connType: 'PREPAID',
    };
    await submitPayment(press(bill(), card('INV-3201'), { selectedOffer }), r.deps);
    expect(r.fieldsOf('pcg/getCardPaymentStatus')[0].hasOffer).toBe(hasOffer);
    expect(r.opened[0].params.selectedOffer).toEqual(selectedOffer);
  });

  it('a card that asks for 3-D Secure opens the checkout with "pcg_3ds" and asks no status', async () => {
    const r = await rig('0762345678');
    await submitPayment(press(bill(), card('INV-3202')), r.deps);
    // When `doPay` replies with `open_validate_page`, `finishQuickPay` opens the checkout with
    // that reply's url and id and returns before the status query.
    expect(r.fieldsOf('pcg/getCardPaymentStatus')).toEqual([]);
    expect(r.opened[0]).toMatchObject({
      name: 'paymentWebView',
      params: { method: 'pcg_3ds', total: '50.00' },
    });
  });

  it('a missing status reply is "status unknown": asking again finds the payment, and no second doPay is made', async () => {
    // Before the mend a missing reply counted as a failure, and the next press charged the card again.
    const r = await rig('0762345678');
    // A malformed reply leaves `askQuickPayStatus` with no reply at all, which is a different
    // branch from a reply that reports failure. The fault applies once, so the second ask gets a
    // real answer.
    server.faults.add({ endpoint: 'pcg/getCardPaymentStatus', malformed: true, times: 1 });
    const asked: unknown[] = [];
    const deps = { ...r.deps, askAgain: (p: unknown) => asked.push(p) };
    const outcome = await submitPayment(press(bill(), card('INV-3201')), deps);
    expect(outcome.kind).toBe('statusUnknown');
    expect(r.opened).toEqual([]);
    const sheet = (
      r.store.getState().common as { hashAlertConfig: { msg?: string; buttons: { onPress(): void }[] } }
    ).hashAlertConfig;
    expect(sheet.msg).toBe(
      'We could not get the result of this payment. It may have gone through, so please do not pay again: ask for the status again.',
    );
    // Narrows the type so that `pending` can be read; the check on `kind` above has already failed
    // the test in the other case.
    if (outcome.kind !== 'statusUnknown') return;
    // Its button asks again for this payment.
    sheet.buttons[0].onPress();
    expect(asked).toEqual([outcome.pending]);
    // The pending object carries the id, lines and press of the first attempt, so asking again
    // needs no new start.
    expect(await askQuickPayStatus(outcome.pending, r.deps)).toEqual({ kind: 'handedOver' });
    // Still the two calls of the first press: the second ask added neither a start nor a charge.
    expect(r.starts()).toEqual(['pcg/getPayConf', 'pcg/doPay']);
    expect(r.opened.map((o) => o.name)).toEqual(['sendEmail']);
  });

  it('a status that says the payment failed reports it and opens nothing', async () => {
    const r = await rig('0762345678');
    // This is an answered failure, so the outcome is `payFailed` and not `statusUnknown`; the
    // completion page opens only after a successful status.
    server.faults.add({ endpoint: 'pcg/getCardPaymentStatus', envelope: { code: '99' }, times: 1 });
    expect(await submitPayment(press(bill(), card('INV-3201')), r.deps)).toEqual({ kind: 'payFailed' });
    expect(r.opened).toEqual([]);
  });
});
