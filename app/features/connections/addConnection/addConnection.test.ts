/*
 * Checks the adding of a connection from the typed number to the stored account. The pure number
 * helpers are tested with tables; the PIN check and the PIN delivery run against fakeOperator,
 * which answers by route and keeps the requests in `sent`. Panels are not rendered: the flow
 * writes their configs, callbacks included, to the `common` slice, and the tests call those
 * callbacks as a user's tap would. Each test builds its own store with appStore before it starts a
 * flow, because the code under test dispatches to that store.
 */
import { fakeOperator } from '../../../components/testing/fakeApi';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { appStore } from '../../../core/checkin/testHarness';
import type { VerifyConnData } from '../../onboarding';
import { atConnectionLimit, normalizeConnNumber, sameDigits } from './connNumber';
import { verifyPinAndRegisterAppLocal } from './pinCheck';
import { createPinDelivery } from './pinDelivery';

describe('normalizeConnNumber', () => {
  // The country code may come as 94, 0094 or +94, with or without a 0 after it: 940771234567 and
  // +94771234567 both end as 771234567. A 00 with no 94 behind it loses one zero only, so 0012345
  // becomes 012345, which fits no line of business and gives false.
  it.each([
    ['0771234567', '771234567', 'MOBILE'],
    ['94771234567', '771234567', 'MOBILE'],
    ['940771234567', '771234567', 'MOBILE'],
    ['0094771234567', '771234567', 'MOBILE'],
    ['00940771234567', '771234567', 'MOBILE'],
    ['+94771234567', '771234567', 'MOBILE'],
    ['+940771234567', '771234567', 'MOBILE'],
    ['0012345', '012345', false],
    ['81123456', '81123456', 'DTV'],
    ['0712345678', '712345678', 'DORAVIZEZ'],
    ['0114567890', '114567890', 'LTE'],
  ])('%s becomes %s (%s)', (typed, number, lob) => {
    expect(normalizeConnNumber(typed)).toEqual({ number, lob });
  });

  // The limit is reached at 20 itself, and 21 still counts as full because the comparison is "at
  // least", not "equal".
  it.each([
    [19, false],
    [20, true],
    [21, true],
  ])('with %i connections the limit is reached: %s', (count, full) => {
    expect(atConnectionLimit(Array.from({ length: count }, () => ({})))).toBe(full);
  });
});

/**
 * Serves both as the check record and, spread into the input, as the values sent to the server.
 * Its number is already without the leading 0.
 */
const RECORD: VerifyConnData = {
  status: 'pin_sent',
  conn: '775550707',
  lob: 'MOBILE',
  connType: 'PREPAID',
  loyalty: 'gold',
  idNumber: '199478901234',
};

describe('the PIN check of a new connection', () => {
  it('stores the whole account of the check, and a second OK while the first runs sends nothing', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Of this reply only `hybrid` may reach the stored account; `conn_rec` is there to show that
    // other fields are left out. With no device_id, no device id is saved either.
    const { sent } = fakeOperator({
      '/velto/accounts/pinValidateOther': () => ({
        success: true,
        status: 'ok',
        hybrid: true,
        conn_rec: 'ignored',
      }),
    });
    appStore();
    // Only the name is taken from here, as the nickname. The number with its leading 0 must not
    // replace the record's 775550707.
    appContext.pendingAccountDetails = { number: '0775550707', name: 'Kids' };
    const onAdded = vi.fn();
    // The other-number route passes an empty connection type; the stored account takes the check's.
    const first = verifyPinAndRegisterAppLocal({
      record: RECORD,
      ...RECORD,
      connType: '',
      pin: '24680',
      onAdded,
    });
    // Started before the first call is awaited. The first has set its flag synchronously by then,
    // so this one returns without a request, and one request is expected below.
    const second = verifyPinAndRegisterAppLocal({ record: RECORD, ...RECORD, pin: '24680', onAdded });
    release();
    await Promise.all([first, second, gate]);
    expect(sent.filter((r) => r.route === '/velto/accounts/pinValidateOther')).toHaveLength(1);
    // connType is PREPAID although the input carried an empty one, which proves that the account
    // is built from the record and not from the values sent.
    expect(await getConfig('accountList')).toEqual([
      {
        id: '',
        conn: '775550707',
        lob: 'MOBILE',
        connType: 'PREPAID',
        loyalty: 'gold',
        loyaltyType: '',
        nic: '199478901234',
        nickName: 'Kids',
        primary: false,
        idType: '',
        hybrid: true,
      },
    ]);
  });

  it.each([
    ['invalid', 'Invalid PIN!'],
    ['vivovuvi_failed', 'M Connect verification failed. Please try again or try another method.'],
    ['other', 'An error occurred when adding the connection number! Please try again.'],
  ])('status %s shows its message under the cells and stores nothing', async (status, msg) => {
    // success has to be true here: a reply without it clears the message instead of setting one.
    // The status "other" has no entry of its own and so gets the general text.
    fakeOperator({ '/velto/accounts/pinValidateOther': { success: true, status } });
    const store = appStore();
    await verifyPinAndRegisterAppLocal({ record: RECORD, ...RECORD, pin: '11111', onAdded: vi.fn() });
    expect((store.getState().common as { otpConfig?: unknown }).otpConfig).toEqual({ status, msg });
    expect(await getConfig('accountList')).toBeUndefined();
  });
});

describe('the PIN delivery', () => {
  // The empty list keeps the duplicate check from ending an attempt before the options open.
  const host = () => ({ nickName: () => 'Kids', listedRows: () => [], submit: vi.fn(), finish: vi.fn() });
  type Common = Record<string, Record<string, unknown> | undefined>;

  // Wraps the store's dispatch so that actions can be inspected while they still reach the
  // reducers. `common` is a function because each dispatch may replace the state; a value read
  // once would go stale.
  function setUp(answers: Parameters<typeof fakeOperator>[0] = {}) {
    const { sent } = fakeOperator(answers);
    const store = appStore();
    const dispatched: { type: string; payload?: unknown }[] = [];
    const original = store.dispatch.bind(store);
    store.dispatch = ((action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
      return original(action as never);
    }) as typeof store.dispatch;
    const common = () => store.getState().common as Common;
    return { sent, dispatched, common };
  }
  // A fresh check result: it has no opType, and it has the initialLob and idNumberValid without
  // which the flow stops before offering options.
  const LTE: VerifyConnData = {
    status: 'ok',
    conn: '114567890',
    lob: 'LTE',
    connType: 'POSTPAID',
    idNumber: '199012345678',
    contactNumber: '771112223',
    initialLob: 'LTE',
    idNumberValid: true,
    optionsList: [{ optionType: 'sms', name: 'SMS', iconUri: '' }],
  };

  it('a resend after a direct option checks again by the same option', () => {
    const { dispatched, common } = setUp();
    const flow = createPinDelivery(host());
    flow.onCheckResult(LTE);
    (common().rawPanelConfig?.okFn as (o: string) => void)('sms');
    // The opType marks this as the answer to the chosen option, so the flow opens the PIN panel,
    // whose btnResend is used next, instead of the options.
    flow.onCheckResult({ ...LTE, status: 'pin_sent', opType: 'sms' });
    (common().swipeablePanelConfig_V2?.btnResend as () => void)();
    const checks = dispatched.filter((a) => a.type === 'VERIFY_CONN_ID_NUMBER_PAIR').map((a) => a.payload);
    expect(checks).toEqual([
      expect.objectContaining({ opType: 'sms', force: 1, resend: false, pinOption: false }),
      expect.objectContaining({ opType: 'sms', force: 1, resend: true, pinOption: false }),
    ]);
  });

  it('a resend after the other-number route sends to the same typed number again', async () => {
    const { sent, common } = setUp({
      '/velto/accounts/checkAltAndSendPin': { success: true, status: 'pin_sent' },
    });
    const flow = createPinDelivery(host());
    flow.onCheckResult({
      ...LTE,
      optionsList: [{ optionType: 'sms_to_mobile_same_nic', name: 'x', iconUri: '' }],
    });
    (common().rawPanelConfig?.okFn as (o: string) => void)('sms_to_mobile_same_nic');
    (common().swipeablePanelConfig_V2?.onInputChange as (t: string) => void)('0762345678');
    (common().swipeablePanelConfig_V2?.okFn as () => void)();
    // The number input and the PIN panel share this config. Only the PIN panel brings a btnResend,
    // and it opens after the send is answered, hence the wait.
    await vi.waitFor(() => expect(common().swipeablePanelConfig_V2?.btnResend).toBeTypeOf('function'));
    (common().swipeablePanelConfig_V2?.btnResend as () => void)();
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.route === '/velto/accounts/checkAltAndSendPin')).toHaveLength(2),
    );
    const sends = sent.filter((r) => r.route === '/velto/accounts/checkAltAndSendPin').map((r) => r.fields);
    expect(sends.map((f) => f.alt_conn)).toEqual(['0762345678', '0762345678']);
    // The e-mail and contact routes set send_type; its absence shows that the resend did not slip
    // into one of them.
    expect(sends.every((f) => f.send_type === undefined)).toBe(true);
  });

  // The panel draws its title as given, so the flow hands it the English words.
  it.each([
    ['by SMS to the number', LTE, 'sms'],
    ['on the TV screen', { ...LTE, conn: '81123456', lob: 'DTV', initialLob: 'DTV' }, 'msg_on_dtv'],
  ])('the PIN panel of a PIN sent %s reads "Enter verification PIN"', (_how, check, option) => {
    const { common } = setUp();
    const flow = createPinDelivery(host());
    flow.onCheckResult(check);
    (common().rawPanelConfig?.okFn as (o: string) => void)(option);
    flow.onCheckResult({ ...check, status: 'pin_sent', opType: option });
    expect(common().swipeablePanelConfig_V2).toMatchObject({
      visible: true,
      title: 'Enter verification PIN',
    });
  });

  it.each([
    ['no_contact', 'onboarding.noContact'],
    ['nic_not_matched', 'onboarding.nicNotMatched'],
    ['data_error', 'onboarding.idMismatchError'],
    ['data_error_corporate', 'onboarding.corporateIdMismatch'],
  ])('status %s ends the attempt with its panel', (status, msg) => {
    const { common } = setUp();
    // All other conditions for the options are met, so only the status can be what stops them.
    createPinDelivery(host()).onCheckResult({ ...LTE, status });
    expect(common().slideUpPanelConfig).toMatchObject({ msg });
    expect(common().rawPanelConfig?.visible).not.toBe(true);
  });

  it('a number of another network never opens the options, and goes to the PIN panel when sent', () => {
    const { common } = setUp();
    const flow = createPinDelivery(host());
    // This line of business skips the options branch even without an opType; with status ok
    // nothing opens, and only pin_sent leads on to a panel.
    flow.onCheckResult({ ...LTE, lob: 'DORAVIZEZ' });
    expect(common().rawPanelConfig?.visible).not.toBe(true);
    flow.onCheckResult({ ...LTE, lob: 'DORAVIZEZ', status: 'pin_sent' });
    expect(common().swipeablePanelConfig_V2?.visible).toBe(true);
  });
});

describe('the same connection', () => {
  // Two missing numbers are not the same connection. If they were, a list row without a number
  // would match a record without one.
  it.each([
    ['0771234567', '771234567', true],
    [771234567, '0771234567', true],
    ['+94771234567', '0771234567', true],
    ['81123456', '81123456', true],
    ['0771234567', '0771234568', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameDigits(a, b)).toBe(same);
  });
});
