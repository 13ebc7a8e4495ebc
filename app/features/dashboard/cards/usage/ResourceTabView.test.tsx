/*
 * Renders the usage card against a store primed with actions and checks what it asks for and
 * draws. `renderWithStore` takes the account and the actions to apply, and gives back the store
 * and the growing list of sent actions. Most tests prime a connection list and a usage map keyed
 * by number, then look up tabs, tiles and buttons by test id or text. Some dispatch a further
 * action after the first draw, to check that the card follows a refresh, a late list or a switch
 * of connection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { resetAppContext } from '../../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../../platform/testing';
import { setCurrentAccount } from '../../../../core/actions';
import type { LocalAccount } from '../../../../core/accounts/types';
import { renderWithStore } from '../../testing/renderCard';
import { ResourceTabView } from './ResourceTabView';

const MAIN = '0771234567';
const OTHER = '0762345678';
/**
 * The base account: tests spread it and change one field, such as `lob`, `connType` or `conn`, so
 * a difference in the result comes from that field alone.
 */
const PRIMARY = {
  conn: MAIN,
  primary: true,
  nic: '199012345678',
  idType: 'NIC',
  lob: 'MOBILE',
  connType: 'POSTPAID',
  hybrid: false,
};
const LIST = [{ conn_ref: MAIN, primary_number: true, nic: '199012345678' }];
/**
 * The action that stores the connection list. Without it the card holds back its buttons, even
 * those with no `primaryValidate`, so tests that look for buttons have to include it.
 */
const connList = { type: 'GET_CONNECTION_LIST_DETAILS_OK', payload: LIST };

/**
 * Builds an outlined button by default; passing `fillButton: true` in `extra` makes it a filled
 * one.
 */
const button = (label: string, extra: object = {}) => ({
  navigationType: 'IN_APP_SCREEN',
  navigation: 'payment',
  navParams: '{}',
  buttonLabel: label,
  ...extra,
});
/**
 * Builds one connection's stored usage. `active` becomes the tab the card opens on, and `suffix`
 * is added to tile names and button labels, so 'Minutes 2' can only come from the entry built with
 * ' 2'. The data tab has one filled and one outlined button; the voice tab has a single filled one
 * that is also subject to the primary-number rule.
 */
const entry = (active: string | undefined, suffix = '') => ({
  routes: [
    { key: 'data', title: 'usageSummary.dataTab' },
    { key: 'voice', title: 'usageSummary.voiceTab' },
  ],
  activeScreen: active,
  tabViews: [
    {
      key: 'data',
      type: 'DATA',
      dataList: [{ type: 'anytime', name: `Anytime${suffix}`, quota: '2.0 GB', subText: '', details: true }],
      buttonList: [button(`Top up${suffix}`, { fillButton: true }), button(`History${suffix}`)],
    },
    {
      key: 'voice',
      type: 'VOICE',
      voiceServiceActive: true,
      dataList: [{ type: 'voice', name: `Minutes${suffix}`, quota: '120 min', subText: '', details: true }],
      detailData: { [MAIN]: [{ type: 'voice' }] },
      buttonList: [button(`Reload${suffix}`, { fillButton: true, primaryValidate: true })],
    },
  ],
  dataAddOn: [],
});
/**
 * The reply action with entries keyed by connection number; a number left out of `map` has nothing
 * stored, and the card then loads.
 */
const usage = (map: Record<string, unknown>) => ({ type: 'GET_RESOURCES_USAGE_INFO_OK', payload: map });

// Platform, app context and native stores are shared between tests, so each test starts by
// resetting them and no state carries over.
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

/**
 * A fresh navigation double for a test. `routeNames` lists the screens the tests open, and the
 * tile test expects the move to arrive through `dispatch` as a NAVIGATE action.
 */
const navigation = () => ({
  navigate: vi.fn(),
  dispatch: vi.fn(),
  getState: () => ({ routeNames: ['resourcesUsageDetails', 'payment'] }),
});

describe('usage card', () => {
  it.each([
    ['MOBILE', ['GET_RESOURCES_USAGE_INFO', 'GET_USAGE_HYPER_LINK', 'GET_5G_INFO']],
    ['DTV', ['GET_RESOURCES_USAGE_INFO']],
  ])('a %s line asks %j and shows the skeleton until an entry arrives', async (lob, asked) => {
    // Nothing is primed here, so the card has no entry for the number and must ask for it.
    const { sent } = renderWithStore(<ResourceTabView />, { ...PRIMARY, lob });
    expect(await screen.findByTestId('card-resource-loading')).toBeInTheDocument();
    // Other parts of the store may send actions too, so the comparison keeps just these three
    // types. Their order counts as well, since `toEqual` compares the arrays element by element.
    const mine = ['GET_RESOURCES_USAGE_INFO', 'GET_USAGE_HYPER_LINK', 'GET_5G_INFO'];
    expect(sent.filter((a) => mine.includes(a.type)).map((a) => a.type)).toEqual(asked);
    // `isHybrid` comes from the account's `hybrid` field, false in PRIMARY. A first ask carries no
    // `refresh` value, unlike a tap on the refresh control.
    expect(sent.find((a) => a.type === 'GET_RESOURCES_USAGE_INFO')?.payload).toEqual({ isHybrid: false });
  });

  it.each([
    [2, false],
    [4, false],
    [5, true],
  ])('with %i tabs the tab row scrolls: %s', async (count, scrolls) => {
    // Just the routes are replaced; the tab views stay those of data and voice. The tab row is
    // drawn from the routes alone, so extra keys without a view are enough here.
    const many = entry('data');
    const keys = ['data', 'voice', 'sms', 'money', 'ecard'].slice(0, count);
    renderWithStore(<ResourceTabView />, PRIMARY, [
      connList,
      usage({ [MAIN]: { ...many, routes: keys.map((key) => ({ key, title: key.toUpperCase() })) } }),
    ]);
    const tabs = await Promise.all(keys.map((key) => screen.findByTestId(`resource-tab-btn-${key}`)));
    // Up to four tabs share the row's width; beyond, each is 70 wide in a sideways scroll.
    const widths = new Set(tabs.map((tab) => tab.style.width));
    // The set folds equal widths together, so a one-element result also proves that the tabs are
    // equally wide. With 5 tabs it must be exactly 70px; with 2 or 4 it is a share of the window's
    // width, hence the negative match.
    expect([...widths]).toEqual([scrolls ? '70px' : expect.not.stringMatching(/^70px$/)]);
    const row = tabs[0].parentElement!;
    // A horizontal scroll view wraps its children in a content container, so the scrolling element
    // is the parent of the tabs' direct parent. Both are looked at, which lets one check serve the
    // plain row too.
    const sideways = [row, row.parentElement!].some((el) => getComputedStyle(el).overflowX === 'auto');
    expect(sideways).toBe(scrolls);
  });

  it('the content area opens to 340, and is 265 while the entry refreshes, under a "Refreshing" row', async () => {
    const { store } = renderWithStore(<ResourceTabView />, PRIMARY, [connList]);
    // Read afresh on each call, because the height is animated and changes between polls.
    const height = () => screen.getByTestId('resource-tab-content').style.maxHeight;
    act(() => void store.dispatch(usage({ [MAIN]: entry('data') })));
    const area = await screen.findByTestId('resource-tab-content');
    // The height takes 400 ms to arrive, so the test polls for the end value instead of reading it
    // once.
    await waitFor(() => expect(height()).toBe('340px'), { timeout: 5000 });
    expect(screen.queryByText('Refreshing')).toBeNull();
    // The same entry with the spinner flag set stands for a refresh in progress: the old tiles
    // stay while the height moves from 340 to 265.
    act(() => void store.dispatch(usage({ [MAIN]: { ...entry('data'), loadingSpinner: true } })));
    await waitFor(() => expect(height()).toBe('265px'), { timeout: 5000 });
    // The node found before the refresh is still in the document, so the frame was updated and not
    // mounted anew. A remount would lose the selected tab and the running height.
    expect(area).toBeInTheDocument();
    expect(screen.getByText('Refreshing')).toBeTruthy();
  });

  it('shows the failure tile and asks again on a tap', async () => {
    const { sent } = renderWithStore(<ResourceTabView />, PRIMARY, [
      usage({ [MAIN]: { isApiFailed: true } }),
    ]);
    const tile = await screen.findByText(/unable to load Resources Component/);
    // The card may already have asked on its own, so the count before the tap is the base, and the
    // tap must add exactly one.
    const before = sent.filter((a) => a.type === 'GET_RESOURCES_USAGE_INFO').length;
    fireEvent.click(tile);
    await waitFor(() =>
      expect(sent.filter((a) => a.type === 'GET_RESOURCES_USAGE_INFO').length).toBe(before + 1),
    );
  });

  it('opens on the server tab, switches tabs and shows the selected tab buttons', async () => {
    renderWithStore(<ResourceTabView />, PRIMARY, [connList, usage({ [MAIN]: entry('data') })]);
    expect(await screen.findByText('Anytime')).toBeInTheDocument();
    expect(screen.getByText('Top up')).toBeInTheDocument();
    expect(screen.getByText('History')).toBeInTheDocument();
    // The switch is local to the card: no new usage reply is dispatched, yet both the tile and the
    // button row change to those of the voice view.
    fireEvent.click(screen.getByTestId('resource-tab-btn-voice'));
    expect(await screen.findByText('Minutes')).toBeInTheDocument();
    expect(screen.queryByText('Anytime')).toBeNull();
    expect(screen.getByText('Reload')).toBeInTheDocument();
    expect(screen.queryByText('Top up')).toBeNull();
  });

  // Readable on the white card: a gradient with a white label, or a grey outline with a red one.
  it('draws a filled button on the red gradient and an outlined one on no fill in its grey frame', async () => {
    renderWithStore(<ResourceTabView />, PRIMARY, [connList, usage({ [MAIN]: entry('data') })]);
    const boxOf = async (label: string) => (await screen.findByText(label)).parentElement!;
    // The fill is drawn as an SVG gradient, so its colours are read from the `stop` elements and
    // not from a style.
    const fill = (box: HTMLElement) =>
      [...box.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    const filled = await boxOf('Top up');
    expect(fill(filled)).toEqual(['#D5003E', '#FD4D5D']);
    expect(screen.getByText('Top up')).toHaveStyle({ color: '#ffffff' });
    const outlined = await boxOf('History');
    // The outlined button still has its two gradient stops; both are transparent, which lets the
    // white card show through.
    expect(fill(outlined)).toEqual(['transparent', 'transparent']);
    expect(outlined).toHaveStyle({ borderTopWidth: '2px', borderTopColor: '#CCC', height: '42px' });
    expect(screen.getByText('History')).toHaveStyle({ color: '#E9003B' });
    // The frame is the button's own: nothing around it draws a second one.
    for (let el = outlined.parentElement; el && !el.hasAttribute('data-testid'); el = el.parentElement)
      expect(getComputedStyle(el).borderTopWidth || '0px').toMatch(/^0(px)?$/);
  });

  // The rule covers filled buttons on the data tab alone: 'Top up' goes, while 'Reload', also
  // filled, still shows once the voice tab is selected.
  it('a prepaid mobile line shows only outlined buttons on its data tab', async () => {
    renderWithStore(<ResourceTabView />, { ...PRIMARY, connType: 'PREPAID' }, [
      connList,
      usage({ [MAIN]: entry('data') }),
    ]);
    expect(await screen.findByText('History')).toBeInTheDocument();
    expect(screen.queryByText('Top up')).toBeNull();
    fireEvent.click(screen.getByTestId('resource-tab-btn-voice'));
    expect(await screen.findByText('Reload')).toBeInTheDocument();
  });

  it('draws no tabs, content or buttons without an active screen', async () => {
    // With no active screen the selection is undefined. The routes are then not drawn although the
    // entry has two, and no view matches, so content and buttons are missing as well.
    renderWithStore(<ResourceTabView />, PRIMARY, [connList, usage({ [MAIN]: entry(undefined) })]);
    expect(await screen.findByTestId('card-resource-ready')).toBeInTheDocument();
    expect(screen.queryByTestId('resource-tab-btn-data')).toBeNull();
    expect(screen.queryByText('Anytime')).toBeNull();
    expect(screen.queryByText('Top up')).toBeNull();
  });

  // The buttons depend on the connection list, which can come later than the usage. The card first
  // draws tiles without buttons, then has to add them with no new usage reply.
  it('shows the buttons once the connection list arrives after the card drew', async () => {
    const { store } = renderWithStore(<ResourceTabView />, PRIMARY, [usage({ [MAIN]: entry('data') })]);
    expect(await screen.findByText('Anytime')).toBeInTheDocument();
    expect(screen.queryByText('Top up')).toBeNull();
    act(() => void store.dispatch(connList));
    expect(await screen.findByText('Top up')).toBeInTheDocument();
  });

  // A selected key that matches no tab view must not fall back to another tab's buttons, so
  // neither label may appear.
  it('empties the button row when no tab view has the selected key', async () => {
    const broken = { ...entry('data'), activeScreen: 'missing' };
    renderWithStore(<ResourceTabView />, PRIMARY, [connList, usage({ [MAIN]: broken })]);
    expect(await screen.findByTestId('card-resource-ready')).toBeInTheDocument();
    expect(screen.queryByText('Top up')).toBeNull();
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it('after a switch of connection shows the new entry on its own tab, without asking', async () => {
    // Both numbers are stored from the start and open on different tabs, data for MAIN and voice
    // for OTHER. That way a tab kept from the first connection would show up as a failure.
    const { store, sent } = renderWithStore(<ResourceTabView />, PRIMARY, [
      connList,
      usage({ [MAIN]: entry('data'), [OTHER]: entry('voice', ' 2') }),
    ]);
    expect(await screen.findByText('Anytime')).toBeInTheDocument();
    // `sent` keeps growing, so its length now marks where the actions caused by the switch begin.
    const asked = sent.length;
    act(() => void store.dispatch(setCurrentAccount({ ...PRIMARY, conn: OTHER } as LocalAccount) as never));
    expect(await screen.findByText('Minutes 2')).toBeInTheDocument();
    // This button carries `primaryValidate` and still shows although LIST has no row for OTHER;
    // the switched account keeps PRIMARY's other fields.
    expect(screen.getByText('Reload 2')).toBeInTheDocument();
    expect(screen.queryByText('Top up')).toBeNull();
    expect(sent.slice(asked).some((a) => a.type === 'GET_RESOURCES_USAGE_INFO')).toBe(false);
  });

  // The counterpart of the test above: OTHER has no entry here, so the same switch falls back to
  // the skeleton and does send a request.
  it('a switch to a number with nothing stored asks for its usage', async () => {
    const { store, sent } = renderWithStore(<ResourceTabView />, PRIMARY, [usage({ [MAIN]: entry('data') })]);
    expect(await screen.findByText('Anytime')).toBeInTheDocument();
    const asked = sent.length;
    act(() => void store.dispatch(setCurrentAccount({ ...PRIMARY, conn: OTHER } as LocalAccount) as never));
    expect(await screen.findByTestId('card-resource-loading')).toBeInTheDocument();
    await waitFor(() =>
      expect(sent.slice(asked).some((a) => a.type === 'GET_RESOURCES_USAGE_INFO')).toBe(true),
    );
  });

  // `screenKey` is the tab view's key and `tabKey` the tile's type. The voice tab also hands over
  // its `detailData`; the data tab leaves that out, which the first row checks.
  it.each([
    ['data', 'data-tab-card-0', { screenKey: 'data', tabKey: 'anytime' }],
    [
      'voice',
      'voice-tab-card-0',
      { screenKey: 'voice', tabKey: 'voice', detailData: { [MAIN]: [{ type: 'voice' }] } },
    ],
  ])('a %s tile opens the detail screen with %s', async (tab, tile, params) => {
    const nav = navigation();
    renderWithStore(<ResourceTabView navigation={nav} />, PRIMARY, [connList, usage({ [MAIN]: entry(tab) })]);
    fireEvent.click(await screen.findByTestId(tile));
    expect(nav.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'resourcesUsageDetails', params },
    });
  });
});
