import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setConfig } from '../../../core/config/configStore';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { pressBack } from '../../../platform/backHandler';
import { runRecordUtility } from '../../../shell/navRecords/utilities';
import { renderWithStore, type SentAction } from '../testing/renderCard';
import { AppBar } from './AppBar';
import { FooterBar } from './FooterBar';
import { contrastRatio } from '../../../components/testing/contrast';
import { HamburgerMenu } from './HamburgerMenu';
import { BUILT_IN_MENU, BUILT_IN_TABS } from './builtInChrome';
import { signedInScreens } from '../../../shell/navigation/routeTables';
import { headerRecordOf, statusLook } from './headerRecord';

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

const CONN = '0762345678';
const LIST = [
  { conn_ref: '0771234567', primary_number: true, connStatus: 'Connected' },
  { conn_ref: CONN, primary_number: 0, connStatus: 'Suspended' },
];

const panelOf = (store: { getState(): unknown }) =>
  (store.getState() as { common: { swipeablePanelConfig_V2?: unknown } }).common.swipeablePanelConfig_V2;

describe('app bar header', () => {
  it.each<[string, object, Record<string, unknown> | undefined, string, string | null]>([
    ['an empty nickname shows the number', { conn: CONN, nickName: '' }, undefined, CONN, 'Suspended'],
    ['a nickname wins', { conn: CONN, nickName: 'Home line' }, undefined, 'Home line', 'Suspended'],
    ['its own status wins over the list', { conn: CONN, connStatus: 'Active' }, undefined, CONN, 'Active'],
    // A primary line's status comes only from its details record.
    [
      'a primary line without details shows none',
      { conn: '0771234567', primary: true, connStatus: 'Active' },
      {},
      '0771234567',
      null,
    ],
    [
      'a primary line reads its details',
      { conn: '0771234567', primary: true },
      { '0771234567': { connStatus: 'Disconnected' } },
      '0771234567',
      'Disconnected',
    ],
  ])('%s', (_name, account, details, name, status) => {
    const record = headerRecordOf(account, LIST, details);
    expect([record.name, record.connectedStatus]).toEqual([name, status]);
  });

  it.each([
    ['Connected', '#71C963', 'Connected'],
    ['Active', '#71C963', 'Connected'],
    ['Disconnected', '#E9003B', 'Disconnected'],
    ['Barred', '#F7921C', 'Barred'],
  ])('status %s looks %s with label %s', (status, color, label) => {
    expect(statusLook(status)).toEqual({ color, label });
  });

  it('draws the name, the status, the tier badge, and the bell by unread count', async () => {
    const { store } = renderWithStore(
      <AppBar expandAppBar />,
      { conn: CONN, nickName: '', lob: 'MOBILE', primary: false, loyaltyType: 'PRIORITY' },
      [{ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST }],
    );
    expect(screen.getByText(CONN)).toBeInTheDocument();
    // The bar is white; the status label must read on it whatever colour its dot has.
    expect(contrastRatio(getComputedStyle(screen.getByText('Suspended')).color, '#ffffff')).toBeGreaterThan(
      4.5,
    );
    expect(screen.getByLabelText('tier-priority')).toBeInTheDocument();
    expect(screen.getByLabelText('bell-empty')).toBeInTheDocument();
    act(() => {
      store.dispatch({ type: 'SET_NOTIFICATION_COUNT', payload: 3 });
    });
    expect(screen.getByLabelText('bell-unread')).toBeInTheDocument();
    expect(screen.queryByText('3')).toBeNull();
  });

  // A badge is the bar's only mark of the tier: it must stand out on the white bar (3:1 for marks).
  it.each(['RED', 'BRONZE', 'SILVER', 'GOLD', 'PLATINUM', '3ST', '5ST', '7ST'])(
    'the %s tier badge stands out on the white bar',
    (loyaltyType) => {
      renderWithStore(<AppBar expandAppBar />, { conn: CONN, lob: 'MOBILE', loyaltyType });
      const badge = screen.getByLabelText(`tier-${loyaltyType.toLowerCase()}`);
      const ink = badge.querySelector('path')?.getAttribute('fill') ?? '';
      expect(contrastRatio(ink, '#ffffff')).toBeGreaterThanOrEqual(3);
    },
  );

  it('opens the connection panel with the list count, and cannot while the list is empty', async () => {
    const { store } = renderWithStore(<AppBar />, { conn: CONN, lob: 'MOBILE' });
    const area = screen.getByTestId('btn-appbar-connection');
    expect(area).toBe(screen.getByRole('button', { name: CONN }));
    fireEvent.click(area);
    expect(panelOf(store)).not.toMatchObject({ visible: true });
    act(() => {
      store.dispatch({ type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST });
    });
    fireEvent.click(screen.getByTestId('btn-appbar-connection'));
    expect(panelOf(store)).toMatchObject({ visible: true, listCount: 2 });
  });

  it('a plain bar shows its title and goes back', () => {
    const goBack = vi.fn();
    renderWithStore(<AppBar normalAppBar title="Settings" navigation={{ navigate: vi.fn(), goBack }} />, {
      conn: CONN,
    });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(goBack).toHaveBeenCalled();
  });

  // A lazily loaded screen draws its bar after the navigator told it of its first focus.
  it.each([
    ['the home bar, its screen already focused', {}, true, ['#ffffff']],
    [
      'the plain bar, its screen already focused',
      { normalAppBar: true, title: 'Settings' },
      true,
      ['#ffffff'],
    ],
    ['a bar whose screen is covered', {}, false, []],
  ])('%s: the status strip at mount', (_name, props, focused, colours) => {
    const navigation = {
      navigate: vi.fn(),
      goBack: vi.fn(),
      addListener: vi.fn(() => () => undefined),
      isFocused: () => focused,
    };
    const { sent } = renderWithStore(<AppBar {...props} navigation={navigation} />, { conn: CONN });
    const strip = sent.filter((a) => a.type === 'CHANGE_APP_STATUS_BAR_CONFIG');
    expect(strip.map((a) => (a.payload as { statusBarBgColor: string }).statusBarBgColor)).toEqual(colours);
    if (focused) expect(strip[0].payload).toMatchObject({ barStyle: 'dark-content' });
  });
});

const tab = (caption: string, navigation: string, extra: object = {}) => ({
  caption,
  navigation,
  navigationType: 'IN_APP_SCREEN',
  navParams: '{}',
  title: `footer.${caption}`,
  iconUrl: `https://cdn/${caption}.png`,
  iconSelectedUrl: `https://cdn/${caption}-on.png`,
  ...extra,
});
const tabs = (list: object[]): SentAction => ({
  type: 'GET_DASHBOARD_LAYOUT_OK',
  payload: { dashboards: {}, tabConfig: list },
});
const iconOf = (caption: string) =>
  screen
    .getByTestId(`footer-${caption}`)
    .querySelector('[aria-label^="footer-icon-"]')
    ?.getAttribute('aria-label');

describe('footer bar', () => {
  it('is a tab list whose tabs are named by the titles they show', () => {
    renderWithStore(<FooterBar />, { conn: CONN }, [
      tabs([
        tab('home', 'home', { title: 'dashboard.home' }),
        tab('notification', 'notifications', { title: 'notifications.title' }),
        tab('more', 'mainMenu', { title: undefined }),
      ]),
    ]);
    const list = screen.getByRole('tablist');
    expect(within(list).getAllByRole('tab')).toEqual(
      ['Home', 'Notifications', 'footer-more'].map((name) => within(list).getByRole('tab', { name })),
    );
    expect(screen.getByRole('tab', { name: 'Notifications' })).toHaveAttribute('aria-selected', 'false');
  });

  it('picks each tab icon by its caption', async () => {
    const today = new Date().toISOString().slice(0, 10);
    await setConfig('showMyOfferDot', 'true');
    await setConfig('cmsDot', today);
    const { store } = renderWithStore(<FooterBar />, { conn: CONN }, [
      tabs([tab('cmsOffer', 'offers'), tab('notification', 'notifications'), tab('plain', 'settings')]),
    ]);
    await vi.waitFor(() => expect(iconOf('cmsOffer')).toBe('footer-icon-https://cdn/cmsOffer.png'));
    expect(iconOf('notification')).toBe('footer-icon-https://cdn/notification.png');
    expect(iconOf('plain')).toBe('footer-icon-https://cdn/plain.png');
    act(() => {
      store.dispatch({ type: 'SET_NOTIFICATION_COUNT', payload: 3 });
    });
    expect(iconOf('notification')).toBe('footer-icon-https://cdn/notification-on.png');
  });

  it('shows the new-offers picture until the offers tab is opened today', async () => {
    await setConfig('showMyOfferDot', 'true');
    await setConfig('cmsDot', '2000-01-01');
    const { sent } = renderWithStore(<FooterBar navigation={{ navigate: vi.fn() }} />, { conn: CONN }, [
      tabs([tab('cmsOffer', 'offers')]),
      { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST },
    ]);
    await vi.waitFor(() => expect(iconOf('cmsOffer')).toBe('footer-icon-https://cdn/cmsOffer-on.png'));
    fireEvent.click(screen.getByTestId('footer-cmsOffer'));
    await vi.waitFor(() => expect(iconOf('cmsOffer')).toBe('footer-icon-https://cdn/cmsOffer.png'));
    expect(sent.find((a) => a.type === 'SEND_AUDIT_LOG')?.payload).toEqual({
      logAction: 'click',
      screen: 'offers_footer',
    });
  });
});

describe('footer and side menu before the server sent any', () => {
  // A first sign-in whose layout did not load has no lists of the server's: home still offers
  // the way to Pay, the settings and sign-out.
  it("draw the app's own tabs, whose More opens a menu that leads to the settings", async () => {
    renderWithStore(
      <>
        <FooterBar />
        <HamburgerMenu />
      </>,
      { conn: CONN },
    );
    const list = screen.getByRole('tablist');
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.getAttribute('aria-label')),
    ).toEqual(['Home', 'Pay', 'Notifications', 'More']);
    fireEvent.click(screen.getByRole('tab', { name: 'More' }));
    const menu = await screen.findByTestId('side-menu');
    expect(within(menu).getByRole('button', { name: 'My profile' })).toBeInTheDocument();
    expect(within(menu).getByRole('button', { name: 'Settings' })).toBeInTheDocument();
    // Each of them opens a screen the app registers.
    const opened = [...BUILT_IN_TABS, ...BUILT_IN_MENU]
      .filter((e) => e.navigationType === 'IN_APP_SCREEN')
      .map((e) => e.navigation);
    expect(opened).toEqual(['home', 'payment', 'notifications', 'myProfile', 'settings']);
    for (const route of opened) expect(Object.keys(signedInScreens)).toContain(route);
  });

  it("give way to the server's lists once they come", () => {
    renderWithStore(<FooterBar />, { conn: CONN }, [
      tabs([tab('home', 'home', { title: 'dashboard.home' })]),
    ]);
    expect(within(screen.getByRole('tablist')).getAllByRole('tab')).toHaveLength(1);
  });
});

describe('side menu', () => {
  const menu = {
    type: 'GET_DASHBOARD_LAYOUT_OK',
    payload: {
      dashboards: {},
      hamburgerMenu: [
        { navigationType: 'IN_APP_SCREEN', navigation: 'settings', title: 'hamburgerMenu.settings' },
      ],
    },
  };

  it.each<[string, () => void]>([
    [
      'the close icon',
      () => fireEvent.click(within(screen.getByTestId('side-menu')).getByLabelText('close')),
    ],
    ['a row', () => fireEvent.click(screen.getByText('Settings'))],
    ['the back key', () => void pressBack()],
  ])('opens from the "mainMenu" utility and closes by %s', async (_name, close) => {
    const { store } = renderWithStore(<HamburgerMenu navigation={{ navigate: vi.fn() }} />, { conn: CONN }, [
      menu,
    ]);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    act(() => runRecordUtility(undefined, { navigationType: 'UTILITY', navigation: 'mainMenu' }, {}));
    expect(await screen.findByTestId('side-menu')).toBeInTheDocument();
    expect(screen.getByLabelText('default-avatar')).toBeInTheDocument();
    act(close);
    expect((store.getState() as { common: Record<string, unknown> }).common.hamburgerMenuConfig).toEqual({
      visible: false,
    });
  });
});
