/*
 * Runs the wallet home in a screen rig with canned server answers and follows it from the PIN gate
 * to the balance, a transfer, a PIN change and a QR scan. open renders the screen above a home
 * route with default answers that a test may override; unlock then takes it through the gate.
 * Tests act through labels and button names and check the page, the navigation stack and the
 * requests sent. The refusal cases also check that the next request was not made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  prepareRigPlatform,
  renderScreenRig,
  type Envelope,
  type RigAnswer,
} from '../../../components/testing/screenRig';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import {
  createMemoryPermissions,
  PlatformPermissions,
  setPermissionsForTests,
} from '../../../platform/permissions';
import { createMemoryQrScanner, setQrScannerForTests } from '../../../platform/qrScanner';
import FundraHome from './FundraHome';

/**
 * The default wallet line; its number equals the conn of the current account that open uses when a
 * test gives none.
 */
const MOBILE = {
  connection_id: 1,
  conn_ref: '0771234567',
  primary_number: 1,
  connType: 'PREPAID',
  lob: 'MOBILE',
};
const SECOND = {
  connection_id: 2,
  conn_ref: '0743456789',
  primary_number: 0,
  connType: 'PREPAID',
  lob: 'MOBILE',
};
/**
 * A line of another kind (lob DTV), which the wallet does not accept as an account.
 */
const TV = { connection_id: 3, conn_ref: '81123456', primary_number: 0, connType: 'PREPAID', lob: 'DTV' };

/**
 * n is a single digit that makes the entry recognisable: entry(3) is dated 23 Dec, holds 300.00
 * and is called Payment 3. Entries are outgoing ('burn') unless told otherwise.
 */
const entry = (n: number, type = 'burn'): Envelope => ({
  tx_date: `2${n} Dec`,
  details: `${n}00.00`,
  type,
  action: `Payment ${n}`,
  dateToList: `2${n} Dec`,
  year: '2026',
});
/**
 * Four entries, one more than the strip shows, so the link to the rest appears. The first alone is
 * incoming, which lets one test see both icons.
 */
const STATEMENT = [entry(1, 'earn'), entry(2), entry(3), entry(4)];
/**
 * Has no entry for non_korvan_payment; the picture test relies on that gap.
 */
const PICTURES = Object.fromEntries(
  [
    'bill_payment',
    'utility_payment',
    'merchant_payment',
    'institutional_payment',
    'mini_statement',
    'manage_pin',
    'terms_conditions',
  ].map((k) => [k, `https://cdn.korvan.example/${k}.png`]),
);

function open({
  connList = [MOBILE],
  current = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID' },
  answers = {},
  params,
  platformPrepared = false,
}: {
  connList?: Envelope[];
  current?: Envelope;
  answers?: Record<string, RigAnswer>;
  params?: Record<string, unknown>;
  /**
   * Set by the QR tests, which prepare the platform themselves and put in their own permissions
   * and scanner before rendering.
   */
  platformPrepared?: boolean;
} = {}) {
  // The stack starts with home beneath the wallet, so leaving the wallet shows as a stack of just
  // home. The connection list enters the store through the action its loading would dispatch. A
  // test's answers are spread last and so replace the defaults of the same endpoint.
  return renderScreenRig({
    platformPrepared,
    screens: { fundra: FundraHome },
    names: ['payment', 'fqMinistat', 'fundraDetails'],
    start: ['home', { name: 'fundra', params }],
    account: current,
    actions: [{ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: connList }],
    answers: {
      'fundra/getCardImages': { success: true, data: PICTURES },
      'fundra/getFundraBalance': { success: true, amount: '12500.00' },
      'fundra/getMiniStatements': { success: true, data: STATEMENT },
      ...answers,
    },
  });
}
type Rig = ReturnType<typeof open>;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads aria-disabled, as the buttons report their state through that attribute.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * Replaces the whole value in one change event. That bypasses the field's maxLength, so what
 * remains afterwards is the work of the screen's own cleaning.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Passes the gate and waits for the balance, whose text has a no-break space after "Rs.". It
 * expects the default account and the default 12500.00, so tests with another balance go through
 * these steps themselves.
 */
async function unlock(rig: Rig, pin = '1357') {
  await screen.findByLabelText('Fundra PIN');
  type('Fundra PIN', pin);
  fireEvent.click(button('CONTINUE'));
  await waitFor(() => expect(screen.getByLabelText('fundra balance').textContent).toBe('Rs.\u00A012500.00'));
  expect(rig.sent('fundra/getFundraBalance').at(-1)).toMatchObject({
    fundra_acc: '0771234567',
    fundra_pin: pin,
  });
}

beforeEach(() => {
  // Keeps console warnings out of the test output; the spy is removed again after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the wallet home', () => {
  it('the gate enables CONTINUE at four characters and opens the balance and the three latest entries', async () => {
    const rig = open();
    await screen.findByLabelText('Fundra PIN');
    // The heading's two lines.
    expect(screen.getByText('Welcome to Fundra !').textContent).toBe('Welcome to\nFundra !');
    expect(screen.getAllByText('0771234567').length).toBeGreaterThan(0);
    type('Fundra PIN', '135');
    expect(isDisabled('CONTINUE')).toBe(true);
    type('Fundra PIN', '1357');
    expect(isDisabled('CONTINUE')).toBe(false);
    fireEvent.click(button('CONTINUE'));
    await waitFor(() =>
      expect(screen.getByLabelText('fundra balance').textContent).toBe('Rs.\u00A012500.00'),
    );
    // The statement is asked for with the same account and PIN, without a second prompt.
    expect(rig.sent('fundra/getMiniStatements')).toEqual([
      expect.objectContaining({ fundra_acc: '0771234567', fundra_pin: '1357' }),
    ]);
    expect(screen.queryByLabelText('Fundra PIN')).toBeNull();
    const recent = screen.getAllByLabelText('recent transaction');
    expect(recent.map((r) => within(r).getByText(/^Payment/).textContent)).toEqual([
      'Payment 1',
      'Payment 2',
      'Payment 3',
    ]);
    expect(within(recent[0]).getByLabelText('money in')).toBeTruthy();
    expect(within(recent[1]).getByLabelText('money out')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'See more..' }));
    // The link hands over the complete statement of four entries, not only the three on the strip.
    await waitFor(() =>
      expect(rig.stack().at(-1)).toEqual({ name: 'fqMinistat', params: { dataset: STATEMENT } }),
    );
  });

  it('a TV line as the current one: the first mobile line is the wallet account; two lines give a choice', async () => {
    // The TV line is both the current one and first in the list, so the wallet has to skip it and
    // start with 0771234567.
    const rig = open({ connList: [TV, MOBILE, SECOND], current: { conn: '81123456', lob: 'DTV' } });
    await screen.findByLabelText('Fundra PIN');
    expect(screen.queryByText('Please add a valid Fundra mobile account.')).toBeNull();
    // The picker shows the chosen account; choosing the other makes it the app's current line too.
    fireEvent.click(screen.getAllByText('0771234567').at(-1)!);
    fireEvent.click(await screen.findByText('0743456789'));
    await waitFor(() =>
      expect((rig.store.getState() as { common: { currAcc: { conn: string } } }).common.currAcc.conn).toBe(
        '0743456789',
      ),
    );
    type('Fundra PIN', '2468');
    fireEvent.click(button('CONTINUE'));
    // The balance is asked for the account picked in the gate, not for the one it opened with.
    await waitFor(() =>
      expect(rig.sent('fundra/getFundraBalance')).toEqual([
        expect.objectContaining({ fundra_acc: '0743456789' }),
      ]),
    );
  });

  it('without a wallet line only the alert shows, and its OK leaves; the pictures are still asked', async () => {
    const rig = open({ connList: [TV], current: { conn: '81123456', lob: 'DTV' } });
    await screen.findByText('Please add a valid Fundra mobile account.');
    expect(screen.queryByLabelText('Fundra PIN')).toBeNull();
    fireEvent.click(button('OK'));
    // Leaving removes the wallet from the stack instead of opening home on top of it.
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home']));
    expect(rig.sent('fundra/getCardImages')).toEqual([expect.objectContaining({ routeName: 'fundra' })]);
    expect(rig.sent('fundra/getFundraBalance')).toEqual([]);
  });

  it('a refused PIN closes the gate with the server text; its OK leaves', async () => {
    const rig = open({
      answers: { 'fundra/getFundraBalance': { success: false, info: 'The Fundra PIN is incorrect.' } },
    });
    await screen.findByLabelText('Fundra PIN');
    type('Fundra PIN', '0000');
    fireEvent.click(button('CONTINUE'));
    await screen.findByText('The Fundra PIN is incorrect.');
    // The statement request depends on a successful balance, so a refused PIN causes no second
    // call.
    expect(rig.sent('fundra/getMiniStatements')).toEqual([]);
    fireEvent.click(button('OK'));
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home']));
  });

  // The first two replies say success but carry no usable amount, and must end like the refusal: a
  // message, no balance and no statement request.
  it.each([
    [
      'a success without an amount',
      { success: true, data: null },
      'Sorry, your request cannot be processed due to a system error.',
    ],
    [
      'an amount that is no number',
      { success: true, amount: 'n/a' },
      'Sorry, your request cannot be processed due to a system error.',
    ],
    ['a refusal', { success: false, info: 'The Fundra PIN is incorrect.' }, 'The Fundra PIN is incorrect.'],
  ])('%s is a failed read: the panel, and no balance drawn behind it', async (_case, reply, text) => {
    // Before, the home drew "Rs. 0" for the first two, and behind the panel of the third.
    const rig = open({ answers: { 'fundra/getFundraBalance': reply } });
    await screen.findByLabelText('Fundra PIN');
    expect(screen.queryByLabelText('fundra balance')).toBeNull();
    type('Fundra PIN', '1357');
    fireEvent.click(button('CONTINUE'));
    // Compared by its beginning, so further text in the same element does not matter.
    await screen.findByText((content) => content.startsWith(text));
    expect(screen.queryByLabelText('fundra balance')).toBeNull();
    expect(screen.queryByText(/^Rs\. 0$/)).toBeNull();
    expect(rig.sent('fundra/getMiniStatements')).toEqual([]);
    fireEvent.click(button('OK'));
    await waitFor(() => expect(rig.stack().map((r) => r.name)).toEqual(['home']));
  });

  // Columns are the typed text, what the field keeps, and whether CONTINUE opens. ' 1 0 0 ' is
  // seven characters but only three digits, so the button stays disabled; '12345' is cut to 1234
  // and passes.
  it.each([
    ['1357', '1357', true],
    // Before, these reached the server as "1.00" and " 1 0", each a wrong attempt.
    ['1.005', '1005', true],
    [' 1 0 0 ', '100', false],
    ['12345', '1234', true],
    ['abcd', '', false],
  ])('the gate keeps the digits of "%s" ("%s"); CONTINUE for four: %s', async (typed, kept, enabled) => {
    const rig = open();
    await screen.findByLabelText('Fundra PIN');
    type('Fundra PIN', typed);
    expect((screen.getByLabelText('Fundra PIN') as HTMLInputElement).value).toBe(kept);
    expect(isDisabled('CONTINUE')).toBe(!enabled);
    // With the button disabled there is nothing to send, so those rows end here.
    if (!enabled) return;
    fireEvent.click(button('CONTINUE'));
    await waitFor(() => expect(rig.sent('fundra/getFundraBalance')).toHaveLength(1));
    expect(rig.sent('fundra/getFundraBalance')[0].fundra_pin).toBe(kept);
  });

  it('menu pictures come from the server; one it leaves out stays without; showModalOnly asks for none', async () => {
    const first = open();
    await screen.findByLabelText('bill_payment picture');
    expect(screen.queryByLabelText('non_korvan_payment picture')).toBeNull();
    // The first screen has to go before the second is rendered, or the queries would find elements
    // of both.
    first.unmount();
    const quiet = open({ params: { showModalOnly: true } });
    await screen.findByLabelText('Fundra PIN');
    // With showModalOnly the gate still appears, but the pictures are not requested.
    expect(quiet.sent('fundra/getCardImages')).toEqual([]);
  });
});

describe('the transfer', () => {
  // Each row breaks one limit only: 900 exceeds the balance of 850.50 but not 5000, while 6000
  // exceeds 5000 but not the default balance of 12500.
  it.each([
    [
      'above the balance',
      '900',
      { 'fundra/getFundraBalance': { success: true, amount: '850.50' } },
      'Amount more than the maximum amount available.',
    ],
    ['above 5000', '6000', {}, 'Maximum transfer amount is Rs 5000.'],
  ])('%s is refused before any request', async (_, amount, answers, message) => {
    const rig = open({ answers });
    await screen.findByLabelText('Fundra PIN');
    type('Fundra PIN', '1357');
    fireEvent.click(button('CONTINUE'));
    // The statement request follows a successful balance, so it shows that the gate has been
    // passed whatever balance the row uses.
    await waitFor(() => expect(rig.sent('fundra/getMiniStatements')).toHaveLength(1));
    type('Recipient', '0743456789');
    type('Amount', amount);
    fireEvent.click(button('TRANSFER'));
    // The text may stand in more than one place, such as under the field and in a pop-up, so one
    // or more matches are accepted.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(rig.sent('fundra/sendMoney')).toEqual([]);
  });

  it('sends the recipient without its 0, then clears the fields and shows the gate again', async () => {
    const rig = open({ answers: { 'fundra/sendMoney': { success: true } } });
    await unlock(rig);
    expect(isDisabled('TRANSFER')).toBe(true);
    type('Recipient', '0743456789');
    type('Amount', '1500');
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('1,500');
    fireEvent.click(button('TRANSFER'));
    await screen.findByText('Please confirm to transfer Rs. 1,500.00 to 0743456789.');
    // This CONTINUE belongs to the confirmation; the next one, in the PIN pop-up, is what sends
    // the money.
    fireEvent.click(button('CONTINUE'));
    await screen.findByText('Enter Fundra PIN');
    // The transfer asks for the PIN anew: its pop-up opens empty although the gate has just
    // received one.
    expect(isDisabled('CONTINUE')).toBe(true);
    type('PIN', '1357');
    fireEvent.click(button('CONTINUE'));
    await screen.findByText('You have successfully transferred Rs. 1,500.00 to 0743456789.');
    // The request carries bare values: 0743456789 goes out as 743456789, and the displayed 1,500
    // as 1500.
    expect(rig.sent('fundra/sendMoney')).toEqual([
      expect.objectContaining({
        fundra_acc: '0771234567',
        fundra_pin: '1357',
        amount: '1500',
        recipient: '743456789',
        charging: 'recipient',
      }),
    ]);
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('Recipient') as HTMLInputElement).value).toBe('');
    const event = firebaseAnalytics.events.filter((e) => e.name === 'fundra_transfer').at(-1);
    // The event holds the recipient's number encrypted, in the form without its 0. The balance
    // afterwards is calculated: 12500 - 1500 = 11000.
    expect(event?.params).toMatchObject({
      receiver_number: aesEncryption('743456789'),
      fq_amount: 1500,
      fq_balance_before: '12500.00',
      fq_balance_after: 11000,
    });
    fireEvent.click(button('OK'));
    // The gate again, with the PIN typed before.
    await waitFor(() => expect((screen.getByLabelText('Fundra PIN') as HTMLInputElement).value).toBe('1357'));
    expect(isDisabled('CONTINUE')).toBe(false);
  });
});

describe('the PIN change', () => {
  // The menu with Manage PIN is reached through the gate, so the wallet is unlocked first.
  async function openChange(rig: Rig) {
    await unlock(rig);
    fireEvent.click(button('Manage PIN'));
    await screen.findByText('Change PIN');
  }
  const fill = (current: string, next: string, retyped: string) => {
    type('Current PIN', current);
    type('New PIN', next);
    type('Retype new PIN', retyped);
  };

  it('the later failing check is the one shown, and its OK opens the pop-up again, empty', async () => {
    const rig = open();
    await openChange(rig);
    expect(isDisabled('CHANGE')).toBe(true);
    // Both 135 and 24 are too short. The retyped 1357 is there because CHANGE stays disabled while
    // that field is empty.
    fill('135', '24', '1357');
    fireEvent.click(button('CHANGE'));
    await screen.findByText('Incorrect new PIN');
    // Only the message about the new PIN may show; the one about the current PIN gives way to it,
    // and the pop-up is closed meanwhile.
    expect(screen.queryByText('Enter valid PIN')).toBeNull();
    expect(screen.queryByText('Change PIN')).toBeNull();
    fireEvent.click(button('OK'));
    await screen.findByText('Change PIN');
    expect((screen.getByLabelText('Current PIN') as HTMLInputElement).value).toBe('');
    expect(rig.sent('fundra/changePin')).toEqual([]);
  });

  // The last column tells whether the pop-up stays open behind the message: reusing the current
  // PIN closes it, a differing retype leaves it open. Neither sends a request.
  it.each([
    ['the same PIN', '1357', '1357', '1357', 'New PIN can not be current PIN', false],
    ['a retype that differs', '1357', '2468', '2469', 'Incorrect confirm PIN', true],
  ])('%s', async (_, current, next, retyped, message, stillOpen) => {
    const rig = open();
    await openChange(rig);
    fill(current, next, retyped);
    fireEvent.click(button('CHANGE'));
    await screen.findByText(message);
    expect(screen.queryByText('Change PIN') !== null).toBe(stillOpen);
    expect(rig.sent('fundra/changePin')).toEqual([]);
  });

  it('the change-PIN fields keep digits only, as typed', async () => {
    const rig = open({ answers: { 'fundra/changePin': { success: true } } });
    await openChange(rig);
    // Cleaned, these become 1357, 2468 and 2468. The new PIN and its retype are typed differently
    // but match once their separators are gone, so the change goes through.
    fill(' 1 3 5 7', '2.468', '24-68');
    fireEvent.click(button('CHANGE'));
    await screen.findByText('Successfully PIN changed');
    expect(rig.sent('fundra/changePin')).toEqual([
      expect.objectContaining({ old_pin: '1357', new_pin: '2468' }),
    ]);
  });

  it('a valid change sends the old and the retyped PIN and leads back to the gate', async () => {
    const rig = open({ answers: { 'fundra/changePin': { success: true } } });
    await openChange(rig);
    fill('1357', '2468', '2468');
    fireEvent.click(button('CHANGE'));
    await screen.findByText('Successfully PIN changed');
    expect(rig.sent('fundra/changePin')).toEqual([
      expect.objectContaining({ fundra_acc: '0771234567', old_pin: '1357', new_pin: '2468' }),
    ]);
    // Acknowledging the success leads to the gate, where the balance has to be opened again.
    fireEvent.click(button('OK'));
    await screen.findByLabelText('Fundra PIN');
  });
});

describe('the wallet QR code', () => {
  it.each([
    ['a decoded code fills the recipient', { success: true, data: { QRCode: '0743456789' } }, '0743456789'],
    [
      'a code the server cannot read empties it',
      { success: false, noErrMsg: true, data: { error: 'Unknown code' } },
      '',
    ],
  ])('%s', async (_, reply, recipient) => {
    // The platform is prepared first and the granted camera and the in-memory scanner are put in
    // after it; platformPrepared then tells the rig that this is done.
    prepareRigPlatform();
    setPermissionsForTests(
      createMemoryPermissions({ statuses: { [PlatformPermissions.ANDROID_CAMERA]: 'granted' } }),
    );
    const camera = createMemoryQrScanner();
    setQrScannerForTests(camera);
    const rig = open({ platformPrepared: true, answers: { 'QRHelper/ReadFundraQR': reply } });
    await unlock(rig);
    // A number is typed beforehand, so that both outcomes are visible: a decoded code replaces it
    // and an unreadable one clears it.
    type('Recipient', '0771111111');
    fireEvent.click(button('SCAN QR'));
    // The code may be shown only once the camera is scanning, which happens some time after the
    // button is pressed.
    await waitFor(() => expect(camera.scanning).toBe(true));
    act(() => camera.show('FUNDRA:0743456789'));
    await waitFor(() =>
      expect((screen.getByLabelText('Recipient') as HTMLInputElement).value).toBe(recipient),
    );
    expect(rig.sent('QRHelper/ReadFundraQR')).toEqual([
      expect.objectContaining({ qrType: 'Fundra', origin: 'fundra' }),
    ]);
    // A scan concerns the recipient alone and leaves the amount empty.
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('');
  });
});
