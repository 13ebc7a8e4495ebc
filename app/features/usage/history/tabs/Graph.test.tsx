/*
 * Renders the Graph tab with a real store and a mocked ajaxCall, then drives it as a user would.
 * The data saver cases look at the store's alert and slide-up panel settings to learn which dialog
 * a tap opened. The pie cases hold replies back and release them out of order, to show that a late
 * one is not drawn. The mock is reset before each case, so the order of cases does not matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetUsageTest } from '../testing';
import { ajaxCall } from '../../../../core/api/ajaxCall';
import { firebaseAnalytics } from '../../../../platform/firebaseAnalytics';
import { setCurrentAccount } from '../../../../core/actions';
import { renderWithStore } from '../../../dashboard/testing/renderCard';
import { getToday, pieDateText } from '../pieDays';
import Graph from './Graph';

// Vitest lifts this call above the imports, so Graph receives the mock when it loads.
vi.mock('../../../../core/api/ajaxCall', () => ({ ajaxCall: vi.fn() }));
const call = vi.mocked(ajaxCall);

const LINE = { conn: '0771234567', connType: 'POSTPAID', lob: 'MOBILE' };
const OTHER = { conn: '0779876543', connType: 'POSTPAID', lob: 'MOBILE' };
const WAIT = { timeout: 15000 };
/**
 * The default answer to both the graph and the pie request. As a pie reply it succeeds without
 * data, which Graph takes as empty details. The status 'inactive' makes the switch start off.
 */
const graphReply = {
  success: true,
  summary: [
    { date: '2026-03-01', count: '10 MB' },
    { date: '2026-03-02', count: '20 MB' },
  ],
  showThrottlingStatus: true,
  throttlingStatus: 'inactive',
};
const connList = (entries: object[]) => ({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: entries });

// The reset drops implementations and recorded calls left by an earlier case, such as the held pie
// replies below; the default reply must then be set again.
beforeEach(() => {
  resetUsageTest();
  call.mockReset();
  call.mockResolvedValue(graphReply as never);
});

/**
 * Reads the slice where opened dialogs can be seen: alertConfig for a question or result,
 * slideUpPanelConfig for an explanation.
 */
const common = (store: { getState: () => unknown }) =>
  (store.getState() as { common: Record<string, { title?: string; buttons?: { onPress?: () => void }[] }> })
    .common;

describe('video data saver', () => {
  it('reads the line status at the tap, from a list that arrived after the tab drew', async () => {
    const { store } = renderWithStore(<Graph changeTab={0} />, LINE);
    const toggle = await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT);
    // The list arrives once the switch is on screen, so a status captured while drawing would
    // still be empty at the tap.
    act(() => void store.dispatch(connList([{ conn_ref: LINE.conn, connStatus: 'Active' }])));
    fireEvent.click(toggle);
    expect(common(store).alertConfig?.title).toBe('usageHistory.throttling.activationConfirmationTitle');
    expect(common(store).slideUpPanelConfig?.title).toBeUndefined();
  });

  it('after a switch to an inactive line, explains instead of asking', async () => {
    const { store } = renderWithStore(<Graph changeTab={0} />, LINE, [
      connList([
        { conn_ref: LINE.conn, connStatus: 'Active' },
        { conn_ref: OTHER.conn, connStatus: 'Suspended' },
      ]),
    ]);
    await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT);
    // The new account makes Graph reload, which hides the switch until the reply lands; the next
    // line therefore finds it afresh instead of keeping the old element.
    act(() => void store.dispatch(setCurrentAccount(OTHER as never) as never));
    fireEvent.click(await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT));
    expect(common(store).slideUpPanelConfig?.title).toBe('usageHistory.throttling.inactiveMessageTitle');
    expect(common(store).alertConfig?.title).toBeUndefined();
  });

  it('turns on only after the change succeeds, and reports the request', async () => {
    const { store } = renderWithStore(<Graph changeTab={0} />, LINE, [
      connList([{ conn_ref: LINE.conn, connStatus: 'Active' }]),
    ]);
    const toggle = (await screen.findByRole(
      'switch',
      { name: 'YouTube Data Saver' },
      WAIT,
    )) as HTMLInputElement;
    fireEvent.click(toggle);
    // Queued after the tab's own loads have gone out, so the change request takes this reply.
    call.mockResolvedValueOnce({ success: true } as never);
    const yes = common(store).alertConfig?.buttons?.[1]?.onPress;
    // The async act lets the reply and the state updates it causes settle before the checks.
    await act(async () => yes?.());
    expect(String(call.mock.calls.at(-1)?.[0])).toMatch(/chargingHistory\/ActivateYoutubeThrottling$/);
    expect(common(store).alertConfig?.title).toBe('usageHistory.throttling.successTitle');
    // The switch began unchecked, so this shows that the change reached Graph's state and came
    // back to the card.
    expect((screen.getByRole('switch', { name: 'YouTube Data Saver' }) as HTMLInputElement).checked).toBe(
      true,
    );
    // Comparing with a list of one also proves that the event was sent once.
    expect(
      firebaseAnalytics.events.filter((e) => e.name === 'modify_yt_data_saver').map((e) => e.params),
    ).toEqual([expect.objectContaining({ yt_datasaver_enable: true })]);
  });
});

describe('daily pie', () => {
  // Dates count back from the real clock because Graph leaves out the clock's own today; fixed
  // dates would fall out of step with it.
  const ymd = (back: number) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    return getToday(d);
  };
  const compact = (back: number) => ymd(back).replace(/-/g, '');
  // Oldest first, as 30, 20 and 10 MB. Each is above zero, so choosing any of them requests a pie
  // instead of drawing the grey ring.
  const week = [3, 2, 1].map((back) => ({ date: ymd(back), count: `${back * 10} MB` }));
  const pie = (caption: string) => ({
    success: true,
    data: {
      dateRage: [1, 2, 3].map((back) => ({ text: pieDateText(compact(back)), value: compact(back) })),
      pieData: [{ amount: 5, color: '#111111', caption, percentage: '100%' }],
    },
  });
  // Resolvers of unanswered pie requests, keyed by day as YYYYMMDD, so a case decides which reply
  // lands first.
  const held: Record<string, (v: unknown) => void> = {};

  beforeEach(() => {
    call.mockImplementation(async (url, fields) => {
      if (String(url).endsWith('getInfoGraph'))
        return { ...graphReply, summary: [...week, { date: ymd(0), count: '1 MB' }] } as never;
      // A request without a day is the default pie and is answered at once; one with a day waits
      // in held.
      const day = (fields as { startDate?: string } | undefined)?.startDate;
      if (!day) return pie('Default day') as never;
      return new Promise((resolve) => (held[day] = resolve)) as never;
    });
  });

  it('draws the default day, and only the latest chosen day when replies cross', async () => {
    renderWithStore(<Graph changeTab={0} />, LINE);
    expect(await screen.findByText('Usage Details - Indicative', {}, WAIT)).toBeInTheDocument();
    expect(await screen.findByText(/Default day/, {}, WAIT)).toBeInTheDocument();
    // A day is drawn with its month, bound: "Dec\u00A031".
    const drawn = (back: number) => pieDateText(compact(back)).replace(' ', '\u00A0');
    // Both choices look the button up by yesterday's label, since no reply in between changes the
    // pie's range. The last match is taken because the name can occur more than once.
    const choose = async (back: number) => {
      fireEvent.click(screen.getAllByRole('button', { name: drawn(1) }).at(-1)!);
      fireEvent.click(await screen.findByRole('menuitem', { name: drawn(back) }, WAIT));
    };
    await choose(2);
    await choose(3);
    // The later choice is answered first and drawn; the earlier one then arrives with an outdated
    // ticket and must change nothing.
    await act(async () => held[compact(3)](pie('Third day')));
    expect(await screen.findByText(/Third day/, {}, WAIT)).toBeInTheDocument();
    await act(async () => held[compact(2)](pie('Second day')));
    expect(screen.queryByText(/Second day/)).toBeNull();
    expect(screen.getByText(/Third day/)).toBeInTheDocument();
  });
});
