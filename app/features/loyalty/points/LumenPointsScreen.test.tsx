/*
 * Drives the Lumen Points screen through a test rig that answers its requests by key and records
 * what was sent, which screens were opened and which analytics events were logged. Each test
 * mounts the screen with `open`, waits for the first load with `loaded`, then acts through the
 * visible texts and labels. Checks fall on both sides: what the user sees, and what the requests
 * carried. Two tests swap the rig's handler for their own, because their answers depend on the
 * connection that asks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreenRig, type Envelope, type RigAnswer } from '../../../components/testing/screenRig';
import { setCurrentAccount } from '../../../core/actions';
import type { LocalAccount } from '../../../core/accounts/types';
import { setPlatformForTests } from '../../../platform/os';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { installFailurePolicy } from '../../../core/api';
import { installApiFailurePolicy } from '../../../overlays/failurePolicy/install';
import LumenPointsScreen from './LumenPointsScreen';

/**
 * The amount grows with `n`, so each movement can be found by its text: `move(5)` shows '50' and
 * `move(6)` shows '60'.
 */
const move = (n: number, transferType = 'E'): Envelope => ({
  transferType,
  amount: `${n}0`,
  dateToList: `0${n} Dec`,
  time: '10:00',
  merchant: `Reload ${n}`,
  type: 'Earn',
});
/**
 * Seven movements are more than the strip shows, and only the second has a type other than 'E', so
 * exactly one of them counts as spent.
 */
const SEVEN = [1, 2, 3, 4, 5, 6, 7].map((n) => move(n, n === 2 ? 'B' : 'E'));
/**
 * The two balances differ on purpose of telling them apart on screen: 5200.00 in total, 4800.00
 * redeemable. `institutionList` has to be an array, or the screen discards the whole load.
 * `cardImages` has no entry for 'conditions', so that card is drawn without a picture.
 */
const status = (balance: unknown, redeemBalance: unknown = '4800.00'): Envelope => ({
  success: true,
  balance,
  redeemBalance,
  institutionList: [
    { id: 'INST-01', value: "Children's Hospital Fund" },
    { id: 'INST-02', value: 'Red Cross Society' },
  ],
  cardImages: { redeem: '/r.svg', subscribe_to_alert: '/a.svg', account_history: '/h.svg' },
});
const ACCOUNT = { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID', nic: '199012345678' };

/**
 * Mounts the screen with an answer ready for each of its five requests. `answers` is spread last,
 * so a test replaces just the keys it names and keeps the rest.
 */
function open(answers: Record<string, RigAnswer> = {}) {
  return renderScreenRig({
    screens: { lumenPointsLoyalty: LumenPointsScreen },
    names: ['payment', 'loyaltyDetails', 'lumenPointHistory'],
    start: ['home', 'lumenPointsLoyalty'],
    account: ACCOUNT,
    actions: [{ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: [] }],
    answers: {
      'LumenPoints/getStatus': status('5200.00'),
      'LumenPoints/getHistory': { success: true, data: SEVEN },
      'lumenPoints/transfer': { success: true },
      'lumenPoints/donate': { success: true },
      'lumenPoints/subscribeAlerts': { success: true },
      ...answers,
    },
  });
}
type Rig = ReturnType<typeof open>;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads `aria-disabled`, so a button without the attribute counts as enabled. A missing button
 * throws in `button` instead of passing as enabled.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * Lookups stay inside this card because the donation card has a 'Points' box as well, and a search
 * of the whole screen would find two.
 */
const transferCard = () => within(screen.getByTestId('lumen-transfer'));
const type = (label: string, value: string) =>
  fireEvent.change(transferCard().getByRole('textbox', { name: label }), { target: { value } });
const typed = (label: string) =>
  (transferCard().getByRole('textbox', { name: label }) as HTMLInputElement).value;
const redeemable = () => screen.getByLabelText('redeemable balance').textContent;
/**
 * A request is recorded before its reply reaches the screen, so the count alone is too early. The
 * second wait ends when the redeemable balance is painted; the match is on the full text, so
 * '4800.00 redeemable' in the transfer card does not interfere.
 */
async function loaded(rig: Rig, times = 1) {
  await waitFor(() => expect(rig.sent('LumenPoints/getHistory')).toHaveLength(times));
  await screen.findByText('4800.00');
}
/**
 * `picker` is the entry now selected, since the picker's button carries that text in its name. It
 * is used as a pattern and may match just part of the name. The list opens after the click, hence
 * the awaited lookup of `entry`.
 */
async function pick(picker: string, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(picker) }));
  fireEvent.click(await screen.findByText(entry, { selector: '*' }));
}

// Warnings are muted for each test, and the hook below puts the real `console.warn` back.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the Lumen Points screen', () => {
  it('loads status, then history, under route "lumenPoints", and shows five recent movements', async () => {
    const rig = open();
    await loaded(rig);
    expect(screen.getByLabelText('points balance').textContent).toBe('5200.00');
    // Reduces each URL to the last two segments of its `r` parameter, the same form as the keys of
    // `answers`.
    const order = rig.http.requests.map((r) =>
      new URL(r.url).searchParams.get('r')?.split('/').slice(-2).join('/'),
    );
    // The filter is case sensitive: it keeps the two loads and would pass over keys such as
    // 'lumenPoints/transfer'. Equality with the full list also proves that opening the screen
    // loads once, not once per effect.
    expect(order.filter((k) => k?.startsWith('LumenPoints'))).toEqual([
      'LumenPoints/getStatus',
      'LumenPoints/getHistory',
    ]);
    expect(rig.sent('LumenPoints/getStatus')[0]).toMatchObject({ route: 'lumenPoints', conn: '0771234567' });
    expect(screen.getByText('Recent transactions')).toBeTruthy();
    // '50' is the fifth movement and '60' the sixth, so this pair fixes the cut at five.
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.queryByText('60')).toBeNull();
    // Movement 2, the one of type 'B', gives the single minus sign among the five shown.
    expect(screen.getAllByLabelText('spent')).toHaveLength(1);
    expect(screen.getByText('See more..')).toBeTruthy();
    expect(screen.queryByText('No lumen points for this connection.')).toBeNull();
  });

  // Number zero, the text '0' and an empty text must all count as no points. `status(balance)`
  // leaves the redeemable balance at 4800.00, which is what `loaded` waits for.
  it.each([0, '0', ''])('a balance of %j shows the no-points panel and stays usable', async (balance) => {
    const rig = open({ 'LumenPoints/getStatus': status(balance) });
    await loaded(rig);
    await screen.findByText('No lumen points for this connection.');
    expect(screen.getByText('Transfer points')).toBeTruthy();
  });

  // Both replies are needed before the screen changes any state. An empty history still lets the
  // balances appear, while a load without a status leaves everything untouched.
  it('shows no strip for an empty history, and keeps the screen as it was without a status', async () => {
    open({ 'LumenPoints/getHistory': { success: true, data: [] } });
    await screen.findByText('4800.00');
    expect(screen.queryByText('Recent transactions')).toBeNull();
    const offline = open({ 'LumenPoints/getStatus': null });
    await waitFor(() => expect(offline.sent('LumenPoints/getStatus')).toHaveLength(1));
    expect(screen.queryByText('Recent transactions')).toBeNull();
  });

  it('drops a late reply of the connection the user has left', async () => {
    const rig = open();
    let releaseFirst = () => undefined as void;
    const reply = (body: Envelope) => ({ status: 200, bodyText: JSON.stringify(body) });
    // This handler answers by connection: the first line's status is held back, and the second
    // line gets its own figures at once.
    rig.http.setHandler(async (req) => {
      const key = (new URL(req.url).searchParams.get('r') ?? '').split('/').slice(-2).join('/');
      const conn = new URLSearchParams(req.body ?? '').get('conn');
      if (key === 'LumenPoints/getStatus' && conn === '0771234567') {
        // The resolver is handed out through `releaseFirst`, so the test itself decides when the
        // old line's reply arrives.
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        return reply(status('5200.00', '4800.00'));
      }
      if (key === 'LumenPoints/getStatus') return reply(status('1200.00', '1000.00'));
      if (key === 'LumenPoints/getHistory') return reply({ success: true, data: [] });
      return reply({ success: false });
    });
    await waitFor(() => expect(rig.sent('LumenPoints/getStatus')).toHaveLength(1));
    act(() => {
      rig.store.dispatch(setCurrentAccount({ ...ACCOUNT, conn: '0762345678' } as LocalAccount) as never);
    });
    // The new line's figures must be on screen before the old reply is let go; otherwise the reply
    // would not be a late one.
    await screen.findByText('1000.00');
    act(() => releaseFirst());
    // The dropped load ends without asking for its history.
    await waitFor(() => expect(rig.sent('LumenPoints/getStatus')).toHaveLength(2));
    // Lets pending promises run on after the release, so that a wrongly continued load would have
    // sent its history request before the count below is taken.
    await act(async () => undefined);
    // The one history request belongs to the new line. The old load stops at the check right after
    // its status reply.
    expect(rig.sent('LumenPoints/getHistory')).toHaveLength(1);
    expect(redeemable()).toBe('1000.00');
  });

  // The first dispatch passes a new account object with the same number. The screen selects just
  // the number as text, so nothing changes for it; the second dispatch changes the number and
  // causes the one reload.
  it('reloads once for another connection, not for the same one again', async () => {
    const rig = open();
    await loaded(rig);
    act(() => {
      rig.store.dispatch(setCurrentAccount({ ...ACCOUNT } as LocalAccount) as never);
    });
    act(() => {
      rig.store.dispatch(setCurrentAccount({ ...ACCOUNT, conn: '0762345678' } as LocalAccount) as never);
    });
    await waitFor(() => expect(rig.sent('LumenPoints/getHistory')).toHaveLength(2));
    // The list of connections shows more than a count would: one status request per number, each
    // sent for the right line.
    expect(rig.sent('LumenPoints/getStatus').map((f) => f.conn)).toEqual(['0771234567', '0762345678']);
  });

  it('switched to a line that collects no points, shows none of the last line and the failure panel', async () => {
    installApiFailurePolicy();
    // The policy is installed globally, so it is removed when this test ends, pass or fail, and
    // does not reach the tests that follow.
    onTestFinished(() => installFailurePolicy(null));
    const rig = open();
    const reply = (body: Envelope) => ({ status: 200, bodyText: JSON.stringify(body) });
    rig.http.setHandler(async (req) => {
      const key = (new URL(req.url).searchParams.get('r') ?? '').split('/').slice(-2).join('/');
      const conn = new URLSearchParams(req.body ?? '').get('conn');
      // Any number but the first is refused, for status and history alike, so the second line
      // never has figures of its own.
      if (conn !== '0771234567')
        return reply({ success: false, info: 'This connection is not a Lumen Points member.' });
      if (key === 'LumenPoints/getStatus') return reply(status('5200.00'));
      return reply({ success: true, data: SEVEN });
    });
    await loaded(rig);
    expect(screen.getByText('Recent transactions')).toBeTruthy();
    act(() => {
      rig.store.dispatch(
        setCurrentAccount({ ...ACCOUNT, conn: '81123456', lob: 'DTV' } as LocalAccount) as never,
      );
    });
    await screen.findByText('This connection is not a Lumen Points member.');
    // The switch clears the status before the new load runs, and a missing balance is printed as
    // empty text. Nothing of the refused reply replaces it.
    expect(screen.getByLabelText('points balance').textContent).toBe('');
    expect(redeemable()).toBe('');
    expect(screen.queryByText('Recent transactions')).toBeNull();
    expect(screen.queryByText('5200.00')).toBeNull();
    // The transfer card reads a missing balance as zero and says so, unlike the two figures at the
    // top, which go blank.
    expect(transferCard().getByText('0 redeemable')).toBeTruthy();
  });

  it('opens the payment hub with points from the Redeem card', async () => {
    const rig = open();
    await loaded(rig);
    fireEvent.click(screen.getByText('Redeem'));
    await screen.findByText('screen payment');
    // `toEqual` compares the whole entry, so a lost or renamed parameter fails here.
    expect(rig.stack().at(-1)).toEqual({
      name: 'payment',
      params: { payMethod: 'lumen_points', noBack: true },
    });
  });
});

describe('the transfer card', () => {
  // With 4800.00 redeemable, '4800' passes and '4800.5' does not, so the limit is inclusive.
  // Fractions such as '0.5' are allowed, but exponents, thousands separators, zero and negative
  // amounts are not. The row with '12' has a good amount, so it is the short number that disables
  // the button.
  it.each([
    ['0771234500', '0', true],
    ['0771234500', '-50', true],
    ['0771234500', '1e2', true],
    ['0771234500', '1,000', true],
    ['0771234500', '4800.5', true],
    ['12', '5', true],
    ['0771234500', '0.5', false],
    ['0771234500', '4800', false],
  ])('to %s with %j points: TRANSFER disabled %s', async (number, points, disabled) => {
    const rig = open();
    await loaded(rig);
    type('To number', number);
    type('Points', points);
    expect(isDisabled('TRANSFER')).toBe(disabled);
  });

  it('confirms, sends the typed values with the identity number, then clears the form and reloads', async () => {
    const rig = open();
    await loaded(rig);
    type('To number', '0762345678');
    type('Points', '300');
    fireEvent.click(button('TRANSFER'));
    await screen.findByText('Please confirm to transfer 300 Lumen Points to 0762345678');
    fireEvent.click(screen.getByText('CONTINUE'));
    await screen.findByText('Lumen Points successfully transferred');
    // The amount goes out as the typed text, not as a number, and `idno` is the `nic` of the
    // current account.
    expect(rig.sent('lumenPoints/transfer')).toEqual([
      expect.objectContaining({
        toNumber: '0762345678',
        type: 'mobile',
        amount: '300',
        idno: '199012345678',
      }),
    ]);
    // A second history request marks the reload after the transfer. The form is cleared before
    // that reload starts, so the box can be checked straight away.
    await waitFor(() => expect(rig.sent('LumenPoints/getHistory')).toHaveLength(2));
    expect(typed('Points')).toBe('');
    // Takes the latest event of that name, so earlier entries in the log do not matter.
    const event = firebaseAnalytics.events.filter((e) => e.name === 'lumen_points_transfer').at(-1);
    // The balances come from the redeemable 4800.00, not the total of 5200.00: 4800 before, 4800 -
    // 300 = 4500 after. The receiver's number is logged only in its encrypted form.
    expect(event?.params).toMatchObject({
      points_type: 'mobile',
      receiver_number: aesEncryption('0762345678'),
      points_amount: '300',
      balance_before: 4800,
      balance_after: 4500,
    });
  });

  it('after a failed transfer clears number and points but keeps the membership', async () => {
    const rig = open({ 'lumenPoints/transfer': { success: false, info: 'Refused' } });
    await loaded(rig);
    await pick('Mobile number', 'FlySmiles');
    type('Membership', '12345678');
    type('Points', '2000');
    fireEvent.click(button('TRANSFER'));
    fireEvent.click(await screen.findByText('CONTINUE'));
    // The reload follows a refused transfer too, so the same wait works here.
    await waitFor(() => expect(rig.sent('LumenPoints/getHistory')).toHaveLength(2));
    // Starting a transfer sets the target back to the mobile number, so FlySmiles has to be picked
    // again before its membership box can be read.
    await pick('Mobile number', 'FlySmiles');
    expect(typed('Membership')).toBe('12345678');
    expect(typed('Points')).toBe('');
  });

  it('FlySmiles below 1000 points is enabled but stops after CONTINUE with the minimum', async () => {
    const rig = open();
    await loaded(rig);
    type('Points', '999');
    await pick('Mobile number', 'FlySmiles');
    // Points typed for one target survive a change of target.
    expect(typed('Points')).toBe('999');
    type('Membership', '0');
    expect(isDisabled('TRANSFER')).toBe(true);
    type('Membership', '12345678');
    // 999 points do not disable the button, as the minimum is looked at only after CONTINUE.
    fireEvent.click(button('TRANSFER'));
    await screen.findByText('Please confirm to transfer 999 Lumen Points to FlySmiles rewards.');
    fireEvent.click(screen.getByText('CONTINUE'));
    await screen.findByText('Minimum transfer amount is 1000 Lumen Points.');
    // The stop comes before any request, so nothing was sent.
    expect(rig.sent('lumenPoints/transfer')).toEqual([]);
  });

  // The caption is the only instruction these targets get: the ratio, the minimum and the SMS to send.
  it.each([
    [
      'HSBC rewards',
      'Lumen Points to HSBC rewards convertion ratio is 1:1 Minimum transferable Lumen Points amount is 1000. ' +
        'To transfer, SMS HSBC, your credit card number and the amount, separated by spaces, to 7575.',
    ],
    [
      'AMEX rewards',
      'Lumen Points to AMEX membership rewards conversion ratio is 1:3. Minimum transferable amount is 100 Lumen Points. ' +
        'To transfer, SMS Amex, your NIC number and the amount, separated by spaces, to 7575.',
    ],
  ])('%s shows its caption and no button', async (target, caption) => {
    const rig = open();
    await loaded(rig);
    await pick('Mobile number', target);
    // The caption is matched as a whole, so a change to the ratio, the minimum or the SMS number
    // in it fails the test.
    expect(transferCard().getByText(caption)).toBeTruthy();
    expect(transferCard().getByText('4800.00 redeemable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'TRANSFER' })).toBeNull();
  });
});

describe('donation and alerts', () => {
  it('donates to the institution picked, by its id', async () => {
    const rig = open();
    await loaded(rig);
    // The load preselects the first institution, so the picker's button bears that name until
    // another is chosen.
    await pick("Children's Hospital Fund", 'Red Cross Society');
    const card = within(screen.getByTestId('lumen-donation'));
    fireEvent.change(card.getByRole('textbox', { name: 'Points' }), { target: { value: '0.5' } });
    fireEvent.click(button('DONATE'));
    await screen.findByText('Please confirm to donate 0.5 Lumen Points to Red Cross Society.');
    fireEvent.click(screen.getByText('CONTINUE'));
    await screen.findByText('Lumen Points donated successfully');
    // `donationAlias` carries the institution's id, 'INST-02', although the confirmation shows its
    // name.
    expect(rig.sent('lumenPoints/donate')).toEqual([
      expect.objectContaining({ donationAlias: 'INST-02', amount: '0.5' }),
    ]);
  });

  it('has no donation card on iOS', async () => {
    setPlatformForTests('ios');
    const rig = open();
    // The screen asks for the platform on each render, so the setting must also hold for the
    // renders that follow `open`.
    setPlatformForTests('ios');
    await loaded(rig);
    expect(screen.queryByText('Donate')).toBeNull();
  });

  it('subscribes by SMS with the address typed under Email, and opens on SMS again', async () => {
    const rig = open();
    await loaded(rig);
    fireEvent.click(screen.getByText('Subscribe to alerts'));
    // Inside this test `window` is the alert window's element and hides the browser's global of
    // that name.
    const window = await screen.findByTestId('lumen-alert-window');
    await pick('SMS', 'Email');
    const email = (value: string) =>
      fireEvent.change(within(window).getByRole('textbox', { name: 'Email address' }), { target: { value } });
    // An address whose domain has no dot is refused; adding '.lk' below is enough to enable OK.
    email('amara@mail');
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(isDisabled('OK')).toBe(true);
    email('amara@mail.lk');
    expect(isDisabled('OK')).toBe(false);
    await pick('Email', 'SMS');
    expect(within(window).queryByRole('textbox', { name: 'Email address' })).toBeNull();
    fireEvent.click(button('OK'));
    await screen.findByText('Request successfully sent');
    // The type follows the picker's last choice, yet the address typed earlier goes along, since
    // the screen keeps it apart from the choice of channel.
    expect(rig.sent('lumenPoints/subscribeAlerts')).toEqual([
      expect.objectContaining({ type: 'sms', email: 'amara@mail.lk' }),
    ]);
  });
});
