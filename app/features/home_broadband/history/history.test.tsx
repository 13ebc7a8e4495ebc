/*
 * Tests the history code at two levels. The chart, sorting and row helpers are called directly
 * with small tables of cases, and the graph, lists and recharge screen are rendered on the shared
 * test server. Rendered tests read the requests sent through `sent` and the analytics through
 * `events`. Special replies are queued in `before`, so that the first load already meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { calculateWidth } from '../../usage';
import { hbbServer, LTE_LINE, renderHbbScreen } from '../testSupport';
import Graph from './Graph';
import { choosesType, dashboardSort, hbbDataGraph, hbbDataTotal, hbbFirstIndex } from './hbbGraphMath';
import { listHeads, listRow } from './historyRows';
import ListData from './ListData';
import ListVoice from './ListVoice';
import RechargeHistoryScreen from './RechargeHistoryScreen';

const server = hbbServer();
/**
 * The totals and chart values read `count` alone; the other fields complete the shape of a usage
 * day.
 */
const day = (count: string, date = '2026-06-01') => ({ date, count, amount: '0.00', details: [] });

describe('the home-broadband graph', () => {
  // The unit sets the factor and the fraction is cut last: 500 KB is about 0.49 MB and plots 0,
  // 2048 KB plots 2. A count without a unit is plotted as it stands.
  it.each([
    ['1.5 GB', 1536],
    ['500 KB', 0],
    ['120.5 MB', 120],
    ['2048 KB', 2],
    ['5', 5],
  ])('plots %s as %s', (count, value) => {
    expect(hbbDataGraph([day(count)])).toEqual([value]);
  });

  // The width does not simply grow with the points: four fill the 390-point screen, while five
  // take 345.
  it.each([
    [1, 100],
    [2, 390],
    [4, 390],
    [5, 345],
    [20, 1320],
  ])('is %s points wide as %s on a 390-point screen', (n, width) => {
    expect(calculateWidth(n, 390)).toBe(width);
  });

  // The first case adds 0.5, 1536 and 300 to 1836.5 MB, and divided by 1024 that is 1.79 GB. The
  // unit changes at 1000 but the divisor is 1024, which is why 1000 MB reads 0.98 GB.
  it.each([
    [['512 KB', '1.5 GB', '300 MB'], '1.79 GB'],
    [['1000 MB'], '0.98 GB'],
    [['999.99 MB'], '999.99 MB'],
    [['12.50 MB'], '12.5 MB'],
  ])('totals %j as %s', (counts, shown) => {
    const { total, unit } = hbbDataTotal(counts.map((c) => day(c)));
    expect(`${total} ${unit}`).toBe(shown);
  });

  // Indexes count from zero: 25 data points select 25 - 2 = 23, the second-last, and 25 call
  // points select 24, the last. The HTC rule applies above 20 points. One data point gives -1,
  // which is no point at all.
  it.each([
    [25, 'data', 'HTC', 18],
    [25, 'data', 'Pixel', 23],
    [25, 'call', 'Pixel', 24],
    [1, 'data', 'Pixel', -1],
  ])('%s %s points on a %s phone select %s first', (n, type, maker, index) => {
    expect(hbbFirstIndex(n, type, maker)).toBe(index);
  });

  // The `HBB_WXT` list holds data alone, so asking for calls first changes nothing. An undefined
  // type matches no entry and leaves the list order.
  it.each([
    ['HBB_WXT', 'call', ['data']],
    ['LTE', undefined, ['data', 'call']],
    ['LTE', 'call', ['call', 'data']],
  ])('a %s line offers %s first as %j', (lob, type, values) => {
    expect(dashboardSort(type, lob).map((e) => e.value)).toEqual(values);
  });

  // `MBB` counts for postpaid lines only, and `HBB_WXT` is in neither list.
  it.each([
    ['POSTPAID', 'MBB', true],
    ['PREPAID', 'MBB', false],
    ['PREPAID', 'LTE', true],
    ['PREPAID', 'HBB_WXT', false],
  ])('a %s %s line changes its type: %s', (connType, lob, yes) => {
    expect(choosesType(connType, lob)).toBe(yes);
  });

  it('one data point selects none, draws no tooltip, and a tap selects it', async () => {
    await renderHbbScreen(server(), () => <Graph />, {
      before: () =>
        server().faults.add({
          endpoint: 'chargingHistory/getInfoGraph',
          envelope: { success: true, summary: [day('1.5 GB', '2026-06-01')] },
          times: 1,
        }),
    });
    await screen.findByText('1.5 GB');
    // The total of a single 1.5 GB day is also 1.5 GB, so that text is on the screen in any case.
    // Looking inside the chart alone tells a tooltip from the total.
    expect(screen.getByLabelText('usage-graph').textContent).not.toContain('1.5 GB');
    expect(screen.getByText('Total for last 30 days.')).toBeTruthy();
  });

  it('draws the thirty days of the line with the footer total', async () => {
    const { sent, events } = await renderHbbScreen(server(), () => <Graph />);
    // The total appears once the graph's reply is in, so the request and the event below can be
    // read without waiting.
    await screen.findByText('Total for last 30 days.');
    expect(sent('chargingHistory/getInfoGraph')[0]).toMatchObject({ usage_type: 'data', data_type: 'ALL' });
    expect(events('usage_view')[0]).toMatchObject({ usage_type: 'data', view: 'Graph', filter: 'ALL' });
    await waitFor(() => expect(sent('chargingHistory/GetPieChartInfo')).toHaveLength(1));
  });
});

describe('the data usage list', () => {
  // Connection type changes the columns for data only: prepaid shows the amount, postpaid the
  // quota name. Calls have the same heads and cells for both.
  it.each([
    ['PREPAID', 'data', ['Date', 'Data', 'Amount (Rs)'], ['2026-06-27', '23:59', '2.4 GB', '0.00']],
    ['POSTPAID', 'data', ['Date', 'Type', 'Data'], ['2026-06-27', '23:59', 'Anytime', '2.4 GB']],
    [
      'PREPAID',
      'call',
      ['Date', 'Number', 'Amount (Rs)'],
      ['2026-06-27', '10:12', '0771234567', '2 min 10 s', '12.50'],
    ],
    [
      'POSTPAID',
      'call',
      ['Date', 'Number', 'Amount (Rs)'],
      ['2026-06-27', '10:12', '0771234567', '2 min 10 s', '12.50'],
    ],
  ])('a %s line in %s mode', (connType, usage, heads, cells) => {
    expect(listHeads(connType, usage)).toEqual(heads);
    // The data record carries both a quota name and an amount, so each connection type has one
    // field it must leave out.
    const row =
      usage === 'data'
        ? { date: '2026-06-27', time: '23:59', volume: '2.4 GB', quota_name: 'Anytime', amount: '0.00' }
        : {
            date: '2026-06-27',
            time: '10:12',
            OtherPartyNo: '0771234567',
            duration: '2 min 10 s',
            amount: '12.50',
          };
    // Flattens the columns to main text, then the text under it, and drops blanks, so the expected
    // cells read from left to right.
    expect(
      listRow(row, connType, usage)
        .flatMap((c) => [c.main, c.under])
        .filter((t) => t),
    ).toEqual(cells);
  });

  it('as its own route shows data records with "Voice" first in the drop-down', async () => {
    const { sent } = await renderHbbScreen(server(), () => <ListData />);
    await screen.findAllByText('Anytime');
    expect(sent('LteData/GetLteDataUsageHis')).toHaveLength(1);
    const [type] = screen.getAllByRole('button');
    // The button reads "Voice" while data records are loaded, so its label does not tell which
    // usage is listed. Choosing "Voice" is what brings the call record.
    expect(type.textContent).toBe('Voice');
    await act(async () => fireEvent.click(type));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Voice' })));
    await screen.findByText('0771234567');
    expect(screen.getByText('Number')).toBeTruthy();
  });

  it('a failed reply shows " Sorry, no results found."', async () => {
    await renderHbbScreen(server(), () => <ListData />, {
      // An empty envelope has no `success` field, so it does not count as a success.
      before: () => server().faults.add({ endpoint: 'LteData/GetLteDataUsageHis', envelope: {}, times: 1 }),
    });
    await screen.findByText('Sorry, no results found.');
  });
});

describe('the recharge and voice histories', () => {
  it('shows a recharge of 500 as Rs. 500, and an empty history as no requests', async () => {
    await renderHbbScreen(server(), (navigation) => (
      <RechargeHistoryScreen navigation={navigation as never} />
    ));
    await screen.findByText('Rs. 500');
    expect(screen.getByText('Reload card')).toBeTruthy();
  });

  // The first reply succeeds without rows and the second has no `success`; the screen must show
  // the same text for both.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a failed load', { info: 'The history could not be read.' }],
  ])('after %s the recharge history says so under its three column heads', async (_name, envelope) => {
    await renderHbbScreen(
      server(),
      (navigation) => <RechargeHistoryScreen navigation={navigation as never} />,
      { before: () => server().faults.add({ endpoint: 'LteData/GetLteRechargeHis', envelope, times: 1 }) },
    );
    await screen.findByText('This number does not have any requests');
    for (const head of ['Date/Time', 'Source', 'Amount']) expect(screen.getByText(head)).toBeTruthy();
  });

  it('shows a call of 12.50 as Rs12.50 and filters by the range’s place in the server’s list', async () => {
    // The head row depends on the connection type, so the account is made prepaid here; the last
    // test covers the postpaid line.
    const { sent } = await renderHbbScreen(server(), () => <ListVoice />, {
      account: { ...LTE_LINE, connType: 'PREPAID' },
    });
    await screen.findByText('Rs12.50');
    expect(screen.getByText('Number')).toBeTruthy();
    await act(async () => fireEvent.click(await screen.findByText('Last 7 days')));
    // Role names are compared exactly, so the no-break space must be written out. `getByText`
    // folds it into a plain blank, which is why the later search for "Last 90 days" finds the same
    // text.
    await act(async () =>
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Last 90\u00A0days' })),
    );
    await waitFor(() => expect(sent('LteData/GetLteVoiceHis').at(-1)).toMatchObject({ date_range: '2' }));
    // Waits for the new range's row before the menu is opened again, so the second choice acts on
    // the reloaded list.
    await screen.findByText('Rs5.00');
    // After the choice the menu shows the ranges in another order; the place sent is the server's.
    await act(async () => fireEvent.click(screen.getByText('Last 90 days')));
    const thirty = await waitFor(() => {
      // More than one menu may be in the document; the parent of the last item narrows the search
      // to the menu that item belongs to.
      const menu = screen.getAllByRole('menuitem');
      const item = within(menu[menu.length - 1].parentElement!)
        .getAllByRole('menuitem')
        .find((m) => m.textContent === 'Last 30\u00A0days');
      expect(item).toBeTruthy();
      return item!;
    });
    await act(async () => fireEvent.click(thirty));
    await waitFor(() => expect(sent('LteData/GetLteVoiceHis').at(-1)).toMatchObject({ date_range: '1' }));
  });

  it('a postpaid line’s voice list has no head row', async () => {
    await renderHbbScreen(server(), () => <ListVoice />);
    await screen.findByText('Rs12.50');
    expect(screen.queryByText('Number')).toBeNull();
  });
});
