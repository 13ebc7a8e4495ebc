import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { AuthActionTypes } from '../../../core/constants';
import { startLocalServer } from '../../../overlays/testing/localServer';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import { roundedTotal, shownTotal } from '../confirm/confirmRequests';
import { effectsRun } from '../../../components/testing/effectsRun';
import { fakeGuardClock } from '../testing/guardClock';
import ConfirmPayment from './ConfirmPayment';

// Confirm sends the real request to the local server, which refuses a body out of field order.
const server = startLocalServer();
afterEach(() => vi.useRealTimers());

const AMARA = { uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' };
const CURRENT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', primary: true };
const WALLET = { text: 'Fundra wallet', value: 'fundra' };
const POINTS = { text: 'Lumen Points', value: 'lumen_points' };
const row = (number: string, amount: string, extra: Record<string, unknown> = {}) => ({
  number,
  amount,
  lob: 'MOBILE',
  pay_for: 'monthly',
  paymentConnType: 'POSTPAID',
  shouldPayToNumber: true,
  ...extra,
});

type LogEntry = { path: string; status: number; fields?: Record<string, string> };
const received = async () => ((await server.control('log')) as { entries: LogEntry[] }).entries;
const paymentsReceived = async () =>
  (await received()).filter((e) => /doBill|doFundra|getPaymentConf|paymentsInitialize/.test(e.path));

function open(params: Record<string, unknown>) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
  const view = renderWithStore(
    <ConfirmPayment navigation={navigation as never} route={{ params: params as never }} />,
    CURRENT,
    [{ type: AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST_OK, payload: AMARA }],
  );
  return { ...view, navigation };
}
const confirm = () => screen.getByRole('button', { name: 'CONFIRM' });
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/** The named fields of a received body, in the order they arrived. */
const orderOf = (fields: Record<string, string> | undefined, names: string[]) =>
  Object.keys(fields ?? {}).filter((k) => names.includes(k));

const ONE_OWN = { total: '500.00', count: 1, numbersPayArray: [row('0762345678', '500.00')] };
const OWN_ORDER = [
  'conn_ref',
  'amount',
  'pay_by',
  'fundra_acc',
  'conn_lob',
  'pay_conn_type',
  'data',
  'fundra_pin',
  'otherNumber',
  'request_count',
  'fromDashBoard',
  'pay_for',
];
const SEVERAL_ORDER = [
  'conn_ref',
  'conn_lob',
  'fundra_acc',
  'fundra_pin',
  'pay_by',
  'total_amount',
  'data',
  'request_count',
  'fromDashBoard',
];
const POINTS_ORDER = [
  'conn_ref',
  'total_amount',
  'data',
  'lumen_acc',
  'pay_by',
  'request_count',
  'fromDashBoard',
  'pay_for',
];
const CART_ORDER = [
  'conn_ref',
  'pay_item',
  'lumen_acc',
  'pay_by',
  'pay_mode',
  'amount',
  'quick_pay',
  'request_type',
  'fundra_acc',
  'fundra_pin',
  'newPayProcess',
];

describe('the wallet and points confirmation', () => {
  it.each([
    [
      'one own number by wallet',
      {
        ...ONE_OWN,
        method: WALLET,
        fqAcc: '0771234567',
        fqPin: '1357',
        currentAccount: [{ value: '0762345678' }],
      },
      'bill/doBillPayment',
      OWN_ORDER,
      { paidMethod: 'Fundra' },
    ],
    [
      'one own hybrid number by wallet, its kind of payment last',
      {
        total: '250.00',
        count: 1,
        method: WALLET,
        fqAcc: '0771234567',
        fqPin: '1357',
        currentAccount: [{ value: '0743456789' }],
        numbersPayArray: [
          row('0743456789', '250.00', { hybrid: true, pay_for: 'topup', paymentConnType: 'PREPAID' }),
        ],
      },
      'bill/doBillPayment',
      OWN_ORDER,
      { paidMethod: 'Fundra' },
    ],
    [
      'a number that is not the current one by wallet',
      {
        ...ONE_OWN,
        method: WALLET,
        fqAcc: '0771234567',
        fqPin: '1357',
        currentAccount: [{ value: '0771234567' }],
      },
      'bill/doFundraPayment',
      SEVERAL_ORDER,
      { paidMethod: 'Fundra' },
    ],
    [
      'one hybrid number with points',
      {
        total: '200.00',
        count: 1,
        method: POINTS,
        fqAcc: '0771234567',
        numbersPayArray: [row('0743456789', '200.00', { hybrid: true, pay_for: 'topup' })],
      },
      'bill/doBillLumenPayment',
      POINTS_ORDER,
      { paidMethod: 'Lumen points' },
    ],
    [
      'a web cart by wallet',
      {
        total: '150.00',
        method: WALLET,
        fqAcc: '0771234567',
        fqPin: '1357',
        fromWebView: true,
        buyingFor: '0771234567',
        payItems: [{ id: 7, count: 1 }],
        webPaymentEndCallBack: (): void => undefined,
      },
      'payments/getPaymentConf',
      CART_ORDER,
      { paidMethod: 'Fundra wallet', fromWebPayment: true },
    ],
    [
      'a web cart with points',
      {
        total: '150.00',
        method: POINTS,
        fqAcc: '0771234567',
        fromWebView: true,
        buyingFor: '0771234567',
        payItems: [{ id: 7, count: 1, packName: 'Data 5GB' }],
        requestType: 'cmsOffer',
        webPaymentEndCallBack: (): void => undefined,
      },
      'payments/getPaymentConf',
      CART_ORDER,
      { paidMethod: 'Lumen Points', fromWebPayment: true, requestType: 'cmsOffer' },
    ],
  ])(
    '%s: the request of its kind, its fields in order, then the completion page',
    async (_, params, path, order, shown) => {
      const { navigation } = open(params);
      fireEvent.click(confirm());
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('sendEmail', expect.anything()), {
        timeout: 10000,
      });
      const sent = await paymentsReceived();
      expect(sent.map((e) => [e.path, e.status])).toEqual([[path, 200]]);
      const expected = order.filter((name) => name in (sent[0].fields ?? {}));
      expect(orderOf(sent[0].fields, order)).toEqual(expected);
      expect(expected.length).toBeGreaterThanOrEqual(order.length - 3);
      const completion = navigation.navigate.mock.calls[0][1] as Record<string, unknown>;
      expect(completion).toMatchObject({
        ...shown,
        transactionId: expect.any(String),
        wallet_save_status: true,
        card_save_failed_msg: false,
      });
      expect(Object.keys(completion).slice(0, 3)).toEqual(['paidAmount', 'paidMethod', 'transactionId']);
      expect(isDisabled(confirm())).toBe(true);
    },
  );

  it.each([
    ['one own hybrid number by wallet', 'bill/doBillPayment', WALLET, [{ value: '0743456789' }], 'topup'],
    [
      'the same line as another number by wallet',
      'bill/doFundraPayment',
      WALLET,
      [{ value: '0771234567' }],
      undefined,
    ],
  ])('%s: pay_for %s', async (_, path, method, currentAccount, payFor) => {
    const hybrid = row('0743456789', '250.00', {
      hybrid: true,
      pay_for: 'topup',
      paymentConnType: 'PREPAID',
    });
    const { navigation } = open({
      total: '250.00',
      count: 1,
      method,
      fqAcc: '0771234567',
      fqPin: '1357',
      currentAccount,
      numbersPayArray: [hybrid],
    });
    fireEvent.click(confirm());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10000 });
    const [sent] = await paymentsReceived();
    expect(sent.path).toBe(path);
    expect(sent.fields?.pay_for).toBe(payFor);
    if (payFor) expect(orderOf(sent.fields, OWN_ORDER).at(-1)).toBe('pay_for');
  });

  it('a double tap sends one request', async () => {
    const { navigation } = open({
      ...ONE_OWN,
      method: WALLET,
      fqAcc: '0771234567',
      fqPin: '1357',
      currentAccount: [{ value: '0762345678' }],
    });
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10000 });
    // Every request the taps started has ended: no counted request is open.
    await waitFor(() => expect(appContext.pendingReqs ?? 0).toBe(0));
    expect(await paymentsReceived()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a wrong PIN leaves the user on the screen with Confirm enabled again', async () => {
    const { navigation } = open({
      ...ONE_OWN,
      method: WALLET,
      fqAcc: '0771234567',
      fqPin: '1111',
      currentAccount: [{ value: '0762345678' }],
    });
    fireEvent.click(confirm());
    await waitFor(async () => expect(await paymentsReceived()).toHaveLength(1), { timeout: 10000 });
    await waitFor(() => expect(isDisabled(confirm())).toBe(false));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Reverses the edge case in which an empty list went out as data "[]".
  it('refuses a hub payment with no number ticked and sends nothing', async () => {
    const { navigation, store } = open({
      total: '100.00',
      count: 0,
      method: WALLET,
      fqAcc: '0771234567',
      fqPin: '1357',
      numbersPayArray: [row('0762345678', '100', { shouldPayToNumber: false })],
    });
    fireEvent.click(confirm());
    await waitFor(() => expect(isDisabled(confirm())).toBe(false));
    expect(JSON.stringify((store.getState() as { common: unknown }).common)).toContain(
      'payment.noLineSelected',
    );
    expect(await paymentsReceived()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the total rounded in decimals: 1.005 is Rs. 1.01', () => {
    open({
      total: 1.005,
      method: WALLET,
      screen: 'o2a',
      fqAcc: '0771234567',
      fqPin: '1357',
      paymentData: { Conn: '0770001112' },
    });
    expect(screen.getByText('Rs. 1.01')).toBeTruthy();
  });
});

const ORDER = {
  Conn: '0770001112',
  packageType: 'PREPAID',
  cusType: 'NEW',
  id_Type: 'NIC',
  NicNumber: '199012345678',
  pkgCode: 'PK100',
  totalam: '1500.00',
  sim: 'Korvan 4G SIM',
  altEmail: 'amara@example.com',
  DelADD: '12 Lake Road',
  ImageArray: [{ uri: 'file:///pictures/front.jpg', imgId: 'NIC_FRONT' }],
};
const NEW_WALLET = {
  total: '1500.00',
  method: WALLET,
  fqAcc: '0771234567',
  fqPin: '1357',
  screen: 'o2a',
  paymentData: ORDER,
  currentAccount: [{ value: '0771234567' }],
};

describe('a new connection paid with the wallet', () => {
  // The order used to go out with an empty payment record id: the wallet start's reply was not read.
  it('submits the order with the transaction id of the wallet start and opens the order confirmation', async () => {
    const { navigation } = open(NEW_WALLET);
    fireEvent.click(confirm());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 10000 });
    const [start] = (await received()).filter((e) => e.path === 'o2a/paymentsInitialize/PayFundra');
    const [order] = (await received()).filter((e) => e.path === 'o2a/order/SubmitOrder');
    expect(order.fields?.paymentRecId).toMatch(/^FT/);
    expect(Object.keys(order.fields ?? {}).indexOf('iosTempID')).toBeGreaterThan(
      Object.keys(order.fields ?? {}).indexOf('billingPostalCode'),
    );
    expect(start.status).toBe(200);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'orderConfirmation',
      expect.objectContaining({
        paymentRef: order.fields?.paymentRecId,
        response: expect.objectContaining({ order_id: expect.any(String) }),
      }),
    );
  });

  // Reverses the edge case in which a failed submission went back and the paid order was lost.
  it('keeps a paid order whose submission failed: its reference shows and only the order is sent again', async () => {
    await server.control('fault', 'POST', {
      endpoint: 'o2a/order/SubmitOrder',
      envelope: { info: 'Order service is busy' },
      times: 1,
    });
    const clock = fakeGuardClock();
    const { navigation } = open(NEW_WALLET);
    fireEvent.click(confirm());
    const again = await screen.findByRole('button', { name: 'SUBMIT ORDER' }, { timeout: 10000 });
    const [order] = (await received()).filter((e) => e.path === 'o2a/order/SubmitOrder');
    expect(
      screen.getByText(`Your payment is kept. Payment reference: ${order.fields?.paymentRecId}`),
    ).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The failed order ended the press that drew the button; the next one comes past its debounce.
    // The button is Confirm's drawn anew: it takes its new press handler in an effect.
    clock.pastDebounce();
    await effectsRun();
    fireEvent.click(again);
    await waitFor(
      () => expect(navigation.navigate).toHaveBeenCalledWith('orderConfirmation', expect.anything()),
      { timeout: 10000 },
    );
    const log = await received();
    expect(log.filter((e) => e.path === 'o2a/paymentsInitialize/PayFundra')).toHaveLength(1);
    expect(log.filter((e) => e.path === 'o2a/order/SubmitOrder').map((e) => e.fields?.paymentRecId)).toEqual([
      order.fields?.paymentRecId,
      order.fields?.paymentRecId,
    ]);
  });
});

describe('the rounded total', () => {
  it.each([
    ['1.005', '1.01', '1.01'],
    [1.005, '1.01', '1.01'],
    ['250.125', '250.13', '250.13'],
    ['250', '250', '250.00'],
    ['1,250.5', '1250.5', '1250.50'],
    ['', '', ''],
  ])('%j is sent as %j and shown as %j', (total, sent, shown) => {
    expect(roundedTotal(total)).toBe(sent);
    expect(shownTotal(total)).toBe(shown);
  });
});
