import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { resetUsageTest } from '../history/testing';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import UsageHistoryScreen, { firstTab, type UsageHistoryParams } from './UsageHistoryScreen';

vi.mock('../../../core/api/ajaxCall', () => ({ ajaxCall: vi.fn() }));
const call = vi.mocked(ajaxCall);

const POSTPAID = { conn: '0771234567', connType: 'POSTPAID', lob: 'MOBILE' };
const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  canGoBack: () => true,
  getState: () => ({ routes: [] }),
};
const WAIT = { timeout: 15000 };

const day = (date: string, count: string | number, extra: object = {}) => ({
  date,
  count,
  amount: 0,
  details: [],
  ...extra,
});
const reply = (summary: unknown[], extra: object = {}) => ({
  success: true,
  summary,
  total_amount: '2.5 GB',
  showThrottlingStatus: true,
  throttlingStatus: 'inactive',
  ...extra,
});

/** Graph replies that the test hands out in the order it chooses; the list tab gets no rows. */
function heldReplies() {
  const held: ((value: unknown) => void)[] = [];
  call.mockImplementation((url) =>
    String(url).endsWith('getInfoGraph')
      ? new Promise((resolve) => held.push(resolve as never))
      : (Promise.resolve({ success: true, data: [] }) as never),
  );
  return held;
}

const usageViews = () =>
  firebaseAnalytics.events
    .filter((e) => e.name === 'usage_view' && (e.params as { view?: string }).view === 'Graph')
    .map((e) => e.params);
/** The shown tab's page; the other tab is made too, hidden. */
const shown = () => within(screen.getByRole('tabpanel'));

const open = (params: UsageHistoryParams = {}, account: object = POSTPAID) =>
  renderWithStore(<UsageHistoryScreen navigation={navigation as never} route={{ params }} />, account);

beforeEach(() => {
  resetUsageTest();
  call.mockReset();
});

describe('usage history graph', () => {
  it('asks for data of all bands, then shows the second-to-last day and the postpaid total', async () => {
    call.mockResolvedValue(
      reply([day('2026-02-27', '100 MB'), day('2026-02-28', '512 MB'), day('2026-03-01', '600 MB')]) as never,
    );
    open();
    expect(await screen.findByText('Usage history', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('GRAPH VIEW')).toBeInTheDocument();
    expect(await screen.findByText('512 MB', {}, WAIT)).toBeInTheDocument();
    expect(String(call.mock.calls[0][0])).toMatch(/\/velto\/chargingHistory\/getInfoGraph$/);
    expect(call.mock.calls[0][1]).toEqual({ usage_type: 'data', data_type: 'ALL' });
    expect(screen.getByText('1.18 GB')).toBeInTheDocument();
    expect(screen.getByText('27 Feb')).toBeInTheDocument();
    expect(screen.getByText('1 Mar')).toBeInTheDocument();
    expect(usageViews()).toEqual([
      expect.objectContaining({
        usage_type: 'data',
        view: 'Graph',
        filter: 'ALL',
        yt_datasaver_enable: false,
      }),
    ]);
  });

  it('a one-day data summary shows its only day; a prepaid line shows the server total', async () => {
    call.mockResolvedValue(reply([day('2026-03-01', '42.5 MB')]) as never);
    open({}, { ...POSTPAID, connType: 'PREPAID' });
    expect(await screen.findByText('42.5 MB', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('ACTIVATE PACK')).toBeInTheDocument();
    expect(screen.getByText(/^2\.5 GB/)).toBeInTheDocument();
  });

  it('a failed load says there is nothing to show', async () => {
    call.mockResolvedValue(undefined as never);
    open();
    expect(await shown().findByText('Sorry, no results found.', {}, WAIT)).toBeInTheDocument();
    expect(usageViews()).toEqual([expect.not.objectContaining({ yt_datasaver_enable: expect.anything() })]);
  });

  it('offers the route type first and lists the chosen day calls', async () => {
    call.mockResolvedValue(
      reply([
        day('2026-03-01', 2, { amount: '3.00' }),
        day('2026-03-02', 3, {
          amount: '12.50',
          details: [{ date: '10:15', info: '0779999999', amount: '12.50' }],
        }),
      ]) as never,
    );
    open({ usage_type: 'call' });
    expect(await screen.findByText('Rs 12.50', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('3 Calls')).toBeInTheDocument();
    expect(screen.getByText('0779999999')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Voice' })).toBeInTheDocument();
    expect(call.mock.calls[0][1]).toEqual({ usage_type: 'call', data_type: 'ALL' });
  });

  it('draws only the reply to the latest load, and reports only that one', async () => {
    const held = heldReplies();
    open();
    await waitFor(() => expect(held).toHaveLength(1), WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'Data' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Voice' }, WAIT));
    await waitFor(() => expect(held).toHaveLength(2), WAIT);
    await act(async () => held[1](reply([day('2026-03-01', 1), day('2026-03-02', 4, { amount: '8' })])));
    expect(await screen.findByText('4 Calls', {}, WAIT)).toBeInTheDocument();
    // The data reply of the first load comes last.
    await act(async () => held[0](reply([day('2026-03-01', '7 MB'), day('2026-03-02', '9 MB')])));
    expect(screen.getByText('4 Calls')).toBeInTheDocument();
    expect(screen.queryByText('7 MB')).toBeNull();
    expect(usageViews()).toEqual([
      expect.objectContaining({
        usage_type: 'call',
        view: 'Graph',
        filter: 'ALL',
        yt_datasaver_enable: false,
      }),
    ]);
  });
});

describe('usage history list tab', () => {
  it('opened on the list tab, each tab loads once', async () => {
    call.mockResolvedValue({
      success: true,
      data: [{ date_single: '2026-03-02', type: 'AT', consumption: '5 MB' }],
    } as never);
    open({ tab: '1' });
    expect(await screen.findByRole('tab', { name: 'LIST VIEW', selected: true }, WAIT)).toBeInTheDocument();
    expect(await shown().findByText('5 MB', {}, WAIT)).toBeVisible();
    // Every load's answer was taken and drawn, with whatever it would start.
    await act(async () => {
      await Promise.all(call.mock.results.map((r) => r.value));
    });
    const paths = call.mock.calls.map((c) => String(c[0]).split('/').pop());
    expect(paths).toEqual(['getInfoGraph', 'getInfo']);
  });

  it('loads as the screen opens, again when shown, and keeps its rows while the graph shows', async () => {
    call.mockImplementation(async (url) =>
      String(url).endsWith('getInfo')
        ? ({
            success: true,
            data: [{ date_single: '2026-03-02', type: 'NT', consumption: '33.3 MB' }],
          } as never)
        : (reply([day('2026-03-01', '7 MB'), day('2026-03-02', '9 MB')]) as never),
    );
    open();
    expect(await screen.findByText('7 MB', {}, WAIT)).toBeInTheDocument();
    const paths = () =>
      call.mock.calls.map((c) => String(c[0]).split('/').pop()).filter((p) => p !== 'GetPieChartInfo');
    // Both tabs load as the screen opens.
    expect(paths()).toEqual(['getInfoGraph', 'getInfo']);
    expect(await screen.findByText('33.3 MB', {}, WAIT)).not.toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'LIST VIEW' }));
    expect(await shown().findByText('33.3 MB', {}, WAIT)).toBeVisible();
    await waitFor(() => expect(paths()).toEqual(['getInfoGraph', 'getInfo', 'getInfo']), WAIT);
    fireEvent.click(screen.getByRole('tab', { name: 'GRAPH VIEW' }));
    await waitFor(() => expect(paths()).toHaveLength(4), WAIT);
    expect(paths()[3]).toBe('getInfoGraph');
    expect(screen.getByText('33.3 MB')).not.toBeVisible();
  });
});

it.each([
  [undefined, 0],
  ['', 0],
  [0, 0],
  ['1', 1],
  [1, 1],
])('route tab %p opens tab %p', (tab, page) => {
  expect(firstTab(tab)).toBe(page);
});
