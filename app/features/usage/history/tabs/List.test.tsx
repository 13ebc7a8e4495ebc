/*
 * Drives the usage history list with a mocked server call and checks what it requests, draws and
 * reports. A test sets the reply, renders List with an account in the store, waits for the load to
 * settle, then reads the screen, the recorded call arguments or the analytics events. The mock and
 * the analytics record are shared by the whole file, so both are reset before each test. Later
 * tests also change the type, the line or the tab after the first load, since those changes start
 * another one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { resetUsageTest } from '../testing';
import { ajaxCall } from '../../../../core/api/ajaxCall';
import { firebaseAnalytics } from '../../../../platform/firebaseAnalytics';
import { setCurrentAccount } from '../../../../core/actions';
import { renderWithStore } from '../../../dashboard/testing/renderCard';
import List from './List';

// Vitest hoists this call above the imports, so List gets the mock although its import stands
// earlier. The bare mock returns undefined until a test sets a reply.
vi.mock('../../../../core/api/ajaxCall', () => ({ ajaxCall: vi.fn() }));
const call = vi.mocked(ajaxCall);

/**
 * These accounts differ in the fields List branches on: lob and connType decide the offered types,
 * the columns and whether a data row shows amount or consumption.
 */
const PREPAID = { conn: '0771234567', connType: 'PREPAID', lob: 'MOBILE' };
const POSTPAID = { conn: '0762345678', connType: 'POSTPAID', lob: 'MOBILE' };
const LTE = { conn: '0114567890', connType: 'POSTPAID', lob: 'LTE' };
/**
 * An upper limit for slow renders; each wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 15000 };

/**
 * amount and consumption hold different texts, so the text on screen tells which field the row was
 * drawn from.
 */
const dataRows = [{ date_single: '2026-12-27', type: 'AT', amount: '120.5 MB', consumption: '1.2 GB' }];
const smsRows = [{ date_single: '2026-12-27', time_single: '09:15', info: '0712345678', amount: '0.50' }];
/**
 * By default the reply asks for the data saver card and gives its status as not active. extra is
 * spread last, so a test can override any of these fields.
 */
const reply = (data: unknown, extra: object = {}) => ({
  success: true,
  data,
  showThrottlingStatus: true,
  throttlingStatus: 'inactive',
  ...extra,
});
/**
 * Keeps usage_view events only, so the screen view sent on mount does not count.
 */
const usageViews = () => firebaseAnalytics.events.filter((e) => e.name === 'usage_view').map((e) => e.params);
/**
 * Fits loads with the default band 'ALL' and a reply whose saver status is not 'active'.
 */
const listView = (usage_type: string) =>
  expect.objectContaining({ usage_type, view: 'ListView', filter: 'ALL', yt_datasaver_enable: false });
/**
 * One entry per request in call order, read from the second argument of ajaxCall.
 */
const sentTypes = () => call.mock.calls.map((c) => (c[1] as { usage_type?: string }).usage_type);
/**
 * Column headings in document order. The type drop-down can also read 'Data', so texts inside a
 * button are filtered out; otherwise that label would be counted as a column.
 */
const headers = () =>
  screen
    .getAllByText(/^(Date|Time|Type|Number|Data|Amount)$/)
    .filter((el) => !el.closest('[role="button"]'))
    .map((el) => el.textContent);

/** Replies that the test hands out in the order it chooses. */
function heldReplies() {
  // Resolvers stand in request order, so held[0] settles the first load even when held[1] has been
  // called before it.
  const held: ((value: unknown) => void)[] = [];
  call.mockImplementation(() => new Promise((resolve) => held.push(resolve as never)));
  return held;
}

// mockReset drops the reply set by the previous test as well as its recorded calls, so no reply
// carries over.
beforeEach(() => {
  resetUsageTest();
  call.mockReset();
});

describe('usage history list', () => {
  // On a mobile line the data view leaves out the time heading; LTE is not one of the lines that
  // do so, hence its fourth column. Only prepaid mobile reads amount, the others read consumption.
  it.each([
    ['a prepaid mobile line shows the charge', PREPAID, ['Date', 'Type', 'Data'], '120.5 MB'],
    ['a postpaid mobile line shows the consumption', POSTPAID, ['Date', 'Type', 'Data'], '1.2 GB'],
    ['an LTE line has a time column header too', LTE, ['Date', 'Time', 'Type', 'Data'], '1.2 GB'],
  ])('opened without route type, %s', async (_name, account, columns, shown) => {
    call.mockResolvedValue(reply(dataRows) as never);
    renderWithStore(<List changeTab={1} />, account);
    expect(await screen.findByText(shown, {}, WAIT)).toBeInTheDocument();
    expect(String(call.mock.calls[0][0])).toMatch(/\/velto\/chargingHistory\/getInfo$/);
    // Without route properties the request falls back to 'data' and 'ALL'.
    expect(call.mock.calls[0][1]).toEqual({ usage_type: 'data', data_type: 'ALL' });
    expect(screen.getByRole('button', { name: 'Data' })).toBeInTheDocument();
    expect(headers()).toEqual(columns);
    expect(screen.getByText('AT')).toBeInTheDocument();
    expect(usageViews()).toEqual([listView('data')]);
  });

  // typeEntries moves the route's type to the front, so Data, SMS, Voice becomes SMS, Data, Voice.
  it('route type sms on a mobile line: SMS first in the list, the charge with the currency', async () => {
    call.mockResolvedValue(reply(smsRows) as never);
    renderWithStore(<List changeTab={1} usage_type_dashboard="sms" data_type_dashboard="NT" />, PREPAID);
    expect(await screen.findByText('Rs 0.50', {}, WAIT)).toBeInTheDocument();
    expect(call.mock.calls[0][1]).toEqual({ usage_type: 'sms', data_type: 'NT' });
    expect(headers()).toEqual(['Date', 'Time', 'Number', 'Amount']);
    expect(screen.getByText('0712345678')).toBeInTheDocument();
    // The reply asks for the data saver, but the SMS view never shows it.
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SMS' }));
    const menu = await screen.findByRole('menu', {}, WAIT);
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['SMS', 'Data', 'Voice']);
    // The reply must be in place before the click, because choosing an entry starts a load at
    // once.
    call.mockResolvedValue(reply(dataRows) as never);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Data' }));
    await waitFor(() => expect(sentTypes()).toEqual(['sms', 'data']), WAIT);
    expect(await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT)).toBeInTheDocument();
  });

  // An LTE line offers Data and SMS only. 'call' is not found among them, so the order stays and
  // the button reads Data, while the requested type still comes from the route.
  it('route type call on an LTE line: the list keeps Data and SMS, the request says call', async () => {
    call.mockResolvedValue(reply([]) as never);
    renderWithStore(<List changeTab={1} usage_type_dashboard="call" />, LTE);
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1), WAIT);
    expect(call.mock.calls[0][1]).toEqual({ usage_type: 'call', data_type: 'ALL' });
    expect(screen.getByRole('button', { name: 'Data' })).toBeInTheDocument();
  });

  // The last two columns are the expected message, null for none, and whether the saver card is
  // drawn.
  it.each([
    ['an empty list: a blank message, no headers', reply([]), null, true],
    [
      'no data: the no-results text, the card as the reply says',
      reply(undefined),
      'Sorry, no results found.',
      true,
    ],
    ['a failed load: the no-results text', undefined, 'Sorry, no results found.', false],
  ])('%s', async (_name, answer, message, card) => {
    call.mockResolvedValue(answer as never);
    renderWithStore(<List changeTab={1} />, PREPAID);
    // The usage view is sent after the reply has been handled, on failure too, so it marks the end
    // of the load in all three cases.
    await waitFor(() => expect(usageViews()).toHaveLength(1), WAIT);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(screen.queryByText('Sorry, no results found.')).toBeNull();
    expect(screen.queryByText('Date')).toBeNull();
    // A failed load never reads the saver fields, so the card stays hidden.
    expect(!!screen.queryByRole('switch')).toBe(card);
  });

  // 'roaming' is not a known view. The reply does hold a row, which is why the headings appear,
  // but the row itself is held back.
  it('another route type is sent as it is; the legend and literal headings show, and no rows', async () => {
    call.mockResolvedValue(reply(dataRows) as never);
    renderWithStore(<List changeTab={1} usage_type_dashboard="roaming" />, PREPAID);
    expect(await screen.findByText('AT - Any time', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('NT - Night time bonus')).toBeInTheDocument();
    expect(sentTypes()).toEqual(['roaming']);
    await waitFor(() => expect(headers()).toEqual(['Date', 'Time', 'Type', 'Data']), WAIT);
    expect(screen.queryByText('120.5 MB')).toBeNull();
  });

  // typeEntries has no case for prepaid MBB and returns an empty list; the request does not depend
  // on that list.
  it('a prepaid MBB line offers no types and still loads the route type', async () => {
    call.mockResolvedValue(reply([]) as never);
    renderWithStore(<List changeTab={1} usage_type_dashboard="sms" />, { ...PREPAID, lob: 'MBB' });
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1), WAIT);
    expect(sentTypes()).toEqual(['sms']);
    // No type to choose and one time span: neither is a button.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('All')).toBeInTheDocument();
  });

  it('draws only the reply to the latest load, and reports only that one', async () => {
    const held = heldReplies();
    renderWithStore(<List changeTab={1} />, PREPAID);
    await waitFor(() => expect(held).toHaveLength(1), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Data' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'SMS' }, WAIT));
    await waitFor(() => expect(held).toHaveLength(2), WAIT);
    // The second request is answered first; the async act lets the code after the await run before
    // the screen is read.
    await act(async () => held[1](reply(smsRows)));
    expect(await screen.findByText('Rs 0.50', {}, WAIT)).toBeInTheDocument();
    // The data reply of the first load comes last.
    await act(async () => held[0](reply(dataRows, { throttlingStatus: 'active' })));
    // The late reply belongs to load 1 while the latest is 2, so it changes no rows and sends no
    // event.
    expect(screen.getByText('Rs 0.50')).toBeInTheDocument();
    expect(screen.queryByText('120.5 MB')).toBeNull();
    expect(usageViews()).toEqual([listView('sms')]);
  });

  it('reloads on a switch of line only while the list is shown', async () => {
    call.mockResolvedValue(reply(dataRows) as never);
    // Screen hands its setter out here so that the test can change the changeTab property from
    // outside.
    let showTab: (i: number) => void = () => undefined;
    const Screen = () => {
      const [tab, setTab] = useState(1);
      showTab = setTab;
      return <List changeTab={tab} />;
    };
    const { store } = renderWithStore(<Screen />, PREPAID);
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1), WAIT);
    // A new current account is an input of List's effect, and with changeTab at 1 that effect
    // reloads.
    act(() => void store.dispatch(setCurrentAccount(POSTPAID as never) as never));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2), WAIT);
    act(() => showTab(0));
    act(() => void store.dispatch(setCurrentAccount(PREPAID as never) as never));
    // No waiting is needed: act has already run the effects, and a reload would have called
    // ajaxCall within them.
    expect(call).toHaveBeenCalledTimes(2);
    // Returning to the tab changes changeTab to 1, which loads the line chosen while the list was
    // hidden.
    act(() => showTab(1));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(3), WAIT);
  });

  it('turns the data saver on after the change succeeds, and reports nothing of it', async () => {
    call.mockResolvedValue(reply(dataRows) as never);
    const { store } = renderWithStore(<List changeTab={1} />, PREPAID, [
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: [{ conn_ref: PREPAID.conn, connStatus: 'Active' }] },
    ]);
    fireEvent.click(await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT));
    // The question is read from the store, and the test presses its second button itself.
    const alert = (store.getState() as { common: { alertConfig?: { buttons?: { onPress?: () => void }[] } } })
      .common.alertConfig;
    // Answers just the next call, the activation; calls after it get the list reply again. It has
    // to be set before the button is pressed.
    call.mockResolvedValueOnce({ success: true } as never);
    // If the alert or its button were absent this would do nothing, and the address check below
    // would fail because the last call would still be the list request.
    await act(async () => alert?.buttons?.[1]?.onPress?.());
    expect(String(call.mock.calls.at(-1)?.[0])).toMatch(/ActivateYoutubeThrottling$/);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    // List gives the card reportChange={false}, so the change leaves no event.
    expect(firebaseAnalytics.events.some((e) => e.name === 'modify_yt_data_saver')).toBe(false);
  });

  // The first line is Active and the second Suspended, so a status remembered from the first
  // render would bring up the question instead of the panel.
  it('reads the line status at the tap: a switch to an inactive line explains instead of asking', async () => {
    call.mockResolvedValue(reply(dataRows) as never);
    const { store } = renderWithStore(<List changeTab={1} />, PREPAID, [
      {
        type: 'GET_CONNECTION_LIST_DETAILS_OK',
        payload: [
          { conn_ref: PREPAID.conn, connStatus: 'Active' },
          { conn_ref: POSTPAID.conn, connStatus: 'Suspended' },
        ],
      },
    ]);
    await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT);
    act(() => void store.dispatch(setCurrentAccount(POSTPAID as never) as never));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2), WAIT);
    // The reload hides the card until its reply arrives, so the switch has to be found anew.
    fireEvent.click(await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT));
    const common = (store.getState() as { common: Record<string, { title?: string } | undefined> }).common;
    // The store holds the translation key, not the translated text.
    expect(common.slideUpPanelConfig?.title).toBe('usageHistory.throttling.inactiveMessageTitle');
    expect(common.alertConfig?.title).toBeUndefined();
  });
});
