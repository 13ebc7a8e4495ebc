import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appContext } from '../../core/appContext';
import { setConfig } from '../../core/config/configStore';
import { AppActionTypes, CommonActionTypes, StorageKeys } from '../../core/constants';
import { makeOverlayStore, send } from '../../overlays/alerts/testSupport';
import { NICModal } from '../../overlays/nic';
import { SlideUpPanel } from '../../overlays/slideUp';
import { startLocalServer } from '../../overlays/testing/localServer';
import { createMemoryBackHandler, setBackHandlerForTests } from '../../platform/backHandler';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { setPlatformForTests } from '../../platform/os';
import type { CommonState } from '../../core/store/commonTypes';
import { RoamingBar, type RoamingBarProps } from './RoamingBar';

// The unread count and the reload go the real way, to the local server.
const server = startLocalServer();
configure({ asyncUtilTimeout: 5000 });

const line = (conn_ref: string, lob: string, extra: Record<string, unknown> = {}) => ({
  connection_id: `id-${conn_ref}`,
  conn_ref,
  lob,
  primary_number: 0,
  nick_name: `${lob} line`,
  ...extra,
});
const MOBILE = line('0771234567', 'MOBILE', { primary_number: '1', nic: '901234567V' });
const FIXED = line('0112345678', 'LTE');
const CDMA = line('0115550000', 'CDMA');
const OTHER_NET = line('0719998887', 'DORAVIZEZ');

interface Mount {
  connList?: unknown[];
  current?: { conn: string; lob: string } | null;
  props?: Partial<RoamingBarProps>;
  platform?: 'android' | 'ios';
}

/** The bar on a page, above the overlays it opens, under the app's real store. */
async function mountBar({
  connList = [MOBILE, FIXED, OTHER_NET],
  current = null,
  props = {},
  platform = 'android',
}: Mount = {}) {
  setPlatformForTests(platform);
  setBackHandlerForTests(createMemoryBackHandler());
  // This run's device check-in is done, so a switch starts none that would reload the list.
  appContext.initialDeviceCheckCalled = true;
  await setConfig(StorageKeys.DEVICE_ID_FLAG, 'dev-korvan-0002');
  const routes: { name: string; params?: Record<string, unknown> }[] = [];
  const navigation = {
    navigate: (name: string, params?: Record<string, unknown>) => void routes.push({ name, params }),
    goBack: () => void routes.push({ name: 'back' }),
  };
  const { store, actions } = makeOverlayStore();
  if (connList) store.dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: connList });
  if (current) store.dispatch({ type: CommonActionTypes.SET_CURRENT_ACCOUNT, payload: { account: current } });
  const view = render(
    <Provider store={store}>
      <RoamingBar navigation={navigation} {...props} />
      <NICModal />
      <SlideUpPanel />
    </Provider>,
  );
  const common = () => (store.getState() as { common: CommonState }).common;
  return { ...view, store, actions, common, routes, bar: screen.getByTestId('roaming-bar') };
}

const switcher = (bar: HTMLElement) => within(bar).getAllByRole('button')[1];
async function openRows(bar: HTMLElement) {
  fireEvent.click(switcher(bar));
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
}
// By text: naming every row by role is slow on a busy machine.
function choose(text: string) {
  const rows = within(screen.getByRole('menu')).getAllByRole('menuitem');
  const row = rows.find((item) => item.textContent?.includes(text));
  if (!row) throw new Error(`no row ${text}`);
  fireEvent.click(row);
}

describe('the connection switcher', () => {
  it('shows the current connection first, then the list in order and the add-number row', async () => {
    const { bar } = await mountBar({ current: { conn: '0112345678', lob: 'LTE' } });
    expect(switcher(bar)).toHaveTextContent('0112345678');
    expect(await openRows(bar)).toEqual([
      '0112345678LTE line',
      '0771234567MOBILE line',
      '0719998887DORAVIZEZ line',
      'Add number',
    ]);
  });

  it('without a current account the first connection is shown', async () => {
    const { bar } = await mountBar();
    expect(switcher(bar)).toHaveTextContent('0771234567');
  });

  it('choosing another connection makes it current, first in the rows before the one it replaced', async () => {
    const { bar, common } = await mountBar({ current: { conn: '0771234567', lob: 'MOBILE' } });
    await openRows(bar);
    choose('0719998887');
    expect(switcher(bar)).toHaveTextContent('0719998887');
    expect(common().currAcc).toMatchObject({ conn: '0719998887', lob: 'DORAVIZEZ', id: 'id-0719998887' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect((await openRows(bar)).slice(0, 2)).toEqual(['0719998887DORAVIZEZ line', '0771234567MOBILE line']);
  });

  it('choosing the current connection again dispatches nothing', async () => {
    const { bar, actions } = await mountBar({ current: { conn: '0771234567', lob: 'MOBILE' } });
    const before = actions.length;
    await openRows(bar);
    choose('0771234567');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(actions.slice(before).filter((type) => type === CommonActionTypes.SET_CURRENT_ACCOUNT)).toEqual(
      [],
    );
  });

  it.each(['idd', 'roaming'])(
    'on a "%s" page the lines that call abroad stay listed on every build',
    async (pageId) => {
      const connList = [MOBILE, FIXED, CDMA, OTHER_NET];
      const expected = [
        '0771234567MOBILE line',
        '0115550000CDMA line',
        '0719998887DORAVIZEZ line',
        'Add number',
      ];
      const { bar, store } = await mountBar({ connList, props: { pageId } });
      expect(await openRows(bar)).toEqual(expected);
      fireEvent.click(screen.getByTestId('modal-backdrop'));
      // A new unread count is a change of the bar's inputs: the rows are built again.
      send(() => store.dispatch({ type: CommonActionTypes.SET_NOTIFICATION_COUNT, payload: 7 }));
      await within(bar).findByText('7');
      expect(await openRows(bar)).toEqual(expected);
    },
  );

  it('a current connection the filter drops is still shown, and the rows keep their order', async () => {
    const { bar } = await mountBar({ current: { conn: '0112345678', lob: 'LTE' }, props: { pageId: 'idd' } });
    expect(switcher(bar)).toHaveTextContent('0112345678');
    expect(within(bar).getByLabelText('connection type')).toBeInTheDocument();
    expect(await openRows(bar)).toEqual(['0771234567MOBILE line', '0719998887DORAVIZEZ line', 'Add number']);
  });

  it.each<[string, string | undefined, string]>([
    ['a custom text', 'Fundra wallet', 'Fundra wallet'],
    ['an empty custom text falls back to the number', '', '0771234567'],
  ])('plain mode shows %s instead of the switcher', async (_name, showCustomValue, shown) => {
    const { bar } = await mountBar({ props: { Loyality: true, showCustomValue } });
    expect(within(bar).getByText(shown)).toBeInTheDocument();
    expect(within(bar).queryByText('Add number')).toBeNull();
  });
});

describe('adding a number', () => {
  const nicPrompt = () => screen.queryByText('Please enter your NIC to validate.');

  it.each<[string, unknown[], Record<string, unknown>, 'nic' | 'primary' | 'add']>([
    ['no stored NIC asks for it first', [MOBILE, FIXED], {}, 'nic'],
    ['a stored NIC equal to the primary number asks again', [MOBILE, FIXED], { NIC: '0771234567' }, 'nic'],
    ['one connection after a sign-on asks again', [MOBILE], { NIC: '901234567V', PopUpNIC: true }, 'nic'],
    ['two connections open the add screen', [MOBILE, FIXED], { NIC: '901234567V', PopUpNIC: true }, 'add'],
    ['no primary connection says so', [FIXED], { NIC: '901234567V' }, 'primary'],
  ])('%s', async (_name, connList, stored, outcome) => {
    for (const [key, value] of Object.entries(stored)) await setConfig(key, value);
    const { bar, routes } = await mountBar({ connList });
    await openRows(bar);
    choose('Add number');
    if (outcome === 'nic')
      expect(await screen.findByText('Please enter your NIC to validate.')).toBeVisible();
    if (outcome === 'primary') expect(await screen.findByText('Please set the primery key!')).toBeVisible();
    if (outcome === 'add')
      await waitFor(() => expect(routes.map((r) => r.name)).toEqual(['addNewConnections']));
    else expect(routes).toEqual([]);
    if (outcome !== 'nic') expect(nicPrompt()).toBeNull();
    expect(appContext.nic).toBe(stored.NIC);
  });

  it('hands the add screen the primary connection and a reload that runs the steps again', async () => {
    await setConfig(StorageKeys.NIC_FLAG, '901234567V');
    const { bar, routes } = await mountBar();
    await openRows(bar);
    choose('Add number');
    await waitFor(() => expect(routes).toHaveLength(1));
    const navData = routes[0].params?.navData as Record<string, unknown>;
    expect(navData).toMatchObject({
      conn_ref: '0771234567',
      lob: 'MOBILE',
      nic: '901234567V',
      from: 'account',
    });
    expect((navData.data as { conn: string }[]).map((a) => a.conn)).toEqual([
      '0771234567',
      '0112345678',
      '0719998887',
    ]);
    await act(async () => (navData.loadData as () => Promise<void>)());
    const log = (await server.control('log')) as {
      entries: { path: string; fields?: Record<string, string> }[];
    };
    expect(log.entries.filter((e) => e.path === 'accounts/GetManageList').map((e) => e.fields)).toEqual([
      expect.objectContaining({ lang: 'en', id: 'dev-korvan-0002' }),
    ]);
    expect(routes.map((r) => r.name)).toEqual(['addNewConnections', 'addNewConnections']);
  });
});

describe('the rest of the bar', () => {
  it("shows the server's unread count on the bell, and none when the count fails", async () => {
    const { bar, unmount } = await mountBar();
    expect(await within(bar).findByText('1')).toBeInTheDocument();
    unmount();
    await server.control('fault', 'POST', {
      endpoint: 'cmTemplates/GetUnreadMessagesByAllConns',
      status: 503,
    });
    const again = await mountBar();
    await waitFor(() => expect(again.common().notificationCount).toBe(0));
    expect(within(again.bar).queryByTestId('notification-badge')).toBeNull();
  });

  it.each<[string, { showAppStoreRate?: boolean; showNPS?: boolean }, boolean, boolean]>([
    [
      'the store review wins over the survey, which stays due',
      { showAppStoreRate: true, showNPS: true },
      false,
      true,
    ],
    ['the survey opens when it is due', { showNPS: true }, true, false],
    ['nothing is due: only back', {}, false, false],
  ])('back: %s', async (_name, flags, survey, npsLeft) => {
    Object.assign(appContext, flags);
    const { bar, routes, common } = await mountBar();
    fireEvent.click(within(bar).getByRole('button', { name: 'BACK' }));
    expect(routes).toEqual([{ name: 'back' }]);
    expect(common().popUpConfig).toEqual(survey ? { ratingVisible: true } : undefined);
    expect(appContext.showNPS === true).toBe(npsLeft);
    await waitFor(() => expect(appContext.showAppStoreRate === true).toBe(false));
    expect(firebaseAnalytics.events.filter((e) => e.name === 'app_rating')).toEqual(
      survey ? [expect.objectContaining({ params: expect.objectContaining({ OS: 'android' }) })] : [],
    );
  });

  it.each<['android' | 'ios', string[]]>([
    ['android', ['BACK', 'Notifications', 'App drawer']],
    ['ios', ['BACK', 'Notifications']],
  ])('on %s the bar has %j, and the bell opens the inbox', async (platform, labels) => {
    const { bar, routes } = await mountBar({ platform, props: { Loyality: true } });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(labels);
    fireEvent.click(within(bar).getByRole('button', { name: 'Notifications' }));
    expect(routes).toEqual([{ name: 'notifications' }]);
  });
});
