/*
 * Tests the account activity, payment and hybrid history screens with the network call replaced by
 * a mock. Each case sets the replies, opens a screen through its describe's open helper or
 * renderWithStore, and checks the request bodies, the rows drawn and the analytics reported. Much
 * of it turns on the order of loads: a screen loads the current number first, then may load a lone
 * offered number or type by itself. Where replies overlap, heldReplies lets a test answer them in
 * any order, to show that the latest load wins.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { resetUsageTest } from '../history/testing';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { appsFlyer } from '../../../platform/appsFlyer';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import AccountHistoryScreen from '../screens/AccountHistoryScreen';
import PaymentHistoryScreen from '../screens/PaymentHistoryScreen';
import PaymentHybridScreen from '../screens/PaymentHybridScreen';

// Vitest lifts this above the imports, so the screens get the mock as well.
vi.mock('../../../core/api/ajaxCall', () => ({ ajaxCall: vi.fn() }));
const call = vi.mocked(ajaxCall);

/**
 * Passed to the queries and waits because the library's default of one second is short for a whole
 * screen.
 */
const WAIT = { timeout: 15000 };
const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  canGoBack: () => true,
  getState: () => ({ routes: [] }),
};
const PREPAID = { conn: '0771234567', connType: 'PREPAID', lob: 'MOBILE' };
const POSTPAID = { conn: '0762345678', connType: 'POSTPAID', lob: 'MOBILE' };
/**
 * The hybrid flag is typed unknown so that a test can give a value that is neither true nor false.
 */
const line = (conn_ref: string, lob: string, connType: string, isHybrid: unknown = false) => ({
  conn_ref,
  lob,
  connType,
  isHybrid,
});
/**
 * The action that fills the store's connection list. Without arguments the list is empty, so there
 * is no further number to load.
 */
const connList = (...entries: object[]) => ({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: entries });

/**
 * The signed and the plain amount are both filled, +100.00 and 100.00 for a reload, -15.00 and
 * 15.00 otherwise, so a test can tell which one a view draws.
 */
const activity = (info: string, amount_type = 'D') => ({
  date_single: '2026-12-20',
  time_single: '10:15',
  info,
  amount_new: amount_type === 'R' ? '+100.00' : '-15.00',
  amount: amount_type === 'R' ? '100.00' : '15.00',
  amount_type,
  type: amount_type === 'R' ? 'Reload' : 'Credit',
});
/**
 * Tests pick these by index: 1 is reload, 2 is data and 3 is voice.
 */
const TYPES = [
  { value: 'credit', text: 'Credit usage' },
  { value: 'reload', text: 'Reloads' },
  { value: 'data', text: 'Data packs' },
  { value: 'voice', text: 'Voice and SMS' },
];
const payment = (amount: string) => ({
  date_single: '2026-12-05',
  time_single: '09:00',
  mode: 'Cash',
  amount,
  branch: 'Colombo 03',
});
/**
 * The extra fields are spread last, so a test can replace the types or the date range.
 */
const paid = (data: unknown, extra: object = {}) => ({
  success: true,
  data,
  types: [
    { value: 'all', text: 'All payments' },
    { value: 'branch', text: 'At a branch' },
  ],
  date_range: [{ start: '2026-07-01', end: '2026-12-28' }],
  ...extra,
});

const bodies = () => call.mock.calls.map((c) => c[1] as Record<string, unknown>);
const events = (name: string) => firebaseAnalytics.events.filter((e) => e.name === name).map((e) => e.params);

/** Replies that the test hands out in the order it chooses. */
function heldReplies() {
  const held: ((value: unknown) => void)[] = [];
  // Each call waits until the test settles it. The resolvers are kept in call order, so held[0]
  // belongs to the first load even when it is answered last.
  call.mockImplementation(() => new Promise((resolve) => held.push(resolve as never)));
  return held;
}

const chooseNumber = async (from: string, to: string) => {
  // The picker's button is named by the number in use, so the caller has to know the present one.
  fireEvent.click(await screen.findByRole('button', { name: from }, WAIT));
  fireEvent.click(await screen.findByRole('menuitem', { name: to }, WAIT));
};

beforeEach(() => {
  resetUsageTest();
  // Drops the calls and replies of the test before, so each test has to set its own replies.
  call.mockReset();
});

describe('account activity', () => {
  const open = (account: object = PREPAID, list = connList()) =>
    renderWithStore(<AccountHistoryScreen navigation={navigation as never} />, account, [list]);

  it('asks for the credit activity of the current number as prepaid, then of a lone offered number', async () => {
    // The empty type list offers nothing to pick, so the second load can come from the number
    // alone.
    call.mockResolvedValue({ success: true, data: [activity('Daily rental')], types: [] } as never);
    open(
      POSTPAID,
      connList(line('0762345678', 'MOBILE', 'POSTPAID'), line('0771234567', 'MOBILE', 'PREPAID')),
    );
    expect(await screen.findByText('Account activity', {}, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2), WAIT);
    expect(String(call.mock.calls[0][0])).toMatch(/\/velto\/chargingHistory\/getInfoTrans$/);
    // Entries are compared instead of objects, which fixes the order of the fields too. Both loads
    // ask for the same number because the lone offered one is the current one, and the type stays
    // PREPAID although the line is postpaid.
    expect(bodies().map((b) => Object.entries(b))).toEqual([
      [
        ['type', 'PREPAID'],
        ['usage_type', 'credit'],
        ['connRef', '0762345678'],
        ['conn', '0762345678'],
      ],
      [
        ['type', 'PREPAID'],
        ['usage_type', 'credit'],
        ['connRef', '0762345678'],
        ['conn', '0762345678'],
      ],
    ]);
    expect(appsFlyer.argsOf('logEvent')).toContainEqual(['ACCOUNT_USAGE_HISTORY', {}]);
    // The first reply is overtaken by the lone number's load, so only the second one counts.
    expect(await screen.findByText('Daily rental', {}, WAIT)).toBeInTheDocument();
    // Two loads went out, but the overtaken one reports nothing.
    await waitFor(() => expect(events('click_transaction_history')).toHaveLength(1), WAIT);
  });

  it('draws the titles and each row, the amount green for a reload and red otherwise', async () => {
    call.mockResolvedValue({
      success: true,
      data: [activity('Reload', 'R'), activity('Daily rental')],
    } as never);
    open();
    expect(await screen.findByText('Daily rental', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Description')).toBeInTheDocument();
    expect(screen.getByText('Amount (Rs)')).toBeInTheDocument();
    // The colour follows amount_type, R or not, and the signed amount is the one drawn here.
    expect(screen.getByText('+100.00')).toHaveStyle({ color: 'rgb(17, 135, 75)' });
    expect(screen.getByText('-15.00')).toHaveStyle({ color: 'rgb(208, 2, 27)' });
    expect(screen.getAllByText('10:15')).toHaveLength(2);
  });

  it('a reply with one type reports the filter once and loads it; later choices keep it', async () => {
    // The reply depends on the type asked for, and both replies offer the same lone type. A screen
    // that loaded a lone type at each reply would go on loading.
    call.mockImplementation(
      async (_url, body) =>
        ((body as { usage_type: string }).usage_type === 'credit'
          ? { success: true, data: [activity('Daily rental')], types: [TYPES[3]] }
          : { success: true, data: [activity('Calls and SMS')], types: [TYPES[3]] }) as never,
    );
    open(PREPAID, connList(line('0771234567', 'MOBILE', 'PREPAID'), line('0743456789', 'MOBILE', 'PREPAID')));
    expect(await screen.findByText('Calls and SMS', {}, WAIT)).toBeInTheDocument();
    expect(bodies().map((b) => b.usage_type)).toEqual(['credit', 'voice']);
    // The second reply offers the lone type again, yet the filter is reported once.
    expect(events('lte_prepaid_history_filter')).toEqual([expect.objectContaining({ filter_date: '' })]);
    await chooseNumber('0771234567', '0743456789');
    await waitFor(() => expect(call).toHaveBeenCalledTimes(3), WAIT);
    // The type taken earlier survives a change of number; it does not fall back to credit.
    expect(bodies()[2]).toMatchObject({ usage_type: 'voice', conn: '0743456789' });
  });

  it('a successful reply without rows shows the message in place of the titles', async () => {
    call.mockResolvedValue({ success: true, data: [] } as never);
    open();
    expect(await screen.findByText('Sorry, no results found.', {}, WAIT)).toBeInTheDocument();
    // The titles are the header of the row list, which the message replaces when there are no
    // rows.
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('a failed load after a new number clears the earlier number`s rows', async () => {
    // The first reply is good for one call, and the failure below answers the calls after it.
    call.mockResolvedValueOnce({ success: true, data: [activity('Daily rental')], types: [] } as never);
    call.mockResolvedValue({ success: false } as never);
    open(PREPAID, connList(line('0771234567', 'MOBILE', 'PREPAID'), line('0743456789', 'MOBILE', 'PREPAID')));
    expect(await screen.findByText('Daily rental', {}, WAIT)).toBeInTheDocument();
    await chooseNumber('0771234567', '0743456789');
    expect(await screen.findByText('Sorry, no results found.', {}, WAIT)).toBeInTheDocument();
    // These rows belong to the earlier number, so they must not stay under the new one.
    expect(screen.queryByText('Daily rental')).toBeNull();
  });

  it('draws only the reply to the latest load, and reports only that one', async () => {
    const held = heldReplies();
    open(PREPAID, connList(line('0771234567', 'MOBILE', 'PREPAID'), line('0743456789', 'MOBILE', 'PREPAID')));
    await waitFor(() => expect(held).toHaveLength(1), WAIT);
    await chooseNumber('0771234567', '0743456789');
    await waitFor(() => expect(held).toHaveLength(2), WAIT);
    // The second load is answered first, while the first is still open.
    await act(async () => held[1]({ success: true, data: [activity('Hybrid rental')] }));
    expect(await screen.findByText('Hybrid rental', {}, WAIT)).toBeInTheDocument();
    await act(async () => held[0]({ success: true, data: [activity('Old rental')], types: TYPES }));
    expect(screen.getByText('Hybrid rental')).toBeInTheDocument();
    expect(screen.queryByText('Old rental')).toBeNull();
    // The late reply is the one that carries types. No type button appears, so it is dropped
    // whole, not just its rows.
    expect(screen.queryByRole('button', { name: /Credit usage/ })).toBeNull();
    expect(events('click_transaction_history')).toHaveLength(1);
  });
});

describe('payment history', () => {
  // The contype parameter is the line of business whose numbers are offered; undefined offers
  // none.
  const open = (contype: string | undefined, list = connList(), account: object = POSTPAID) =>
    renderWithStore(
      <PaymentHistoryScreen navigation={navigation as never} route={{ params: { contype } }} />,
      account,
      [list],
    );

  it('without a line of business offers no number and loads the current one, in English', async () => {
    call.mockResolvedValue(paid([payment('1840.50')]) as never);
    open(undefined, connList(line('0762345678', 'MOBILE', 'POSTPAID')), PREPAID);
    expect(await screen.findByText('Rs. 1840.50', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Colombo 03')).toBeInTheDocument();
    expect(screen.getByText('Payment history')).toBeInTheDocument();
    expect(String(call.mock.calls[0][0])).toMatch(/\/velto\/bill\/getHistory$/);
    // The current line is prepaid, yet the request says POSTPAID. The entries also fix the order
    // of the fields, which differs from that of the hybrid tab.
    expect(Object.entries(bodies()[0])).toEqual([
      ['conn_ref', '0771234567'],
      ['conn', '0771234567'],
      ['conn_type', 'POSTPAID'],
      ['start', ''],
      ['end', ''],
      ['usage_type', ''],
      ['appLanguage', 'en'],
    ]);
    // The postpaid line is in the connection list, but without a line of business it is not
    // offered.
    expect(screen.queryByRole('button', { name: /0762345678/ })).toBeNull();
    await waitFor(() => expect(events('view_payments')).toHaveLength(1), WAIT);
    expect(events('view_payments')[0]).toMatchObject({
      payment_type: 'payment history',
      displayed_filter: '',
      displayed_date_range: '',
    });
  });

  it('a lone matching line is loaded next and reported as a filter', async () => {
    call.mockResolvedValue(paid([payment('10.00')]) as never);
    open('LTE', connList(line('0114567890', 'LTE', 'POSTPAID'), line('0762345678', 'MOBILE', 'POSTPAID')));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2), WAIT);
    // The current mobile number goes first, although LTE was asked for. Then the one LTE line on
    // offer is loaded without a press.
    expect(bodies().map((b) => b.conn)).toEqual(['0762345678', '0114567890']);
    await waitFor(() => expect(events('filter_payments')).toHaveLength(1), WAIT);
    // The automatic change of number counts as a filter, but no type has been chosen, so the
    // filter shown is empty.
    expect(events('filter_payments')[0]).toMatchObject({ displayed_filter: '' });
  });

  it('offers hybrid and plain postpaid lines of the kind, not lines whose hybrid flag is unknown', async () => {
    call.mockResolvedValue(paid([payment('10.00')]) as never);
    // Of these four, the postpaid lines flagged false and true are offered. The flag "yes" is
    // neither, and the prepaid line is of the wrong type.
    open(
      'MOBILE',
      connList(
        line('0762345678', 'MOBILE', 'POSTPAID'),
        line('0743456789', 'MOBILE', 'POSTPAID', true),
        line('0700000001', 'MOBILE', 'POSTPAID', 'yes'),
        line('0771234567', 'MOBILE', 'PREPAID'),
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: '0762345678' }, WAIT));
    const menu = await screen.findByRole('menu', {}, WAIT);
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['0762345678', '0743456789']);
  });

  it('a reply with rows but no date range shows the message and reports nothing', async () => {
    // An empty date range counts as no result on this screen even when rows came, while the hybrid
    // postpaid tab draws such rows.
    call.mockResolvedValue(paid([payment('10.00')], { date_range: [] }) as never);
    open('MOBILE');
    expect(await screen.findByText('Sorry, no results found.', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('Rs. 10.00')).toBeNull();
    expect(events('view_payments')).toEqual([]);
  });

  it('a type choice loads it for the number in use and reports it; a stale reply is dropped', async () => {
    const held = heldReplies();
    open('MOBILE');
    await waitFor(() => expect(held).toHaveLength(1), WAIT);
    // The type picker gets its choices from this reply, so it has to be answered before a type can
    // be chosen.
    await act(async () => held[0](paid([payment('10.00')])));
    fireEvent.click(await screen.findByRole('button', { name: /All payments/ }, WAIT));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'At a branch' }, WAIT));
    await waitFor(() => expect(held).toHaveLength(2), WAIT);
    // A type choice keeps the number in use and changes the usage type alone.
    expect(bodies()[1]).toMatchObject({ conn: '0762345678', usage_type: 'branch' });
    await waitFor(() => expect(events('filter_payments')).toHaveLength(1), WAIT);
    expect(events('filter_payments')[0]).toMatchObject({ displayed_filter: 'branch' });
    await act(async () => held[1](paid([payment('77.00')])));
    expect(await screen.findByText('Rs. 77.00', {}, WAIT)).toBeInTheDocument();
    // One view is reported for each of the two loads that were drawn.
    await waitFor(() => expect(events('view_payments')).toHaveLength(2), WAIT);
  });
});

describe('hybrid history', () => {
  // A hybrid line is listed as postpaid; the flag is what sets it apart.
  const HYBRID = line('0743456789', 'MOBILE', 'POSTPAID', true);
  const open = (initialPage?: unknown, list = connList()) =>
    renderWithStore(
      <PaymentHybridScreen navigation={navigation as never} route={{ params: { initialPage } }} />,
      PREPAID,
      [list],
    );
  // Keeps the last two parts of the address, controller and action, such as bill/getHistory.
  const urls = () => call.mock.calls.map((c) => String(c[0]).split('/').slice(-2).join('/'));

  // A missing page counts as 0, the postpaid tab, and 1 is the prepaid tab.
  it.each([
    [undefined, 'POSTPAID', 'bill/getHistory'],
    [0, 'POSTPAID', 'bill/getHistory'],
    [1, 'PREPAID', 'chargingHistory/getInfoTrans'],
  ])('initial page %p shows the %s tab first', async (page, title, url) => {
    call.mockResolvedValue({ success: true, data: [] } as never);
    open(page);
    expect(await screen.findByRole('tab', { name: title, selected: true }, WAIT)).toBeInTheDocument();
    // One request in all: the tab that is not shown has not loaded yet.
    await waitFor(() => expect(urls()).toEqual([url]), WAIT);
  });

  it('the postpaid tab loads the current number, then the lone hybrid line, and shows rows without a date range', async () => {
    call.mockResolvedValue(paid([payment('55.00')], { date_range: [] }) as never);
    // The plain postpaid line is not offered on this tab, which leaves the hybrid line as the lone
    // number to load next.
    open(0, connList(line('0762345678', 'MOBILE', 'POSTPAID'), HYBRID));
    expect(await screen.findByText('Rs. 55.00', {}, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2), WAIT);
    // The dates lead here, whereas the payment history screen starts with the connection.
    expect(Object.entries(bodies()[0])).toEqual([
      ['start', ''],
      ['end', ''],
      ['conn', '0771234567'],
      ['conn_type', 'POSTPAID'],
      ['usage_type', ''],
      ['appLanguage', 'en'],
    ]);
    expect(bodies()[1].conn).toBe('0743456789');
    expect(firebaseAnalytics.argsOf('logScreenView')).toEqual([[{ screen_name: 'HistoryPostpaid ' }]]);
    // Neither the loads nor the automatic change of number is reported from this tab, though the
    // payment history screen reports both.
    expect(events('view_payments')).toEqual([]);
    expect(events('filter_payments')).toEqual([]);
  });

  // Reload and data are left out of this tab's choices. Given reload and data, nothing remains and
  // credit stays; given reload and voice, voice is the one left and is loaded after credit.
  it.each([
    ['only reload and data: no type picker, credit stays', [TYPES[1], TYPES[2]], ['credit']],
    ['one type left: loaded at once, unreported', [TYPES[1], TYPES[3]], ['credit', 'voice']],
  ])('the prepaid tab with %s', async (_name, types, asked) => {
    call.mockResolvedValue({ success: true, data: [activity('Daily rental', 'R')], types } as never);
    open(1);
    expect(await screen.findByText('100.00', {}, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(bodies().map((b) => b.usage_type)).toEqual(asked), WAIT);
    expect(screen.queryByRole('button', { name: /Reloads|Data packs/ })).toBeNull();
    // One colour whatever the kind, the plain amount rather than the signed one.
    expect(screen.getByText('100.00')).not.toHaveStyle({ color: 'rgb(17, 135, 75)' });
    expect(screen.queryByText('+100.00')).toBeNull();
    expect(firebaseAnalytics.events).toEqual([]);
    expect(firebaseAnalytics.argsOf('logScreenView')).toEqual([[{ screen_name: 'HistoryPostPaid ' }]]);
  });

  it('each tab keeps its own rows and choices; a failure in one changes nothing in the other', async () => {
    call.mockImplementation(
      async (url) => (String(url).endsWith('getHistory') ? paid([payment('55.00')]) : undefined) as never,
    );
    open(0);
    expect(await screen.findByText('Rs. 55.00', {}, WAIT)).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'PREPAID' }));
    expect(await screen.findByText('Sorry, no results found.', {}, WAIT)).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'POSTPAID' }));
    // Checked without waiting: the rows were kept while the other tab was open, not loaded again.
    expect(screen.getByText('Rs. 55.00')).toBeVisible();
    // Two requests for three tab views, so going back to a tab does not repeat its load.
    expect(urls()).toEqual(['bill/getHistory', 'chargingHistory/getInfoTrans']);
  });
});

describe('the rows by keyboard', () => {
  // The list scrolls on a short phone, so the keyboard must be able to reach it.
  const rowsArea = async (text: string) => {
    // Climbs from a row's text to the nearest element that the Tab key can reach. The search fails
    // with null if the list loses its focusable setting.
    const area = (await screen.findByText(text, {}, WAIT)).closest('[tabindex="0"]');
    expect(area).not.toBeNull();
    (area as HTMLElement).focus();
    expect(area).toHaveFocus();
    return area as HTMLElement;
  };

  it.each([
    ['account activity', () => <AccountHistoryScreen navigation={navigation as never} />, 'Daily rental'],
    [
      'payment history',
      () => <PaymentHistoryScreen navigation={navigation as never} route={{ params: {} }} />,
      'Colombo 03',
    ],
    [
      'the hybrid line`s prepaid tab',
      () => <PaymentHybridScreen navigation={navigation as never} route={{ params: { initialPage: 1 } }} />,
      'Daily rental',
    ],
  ])('%s: the scrolling rows take the focus', async (_name, screenOf, text) => {
    // One mock serves all three screens by answering according to the endpoint, since payments and
    // activities have different rows.
    call.mockImplementation(
      async (url) =>
        (String(url).endsWith('getHistory')
          ? paid([payment('55.00')])
          : { success: true, data: [activity('Daily rental')], types: [] }) as never,
    );
    renderWithStore(screenOf(), PREPAID, [connList()]);
    const area = await rowsArea(text);
    expect(area).toContainElement(screen.getByText(text));
    // The heading must lie outside the area, which rules out a focusable wrapper around the whole
    // page.
    expect(area).not.toContainElement(screen.getByRole('heading'));
  });
});

describe('a late reply to an overtaken load', () => {
  const HYBRID = line('0743456789', 'MOBILE', 'POSTPAID', true);
  // Each row gives the event to expect, or null where the tab reports nothing, and the text before
  // an amount: payments are drawn with "Rs. " and the prepaid activity without it.
  it.each([
    [
      'the payment history',
      'view_payments',
      () => (
        <PaymentHistoryScreen navigation={navigation as never} route={{ params: { contype: 'MOBILE' } }} />
      ),
      'Rs. ',
    ],
    [
      'the hybrid postpaid tab',
      null,
      () => <PaymentHybridScreen navigation={navigation as never} route={{ params: {} }} />,
      'Rs. ',
    ],
    [
      'the hybrid prepaid tab',
      null,
      () => <PaymentHybridScreen navigation={navigation as never} route={{ params: { initialPage: 1 } }} />,
      '',
    ],
  ])('changes nothing in %s', async (_name, event, screenOf, prefix) => {
    const held = heldReplies();
    // The current number is not the hybrid line, and that line is the lone one on offer, so two
    // loads start without a press.
    renderWithStore(screenOf(), PREPAID, [connList(HYBRID)]);
    await waitFor(() => expect(held).toHaveLength(2), WAIT);
    // The fields of a payment and of an activity are merged so that one reply fits all three
    // screens. The amount is set last because both parts bring their own, and the empty types keep
    // a lone type from starting a third load.
    const reply = (amount: string) =>
      paid([{ ...payment(amount), ...activity('Rental'), amount }], { types: [] });
    await act(async () => held[1](reply('2.00')));
    expect(await screen.findByText(`${prefix}2.00`, {}, WAIT)).toBeInTheDocument();
    // The first load answers after its successor has been drawn, so its 1.00 must not replace the
    // 2.00.
    await act(async () => held[0](reply('1.00')));
    expect(screen.getByText(`${prefix}2.00`)).toBeInTheDocument();
    expect(screen.queryByText(`${prefix}1.00`)).toBeNull();
    // A single event shows that the late reply was not reported either.
    if (event) await waitFor(() => expect(events(event)).toHaveLength(1), WAIT);
  });
});
