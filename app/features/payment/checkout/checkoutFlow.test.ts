/*
 * Drives the web checkout over a real store, with the operator's replies scripted per endpoint,
 * and checks where each outcome leads. The rig opens one checkout and returns its records of
 * routes, actions, phases and backs, which the tests read after waiting for a phase, a route or a
 * sent request. The groups cover the closing address and the wait, the hub's status step,
 * purchases begun on a web page, and paid new-connection orders. The checkout writes to the shared
 * appContext, so the hooks set up the account and the platform doubles around each test.
 */
import type { Storage } from 'redux-persist';
import { appContext } from '../../../core/appContext';
import {
  RecordingFirebaseAnalytics,
  setFirebaseAnalyticsForTests,
} from '../../../platform/firebaseAnalytics';
import {
  createMemoryImageUploadQueue,
  setImageUploadQueueForTests,
} from '../../../platform/imageUploadQueue';
import { createMemoryAsyncStorage } from '../../../platform/asyncStorage';
import { setPlatformForTests } from '../../../platform/os';
import { installApiFailurePolicy } from '../../../overlays/failurePolicy';
import { createAppStore } from '../../../shell/store/createAppStore';
import { operator, resetPaymentPlatform } from '../testing/testPaymentScreen';
import { createCheckout, statusDelayMs, type CheckoutPhase, type WebCheckoutParams } from './checkoutFlow';
import { isCloseAddress, isGatewayAddress } from './gateway';

const GATEWAY = 'http://127.0.0.1:4000';
/**
 * The checkout takes no outcome from this address: it hands it to the close check and then asks
 * the status endpoint, whose reply decides.
 */
const CLOSE = `${GATEWAY}/checkout/mobile/close?trn_id=T1&status=00`;
/**
 * Fills in both spellings of the connection type; the checkout's abort event reads conn_type.
 * pay_for is what a web purchase falls back on for its payment type.
 */
const line = (accNo: string, amount = 100) => ({
  accNo,
  amount,
  lob: 'MOBILE',
  conn_type: 'PREPAID',
  connType: 'PREPAID',
  pay_for: 'topup',
  otherNumber: 'no',
});

let analytics: RecordingFirebaseAnalytics;
beforeEach(async () => {
  await resetPaymentPlatform();
  analytics = new RecordingFirebaseAnalytics();
  setFirebaseAnalyticsForTests(analytics);
  // Has to be set before a rig is built, because createCheckout reads this number once, as the
  // conn_ref of its status query.
  appContext.currAcc = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID' } as never;
});
afterEach(() => {
  // A test that fails while fake timers are on would otherwise pass them on to the next one.
  vi.useRealTimers();
  setFirebaseAnalyticsForTests(null);
  setImageUploadQueueForTests(null);
  setPlatformForTests(null);
});

/** One checkout over the real store, its routes and actions recorded. */
function rig(params: WebCheckoutParams) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  appContext.store = store;
  const opened: { name: string; params: Record<string, unknown> }[] = [];
  const actions: { type: string; [k: string]: unknown }[] = [];
  const phases: CheckoutPhase[] = [];
  let backs = 0;
  const navigation = {
    navigate: () => undefined,
    // Routes are recorded from the payload of a dispatched action; an action without a payload
    // leaves no trace in opened.
    dispatch: (a: { payload?: { name: string; params: Record<string, unknown> } }) =>
      a.payload && opened.push(a.payload),
    getState: () => ({
      routeNames: ['home', 'payment', 'sendEmail', 'orderConfirmation'],
      routes: [],
      index: 0,
    }),
  };
  // The test's own params are spread last and so replace these defaults. A test that gives no
  // lines and has no last payment context gets empty lists.
  const checkout = createCheckout(
    { paymentSource: `${GATEWAY}/checkout/pay?trn_id=T1`, transactionId: 'T1', total: '1,500.00', ...params },
    { connectionList: [] },
    {
      navigation,
      setPhase: (p) => phases.push(p),
      dispatch: (a) => {
        // Recorded and also passed on, so a test can check the action itself or the state it led
        // to.
        actions.push(a as never);
        store.dispatch(a as never);
      },
      goBack: () => {
        backs += 1;
      },
    },
  );
  // Opened at once, so the deep-link flag is already set when a test takes its first step.
  checkout.open();
  // Reports a finished load, since a report with loading true is ignored by the checkout.
  const close = () => checkout.onNavigation({ url: CLOSE, loading: false }, (u) => isCloseAddress(u));
  // The count of backs is handed out as a function: a plain number would be copied here and stay
  // 0.
  return { checkout, opened, actions, phases, store, close, backs: () => backs };
}

const events = (name: string) => analytics.events.filter((e) => e.name === name);

describe('the closing page', () => {
  // The path of a gateway address has to end in mobile/close. A query that contains those words,
  // another host, the longer word "closed" and text that is no address are refused.
  it.each([
    [CLOSE, true],
    [`${GATEWAY}/pg/mobile/close`, true],
    [`${GATEWAY}/checkout/pay?next=mobile/close`, false],
    ['https://bank.example/mobile/close', false],
    [`${GATEWAY}/mobile/closed`, false],
    ['not an address', false],
  ])('%s ends the checkout: %s', (url, closes) => expect(isCloseAddress(url)).toBe(closes));

  it('opens only gateway pages of the allow-list', () => {
    expect(isGatewayAddress(`${GATEWAY}/checkout/pay`)).toBe(true);
    expect(isGatewayAddress('https://pg.example/pay', ['https://pg.example'])).toBe(true);
    expect(isGatewayAddress('https://evil.example/pay', ['https://pg.example'])).toBe(false);
    // A bare host name in the list does not let an http address of that host through.
    expect(isGatewayAddress('http://pg.example/pay', ['pg.example'])).toBe(false);
  });

  it('ignores a closing address while loading and any after the first; waits per line from five lines', async () => {
    vi.useFakeTimers();
    const { sent } = operator({
      'bill/getCCPaymentStatus': { success: true, pay_status: '00', trn_id: 'T1' },
    });
    // Five lines reach the per-line wait, 5 × 1000 = 5000 ms, so nothing may be sent at 4999 ms
    // and one more millisecond sets off the request.
    const r = rig({
      method: 'visa_master',
      payNumberList: [1, 2, 3, 4, 5].map((n) => line(`077000000${n}`)),
    });
    // This report must leave no mark: if it counted as the closing page, the two reports below
    // would be ignored and no status would be asked.
    r.checkout.onNavigation({ url: CLOSE, loading: true }, isCloseAddress);
    expect(r.phases).toEqual([]);
    r.close();
    // Dropped, as the first closing page has been taken; otherwise it would start a second timer
    // in place of the first.
    r.close();
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent('bill/getCCPaymentStatus')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent('bill/getCCPaymentStatus')).toHaveLength(1));
    // The reply may already have added a later phase, so the comparison stops after the first two.
    expect(r.phases.slice(0, 2)).toEqual(['waiting', 'asking']);
  });

  it.each([
    [4, 1000],
    [5, 5000],
    [7, 7000],
  ])('%i lines wait %i ms', (lines, ms) => expect(statusDelayMs(lines)).toBe(ms));
});

/**
 * A pcg payment is judged by success and not by a code, which is why this reply carries no
 * pay_status.
 */
const SUCCESS_PCG = { success: true, amount: '1500.00', paidMethod: 'Bank card', trn_id: 'T1' };

describe('the status step', () => {
  // pcg and pcg_3ds ask the same endpoint but are read differently: pcg goes by success and opens
  // the completion page, while pcg_3ds goes by pay_status and opens the receipt sheet. A
  // successful pcg reply with remove_card "yes" still leads back to the payment page.
  it.each([
    ['pcg', 'pcg/getCardPaymentStatus', SUCCESS_PCG, 'sendEmail'],
    ['pcg', 'pcg/getCardPaymentStatus', { success: false, info: 'Declined' }, 'payment'],
    ['pcg', 'pcg/getCardPaymentStatus', { ...SUCCESS_PCG, remove_card: 'yes', card_id: 'C9' }, 'payment'],
    [
      'pcg_3ds',
      'pcg/getCardPaymentStatus',
      { success: true, pay_status: '00', trn_id: 'T1' },
      'receipt sheet',
    ],
    [
      'visa_master',
      'bill/getCCPaymentStatus',
      { success: true, pay_status: '00', trn_id: 'T1' },
      'receipt sheet',
    ],
    ['amex', 'bill/getCCPaymentStatus', { success: true, pay_status: '10', trn_id: 'T1' }, 'receipt sheet'],
    [
      'parvo',
      'parvoPayments/getParvoPaymentStatus',
      { success: true, pay_status: '0', trn_id: 'T1' },
      'receipt sheet',
    ],
    ['parvo', 'parvoPayments/getParvoPaymentStatus', { success: false, pay_status: '07' }, 'payment'],
    ['visa_master', 'bill/getCCPaymentStatus', { success: false, pay_status: '100' }, 'payment'],
  ])('%s asks %s; reply %j leads to %s', async (method, endpoint, reply, next) => {
    const { sent } = operator({ [endpoint]: reply });
    const r = rig({ method, numList: [line('0771234567')], selectedOffer: null });
    // Back asks the status straight away, which spares the test the wait that follows a closing
    // page.
    r.checkout.back();
    await vi.waitFor(() => expect(r.phases).toContain('done'));
    // The phase "done" is reported before the route or the sheet opens, so the test also waits for
    // the running step to settle.
    await r.checkout.idle();
    // The sent body is spread into the expectation, so three fields are checked and any others are
    // let through. The one-element list also proves that the status was asked once. A missing
    // offer is null in the query and arrives as the text "null".
    expect(sent(endpoint)).toEqual([
      { ...sent(endpoint)[0], conn_ref: '0771234567', trnsc_id: 'T1', hasOffer: 'null' },
    ]);
    const sheet = r.actions.find((a) => a.type === 'SHOW_SEND_ERECEIPT_MODAL');
    // The receipt sheet is a store action while the pages are routes, so the two are looked for in
    // different records.
    expect(sheet ? ['receipt sheet'] : r.opened.map((o) => o.name)).toEqual([next]);
    // The pcg replies of the table have no pay_status and skip this check.
    if (next === 'payment' && 'pay_status' in reply)
      expect(r.opened[0].params).toMatchObject({
        paymentStatus: reply.pay_status,
        fromPaymentWebView: true,
        method,
      });
    // Every way out lets the deep links through again.
    expect(appContext.inPaymentWebView).toBe(false);
  });

  // The second column says whether the client's own panel is expected. It follows from whether the
  // method has a group of status texts: those that have one ask for the panel to be held back.
  it.each([
    ['visa_master', false, 'bill/getCCPaymentStatus', { success: false, pay_status: '5', info: 'Declined' }],
    ['parvo', false, 'parvoPayments/getParvoPaymentStatus', { success: false, pay_status: '07', info: 'No' }],
    // The hub has no texts for the card gateway's codes: the client's panel is the one message.
    ['pcg', true, 'pcg/getCardPaymentStatus', { success: false, info: 'Declined' }],
  ])(
    'a refused %s status shows the client’s panel as well as the hub’s alert: %s',
    async (method, panel, endpoint, reply) => {
      // Before the mend the client's panel came over the hub's alert of the same failure.
      installApiFailurePolicy();
      operator({ [endpoint]: reply });
      const r = rig({ method, numList: [line('0771234567')] });
      r.checkout.back();
      await vi.waitFor(() => expect(r.opened.map((o) => o.name)).toEqual(['payment']));
      const common = (r.store.getState() as { common: { slideUpPanelConfig?: { visible?: boolean } } })
        .common;
      // Comparing with true lets a store without any panel config count as "no panel".
      expect(common.slideUpPanelConfig?.visible === true).toBe(panel);
    },
  );

  it('a card success opens the completion page with the reply; the sheet gets the offer and the lines', async () => {
    operator({ 'pcg/getCardPaymentStatus': { ...SUCCESS_PCG, card_save_failed_msg: '' } });
    const offer = {
      offerId: '7',
      title: 'Weekend',
      type: 'DATA',
      amount: 1500,
      connectionNumber: '0771234567',
      lob: 'MOBILE',
      connType: 'PREPAID',
    };
    const r = rig({ method: 'pcg', numList: [line('0771234567')], selectedOffer: offer });
    r.checkout.back();
    await vi.waitFor(() => expect(r.opened).toHaveLength(1));
    // The reply has no wallet_save_status, which is passed on as true, and its empty
    // card_save_failed_msg becomes false. payType comes from the pay_for of the paid line.
    expect(r.opened[0].params).toMatchObject({
      paidAmount: '1500.00',
      transactionId: 'T1',
      wallet_save_status: true,
      card_save_failed_msg: false,
      payType: 'topup',
      selectedOffer: offer,
    });
    expect(analytics.events.map((e) => e.name)).toContain('purchase');
  });

  it('no card status reply is "status unknown": no failure events, and asking again acts once', async () => {
    // Before the mend a missing reply counted as a failed card payment though the card may be charged.
    let calls = 0;
    const { sent } = operator({
      'pcg/getCardPaymentStatus': () => {
        // The first answer cannot be read as JSON, which the checkout sees as no reply; later
        // answers are a success.
        calls += 1;
        return calls === 1 ? ('not json' as never) : SUCCESS_PCG;
      },
    });
    const r = rig({ method: 'pcg', numList: [line('0771234567')] });
    r.checkout.back();
    await vi.waitFor(() => expect(r.phases.at(-1)).toBe('unknown'));
    expect(r.opened).toEqual([]);
    // These are the two events that a refused card payment sends, and an unreadable reply must not
    // count as a refusal.
    expect(analytics.events.map((e) => e.name)).not.toContain('purchase_fail');
    expect(analytics.events.map((e) => e.name)).not.toContain('payment_korvan_abort');
    r.checkout.retry();
    // Meets the request of the retry above still under way and returns without asking.
    r.checkout.retry();
    await vi.waitFor(() => expect(r.opened.map((o) => o.name)).toEqual(['sendEmail']));
    // Comes after the outcome was acted on, so it is ignored too. That leaves two requests in all:
    // the unreadable one and one retry.
    r.checkout.retry();
    await r.checkout.idle();
    expect(sent('pcg/getCardPaymentStatus')).toHaveLength(2);
    expect(r.opened).toHaveLength(1);
  });

  it('a back during the wait cancels it and asks once; a back while asking asks nothing more', async () => {
    // Before the mend the wait's timer still fired after a back, and each back asked again.
    vi.useFakeTimers();
    // Holds the resolver of the pending reply, so the test decides when the operator answers and
    // can press back before that.
    let answer: (v: unknown) => void = () => undefined;
    const { sent } = operator({
      'bill/getCCPaymentStatus': () => new Promise((r) => (answer = r)) as never,
    });
    const r = rig({ method: 'visa_master', numList: [line('0771234567')] });
    // Starts the 1000 ms wait of a single line. The first back below stops that timer and asks;
    // the second finds the request under way.
    r.close();
    r.checkout.back();
    r.checkout.back();
    // 3000 ms is well past the 1000 ms wait, so a timer left running would have fired by now and
    // shown up as another request.
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent('bill/getCCPaymentStatus')).toHaveLength(1));
    // Pressed while the reply is still pending, so it neither asks again nor leaves the checkout.
    r.checkout.back();
    answer({ success: true, pay_status: '00', trn_id: 'T1' });
    await vi.waitFor(() => expect(r.phases).toContain('done'));
    await r.checkout.idle();
    expect(sent('bill/getCCPaymentStatus')).toHaveLength(1);
    expect(r.actions.filter((a) => a.type === 'SHOW_SEND_ERECEIPT_MODAL')).toHaveLength(1);
    // The wait's spinner is down.
    expect((r.store.getState() as { common: { loading: boolean } }).common.loading).toBe(false);
  });

  it('a checkout whose status never comes can be left for home, without a failure', async () => {
    operator({ 'pcg/getCardPaymentStatus': () => 'not json' as never });
    const r = rig({ method: 'pcg', numList: [line('0771234567')] });
    r.checkout.back();
    await vi.waitFor(() => expect(r.phases.at(-1)).toBe('unknown'));
    // Leaving is refused while a request is under way, so the test first waits for the phase
    // "unknown", which is reported after the request has ended.
    r.checkout.leave();
    expect(r.opened.map((o) => o.name)).toEqual(['home']);
    expect(appContext.inPaymentWebView).toBe(false);
    expect(events('purchase_fail')).toEqual([]);
  });

  it('the flag is set while open and cleared when the screen goes', () => {
    operator({});
    const r = rig({ method: 'visa_master' });
    expect(appContext.inPaymentWebView).toBe(true);
    // No outcome was reached here, so disposal alone has to clear the flag.
    r.checkout.dispose();
    expect(appContext.inPaymentWebView).toBe(false);
  });
});

describe('a purchase a web page started', () => {
  // fromWebView switches close, back and retry to the web purchase's own path. The cmsOffer
  // request type is what makes that path send the offer events, which take their details from the
  // first pay item.
  const web = {
    fromWebView: true,
    paymentSuccessCallbackScreen: 'shop_done',
    paymentFailedCallbackScreen: 'shop_cart',
    cartData: { items: 2 },
    requestType: 'cmsOffer',
    payItems: [{ id: 'P1', count: 1, packName: 'Big pack', category: 'data', validity: 7 }],
  };

  it('back returns to the failure page with the cart, asking no status', async () => {
    // What matters is the request for the screen, so a refused reply is enough for the script.
    const { sent } = operator({ 'screens/getScreen': { success: false } });
    const r = rig({ ...web, method: 'pcg' });
    r.checkout.back();
    await vi.waitFor(() => expect(sent('screens/getScreen')).toHaveLength(1));
    // The cart is an object in the params and travels as JSON text.
    expect(sent('screens/getScreen')[0]).toMatchObject({
      requestScreen: 'shop_cart',
      cartData: '{"items":2}',
    });
    expect(sent('pcg/getCardPaymentStatus')).toEqual([]);
    expect(appContext.inPaymentWebView).toBe(false);
  });

  it('the closing page asks at once; a paid purchase opens the completion page with its way back', async () => {
    const { sent } = operator({
      'pcg/getCardPaymentStatus': SUCCESS_PCG,
      'screens/getScreen': { success: false },
    });
    const r = rig({ ...web, method: 'pcg', purchaseInfo: 'Big pack' });
    r.close();
    await vi.waitFor(() => expect(r.opened.map((o) => o.name)).toEqual(['sendEmail']));
    // A web purchase has no delay between the closing page and the status request.
    expect(r.phases).not.toContain('waiting');
    const done = r.opened[0].params;
    // The flag offerSuccessTracked tells the completion page that the checkout has already sent
    // the success event, which is counted just below.
    expect(done).toMatchObject({ fromWebPayment: true, offerSuccessTracked: true, requestType: 'cmsOffer' });
    expect(events('payment_success')).toHaveLength(1);
    // The success screen is not requested by the checkout itself: it hands this function to the
    // completion page, and calling it here plays the page's part.
    await (done.webCallBack as () => Promise<void>)();
    expect(sent('screens/getScreen').at(-1)).toMatchObject({ requestScreen: 'shop_done' });
  });

  it('a refused purchase returns to the failure page with the cart', async () => {
    const { sent } = operator({
      'pcg/getCardPaymentStatus': { success: false, info: 'Declined' },
      'screens/getScreen': { success: false },
    });
    const r = rig({ ...web, method: 'pcg' });
    r.close();
    await vi.waitFor(() => expect(sent('screens/getScreen')).toHaveLength(1));
    expect(sent('screens/getScreen')[0]).toMatchObject({
      requestScreen: 'shop_cart',
      cartData: '{"items":2}',
    });
    // The checkout is finished before the failure screen is requested, so "done" is already the
    // last phase.
    expect(r.phases.at(-1)).toBe('done');
  });

  it('no readable status reply is "status unknown": no failure page; asking again, by the button or back, finds the purchase', async () => {
    // Before the mend a dropped reply opened the failure page with the cart, though the card may be charged.
    let calls = 0;
    const { sent } = operator({
      'pcg/getCardPaymentStatus': () => {
        calls += 1;
        // The closing page and the retry get unreadable answers; the third request, made by back,
        // finds the payment.
        return calls <= 2 ? ('not json' as never) : SUCCESS_PCG;
      },
      'screens/getScreen': { success: false },
    });
    const r = rig({ ...web, method: 'pcg' });
    r.close();
    await vi.waitFor(() => expect(r.phases.at(-1)).toBe('unknown'));
    // A refused cmsOffer purchase sends this event, so its absence shows that the missing reply
    // was not taken for a refusal.
    expect(events('offer_insufficient_balance')).toEqual([]);
    r.checkout.retry();
    await vi.waitFor(() => expect(sent('pcg/getCardPaymentStatus')).toHaveLength(2));
    await vi.waitFor(() => expect(r.phases.at(-1)).toBe('unknown'));
    // Back, while the status is unknown, asks again rather than abandoning the purchase.
    r.checkout.back();
    await vi.waitFor(() => expect(r.opened.map((o) => o.name)).toEqual(['sendEmail']));
    expect(sent('pcg/getCardPaymentStatus')).toHaveLength(3);
    // Requesting any screen here would mean that one of the three steps had treated the purchase
    // as failed or abandoned.
    expect(sent('screens/getScreen')).toEqual([]);
    expect(appContext.inPaymentWebView).toBe(false);
  });

  it('a method outside its table asks nothing and stays', async () => {
    const { sent } = operator({});
    // visa_master has an endpoint in the hub's table but none in the web table, where the checkout
    // returns without a request or a change of phase.
    const r = rig({ ...web, method: 'visa_master' });
    r.close();
    await r.checkout.idle();
    expect(sent('bill/getCCPaymentStatus')).toEqual([]);
    expect(r.phases).toEqual([]);
  });
});

describe('a paid new-connection order', () => {
  const paymentData = {
    packageType: 'PREPAID',
    Conn: '0771112223',
    id_Type: 'NIC',
    NicNumber: '901234567V',
    pkgCode: 'P1',
    totalam: '1500',
    altEmail: 'a@b.lk',
    sim: 'Nano',
    DelADD: 'Colombo',
    ImageArray: [{ uri: 'file:///data/front.jpg', imgId: 'F' }],
  };

  // The last column tells whether the failure panel shows: code "0" raises it before going back,
  // code "100" goes back silently. The middle column serves the test's name.
  it.each([
    ['0', 'back', true],
    ['100', 'back', false],
  ])('"%s" goes %s without the card or bank-app handling', async (code, _where, panel) => {
    // Before the mend the order's outcome also ran the by-method branch and opened the hub.
    operator({ 'paymentsFinish/getParvoPaymentStatus': { success: true, pay_status: code } });
    // The screen value "o2a" sends the reply to the order's own handling, ahead of any branch by
    // method.
    const r = rig({ method: 'o2apavor', screen: 'o2a', paymentData });
    r.checkout.back();
    await vi.waitFor(() => expect(r.backs()).toBe(1));
    // An order that goes back opens no route of its own; the single back counted above is its
    // whole way out.
    expect(r.opened).toEqual([]);
    expect(r.actions.some((a) => a.type === 'SHOW_SEND_ERECEIPT_MODAL')).toBe(false);
    const slide = (r.store.getState() as { common: { slideUpPanelConfig?: { visible?: boolean } } }).common
      .slideUpPanelConfig;
    expect(slide?.visible === true).toBe(panel);
  });

  it('"1" submits the order, queues its pictures on Android and opens the order confirmation', async () => {
    setPlatformForTests('android');
    const queue = createMemoryImageUploadQueue();
    setImageUploadQueueForTests(queue);
    const { sent } = operator({
      'paymentsFinish/getParvoPaymentStatus': { success: true, pay_status: '1' },
      'order/SubmitOrder': { success: true, order_id: 'ORD-1' },
    });
    const r = rig({ method: 'o2apavor', screen: 'o2a', paymentData });
    r.checkout.back();
    await vi.waitFor(() => expect(r.opened.map((o) => o.name)).toEqual(['orderConfirmation']));
    const order = sent('order/SubmitOrder')[0];
    // toMatchObject does not look at the order of keys, so the order of the first six is compared
    // separately.
    expect(Object.keys(order).slice(0, 6)).toEqual([
      'paymentRecId',
      'conType',
      'foreign',
      'sbu',
      'cusType',
      'conNumber',
    ]);
    // The transaction id becomes the order's payment record, and foreign travels as the text
    // "false".
    expect(order).toMatchObject({
      paymentRecId: 'T1',
      sbu: 'GSM',
      foreign: 'false',
      conNumber: '0771112223',
    });
    expect(queue.queued).toEqual([
      expect.objectContaining({ id: 'ORD-1_F', imageFile: '/data/front.jpg', uploadSelector: 'encrypt' }),
    ]);
    // The SIM, the e-mail address and the payment reference reach the confirmation page under
    // names that differ from those in paymentData.
    expect(r.opened[0].params).toMatchObject({ simName: 'Nano', emailAddr: 'a@b.lk', paymentRef: 'T1' });
  });
  // Reverses the edge case in which a failed submission went back and the paid order was lost.
  it('a paid order whose submission fails keeps its payment: the panel names it and sends the same order again', async () => {
    // Counts the submissions: the first is refused as busy and the second accepted, so the order
    // succeeds through the panel's button alone.
    let calls = 0;
    const { sent } = operator({
      'paymentsFinish/getParvoPaymentStatus': { success: true, pay_status: '1' },
      'order/SubmitOrder': () =>
        ++calls === 1 ? { success: false, info: 'busy' } : { success: true, order_id: 'ORD-2' },
    });
    const r = rig({ method: 'o2apavor', screen: 'o2a', paymentData });
    r.checkout.back();
    type Panel = { visible?: boolean; msg?: string; okText?: string; okFn?: () => void };
    const panel = () =>
      (r.store.getState() as { common: { slideUpPanelConfig?: Panel } }).common.slideUpPanelConfig;
    // The panel has to name the transaction, so that the user keeps a reference to the payment
    // already made.
    await vi.waitFor(() => expect(panel()?.msg).toContain('T1'));
    expect(panel()?.okText).toBe('button.tryAgain');
    // Neither the confirmation nor another page may open while the paid order is still unsent.
    expect(r.opened).toEqual([]);
    panel()?.okFn?.();
    await vi.waitFor(() => expect(r.opened.map((o) => o.name)).toEqual(['orderConfirmation']));
    // Both submissions carry the same payment record, which shows that the retry repeats the order
    // without a new payment.
    expect(sent('order/SubmitOrder').map((o) => o.paymentRecId)).toEqual(['T1', 'T1']);
  });
});
