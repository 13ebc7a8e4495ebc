import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetUsageTest } from '../testing';
import { ajaxCall } from '../../../../core/api/ajaxCall';
import { firebaseAnalytics } from '../../../../platform/firebaseAnalytics';
import { setCurrentAccount } from '../../../../shell/actions';
import { renderWithStore } from '../../../dashboard/testing/renderCard';
import Graph from './Graph';

vi.mock('../../../../core/api/ajaxCall', () => ({ ajaxCall: vi.fn() }));
const call = vi.mocked(ajaxCall);

const LINE = { conn: '0771234567', connType: 'POSTPAID', lob: 'MOBILE' };
const OTHER = { conn: '0779876543', connType: 'POSTPAID', lob: 'MOBILE' };
const WAIT = { timeout: 15000 };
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

beforeEach(() => {
  resetUsageTest();
  call.mockReset();
  call.mockResolvedValue(graphReply as never);
});

const common = (store: { getState: () => unknown }) =>
  (store.getState() as { common: Record<string, { title?: string; buttons?: { onPress?: () => void }[] }> })
    .common;

describe('video data saver', () => {
  it('reads the line status at the tap, from a list that arrived after the tab drew', async () => {
    const { store } = renderWithStore(<Graph changeTab={0} />, LINE);
    const toggle = await screen.findByRole('switch', { name: 'YouTube Data Saver' }, WAIT);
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
    call.mockResolvedValueOnce({ success: true } as never);
    const yes = common(store).alertConfig?.buttons?.[1]?.onPress;
    await act(async () => yes?.());
    expect(String(call.mock.calls.at(-1)?.[0])).toMatch(/chargingHistory\/ActivateYoutubeThrottling$/);
    expect(common(store).alertConfig?.title).toBe('usageHistory.throttling.successTitle');
    expect((screen.getByRole('switch', { name: 'YouTube Data Saver' }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect(
      firebaseAnalytics.events.filter((e) => e.name === 'modify_yt_data_saver').map((e) => e.params),
    ).toEqual([expect.objectContaining({ yt_datasaver_enable: true })]);
  });
});
