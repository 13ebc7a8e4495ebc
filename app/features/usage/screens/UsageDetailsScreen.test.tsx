import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import { _getrequiredTabWidth } from '../details/UsageDetailTabView';
import UsageDetailsScreen, { type UsageDetailsParams } from './UsageDetailsScreen';

const CONN = '0771234567';
const ACCOUNT = { conn: CONN, lob: 'MOBILE' };
const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  canGoBack: () => true,
  getState: () => ({ routes: [] }),
};
const pack = (name: string, extra: object = {}) => ({
  packageName: name,
  packageType: name,
  balance: '1.0 GB',
  remainingText: 'usageSummary.remaining',
  validity: '3 days',
  timeRange: null,
  ...extra,
});
const tab = (type: string, title: string, packs: object[] = [], extra: object = {}) => ({
  type,
  title,
  packUsageData: packs,
  ...extra,
});

const open = (params: UsageDetailsParams, actions: { type: string; payload?: unknown }[] = []) =>
  renderWithStore(
    <UsageDetailsScreen navigation={navigation as never} route={{ params }} />,
    ACCOUNT,
    actions,
  );

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('usage-detail screen', () => {
  it('from the data tab asks for the data details, then opens on the tapped tile type', async () => {
    const { sent, store } = open({ screenKey: 'data', tabKey: 'night' });
    expect(await screen.findByText('Usage details')).toBeInTheDocument();
    expect(sent.filter((a) => a.type === 'GET_DATA_DETAILS')).toHaveLength(1);
    expect(screen.queryByRole('tab')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'GET_DATA_DETAILS_OK',
        payload: {
          [CONN]: [
            tab('anytime', 'Anytime', [pack('Anytime pack')]),
            tab('night', 'Night', [pack('Night pack')], { summaryData: { summaryName: 'Night data' } }),
          ],
        },
      });
    });
    expect(await screen.findByText('Night pack')).toBeInTheDocument();
    expect(screen.getByText('Night data')).toBeInTheDocument();
    expect(screen.queryByText('Anytime pack')).toBeNull();
    expect(screen.getByText('3 days more')).toBeInTheDocument();
  });

  it("names a pack's usage bar by the pack", async () => {
    open({
      screenKey: 'data_usage',
      tabKey: 'data',
      detailData: {
        [CONN]: [tab('data', 'Data', [pack('Night pack', { showProgress: true, progress: 0.4 })])],
      },
    });
    expect(await screen.findByRole('progressbar', { name: 'Night pack' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
  });

  it('a route detailData wins over the slice; the later of two matching tabs opens first', async () => {
    const stored = {
      type: 'GET_DATA_DETAILS_OK',
      payload: { [CONN]: [tab('voice', 'Stored', [pack('Stored pack')])] },
    };
    open(
      {
        screenKey: 'voice',
        tabKey: 'voice',
        detailData: {
          [CONN]: [
            tab('voice', 'First', [pack('First pack')]),
            tab('voice', 'Second', [pack('Second pack')]),
          ],
        },
      },
      [stored],
    );
    expect(await screen.findByText('Second pack')).toBeInTheDocument();
    expect(screen.queryByText('Stored pack')).toBeNull();
  });

  it.each([
    [
      'a tab key that matches nothing',
      { screenKey: 'sms', tabKey: 'other', detailData: { [CONN]: [tab('sms', 'SMS', [pack('P')])] } },
    ],
    [
      'a route map without the current number',
      { screenKey: 'sms', tabKey: 'sms', detailData: { '0700000000': [tab('sms', 'SMS', [pack('P')])] } },
    ],
  ])('%s shows only the header', async (_name, params) => {
    const { sent } = open(params);
    expect(await screen.findByText('Usage details')).toBeInTheDocument();
    expect(screen.queryByText('P')).toBeNull();
    expect(sent.some((a) => a.type.startsWith('GET_') && a.type.includes('DETAILS'))).toBe(false);
  });

  it('the shared-quota form asks for the first usage type and opens on the first tab with the fetched rows', async () => {
    const { sent, store } = open({
      async: true,
      screenKey: 'asy',
      tabKey: 'b',
      usageTypes: ['data', 'voice'],
      detailData: {
        [CONN]: [tab('a', 'A', [pack('ignored')], { summaryData: { summaryName: 'Sum A' } }), tab('b', 'B')],
      },
    });
    expect(sent.find((a) => a.type === 'GET_ASYNC_DATA_DETAILS')?.payload).toEqual({
      asyncParam: 'data',
      showMask: true,
      usageTypes: ['data', 'voice'],
      count: 1,
    });
    expect(await screen.findByText('Sum A')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'GET_ASYNC_DATA_DETAILS_OK',
        payload: { [CONN]: [tab('a', 'A', [pack('Fetched pack')])] },
      });
    });
    expect(await screen.findByText('Fetched pack')).toBeInTheDocument();
  });

  it('an asynchronous opening without usage types sends nothing', async () => {
    const { sent } = open({
      async: true,
      screenKey: 'asy',
      usageTypes: [],
      detailData: { [CONN]: [tab('a', 'A')] },
    });
    expect(await screen.findByText('Usage details')).toBeInTheDocument();
    expect(sent.some((a) => a.type === 'GET_ASYNC_DATA_DETAILS')).toBe(false);
  });

  it('a failure record shows the failure view', async () => {
    open({ screenKey: 'voice', tabKey: 'x' }, [
      { type: 'GET_DATA_DETAILS_OK', payload: { [CONN]: { apiFailure: true, detailData: [] } } },
    ]);
    expect(
      await screen.findByText('Sorry, we are experiencing technical difficulties. Please try again later'),
    ).toBeInTheDocument();
  });

  it('a pack with info and no time range shows the info button and no range; the info opens an alert', async () => {
    const { store } = open({
      screenKey: 'voice',
      tabKey: 'voice',
      detailData: {
        [CONN]: [
          tab('voice', 'Voice', [pack('Info pack', { showInfo: true, infoData: 'About it', fadeOut: true })]),
        ],
      },
    });
    fireEvent.click(await screen.findByLabelText('pack-info'));
    const alert = () =>
      (store.getState() as { common: { alertConfigPlain: { title?: string; msg?: string } } }).common
        .alertConfigPlain;
    await waitFor(() => expect(alert()).toMatchObject({ title: 'Info pack', msg: 'About it' }));
    expect(screen.getByText('** Your data quota has exceeded')).toBeInTheDocument();
  });

  it.each([
    [1, 120],
    [2, 120],
    [3, 360 / 3],
    [4, 360 / 3.6],
  ])('%i tabs are %f wide on a 360 screen', (count, width) => {
    expect(_getrequiredTabWidth(360, count)).toBeCloseTo(width);
  });
});
