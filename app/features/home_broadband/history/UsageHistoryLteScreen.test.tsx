/*
 * Opens the usage history screen on the test server and checks that the graph and the list each
 * send their first request without a tab being pressed. The cases show the route parameters
 * reaching both views.
 */
import { screen, waitFor } from '@testing-library/react';
import { hbbServer, renderHbbScreen } from '../testSupport';
import UsageHistoryLteScreen from './UsageHistoryLteScreen';

const server = hbbServer();

describe('the home-broadband usage history', () => {
  // The usage picks the list's endpoint, while the graph keeps one endpoint and gets usage and
  // band in its body. Without parameters these are `data` and `ALL`.
  it.each([
    [{}, 'data', 'ALL', 'LteData/GetLteDataUsageHis'],
    [{ usage_type: 'call', data_type: 'NT' }, 'call', 'NT', 'LteData/GetLteVoiceHis'],
  ])('with %j both tabs start at once, on the same usage', async (params, usage, band, list) => {
    const { sent, events } = await renderHbbScreen(server(), (navigation) => (
      <UsageHistoryLteScreen navigation={navigation as never} route={{ params }} />
    ));
    expect(screen.getByText('Usage history')).toBeTruthy();
    expect(screen.getByText('GRAPH VIEW')).toBeTruthy();
    expect(screen.getByText('LIST VIEW')).toBeTruthy();
    await waitFor(() => expect(sent(list)).toHaveLength(1));
    await waitFor(() => expect(sent('chargingHistory/getInfoGraph')).toHaveLength(1));
    expect(sent('chargingHistory/getInfoGraph')[0]).toMatchObject({ usage_type: usage, data_type: band });
    expect(events('lte_prepaid_history_view')).toHaveLength(1);
  });
});
