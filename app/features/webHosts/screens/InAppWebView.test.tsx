import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appContext, resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { createMemoryKeyboard, setKeyboardForTests } from '../../../platform/keyboard';
import { createMemoryOrientation, setOrientationForTests } from '../../../platform/orientation';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  createMemoryHostedPages,
  setHostedPagesForTests,
  type MemoryHostedPage,
} from '../../../platform/webPage';
import { forgetZivaPromptForTests } from '../../support';
import { recordingStore } from '../host/testSupport';
import { StripVeil } from '../../../components/statusBar/stripVeil';
import { setPlatformForTests } from '../../../platform/os';
import InAppWebView from './InAppWebView';
import type { InAppWebViewParams } from '../host/pageHost';

const OWN = 'http://127.0.0.1:4100';
const navigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
  getState: () => ({ routes: [], routeNames: [] }),
  dispatch: vi.fn(),
};

let pages: MemoryHostedPage;
let keyboard: ReturnType<typeof createMemoryKeyboard>;

function open(params: InAppWebViewParams) {
  const { store, sent } = recordingStore();
  const view = render(
    <Provider store={store}>
      <StripVeil height={20} />
      <InAppWebView navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { sent, unmount: view.unmount };
}
const posts = () => pages.delivered.filter((d) => d.kind === 'post').map((d) => JSON.parse(d.text));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  forgetZivaPromptForTests();
  pages = createMemoryHostedPages();
  setHostedPagesForTests(pages);
  keyboard = createMemoryKeyboard();
  setKeyboardForTests(keyboard);
  navigation.goBack.mockReset();
});
afterEach(() => vi.useRealTimers());

const PAGE: InAppWebViewParams = {
  url: `${OWN}/web-pages/topup`,
  title: 'Top-up offers',
  viewType: 'community',
  webViewScreen: true,
  data: { offer: 1 },
  requestScreen: 'digital_topup',
};

describe('in-app web view', () => {
  it.each([
    ['Questor', 'all'],
    ['questor', 'portrait'],
  ])('a page titled %s may turn: %s, and is portrait again once closed', async (title, while_) => {
    const orientation = createMemoryOrientation();
    setOrientationForTests(orientation);
    const { unmount } = open({ ...PAGE, title });
    await screen.findByText(title);
    expect(orientation.current).toBe(while_);
    unmount();
    expect(orientation.current).toBe('portrait');
  });

  it('shows the page with its title, gives it its first data once and tells it about the keyboard', async () => {
    open(PAGE);
    expect(await screen.findByText('Top-up offers')).toBeInTheDocument();
    expect(pages.opened).toEqual([PAGE.url]);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    act(() => {
      pages.navigate(PAGE.url!, { loading: false });
      pages.loadEnd();
      pages.loadEnd();
    });
    expect(screen.queryByText('Please wait...')).toBeNull();
    act(() => keyboard.show(300));
    expect(posts()).toEqual([
      { type: 'mobile-data', data: { offer: 1 } },
      { key: 'keyboard', isShowed: true, keyboardHeight: 300, origin: 'ZiZozero' },
    ]);
  });

  it.each([
    ['drawn without the app bar', true, { noAppBar: true }],
    ['of the chat, which rises over the app bar', true, { analyticsScreenName: 'chat-bot' }],
    ['under the app bar', false, {}],
  ] as const)('on iOS the loader of a page %s veils the status strip: %s', async (_name, veiled, params) => {
    setPlatformForTests('ios');
    open({ ...PAGE, ...params });
    await screen.findByText('Please wait...');
    const veil = screen.queryByTestId('status-bar-dim');
    expect(veil !== null).toBe(veiled);
    if (veil) expect(veil.firstElementChild).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.6)' });
    act(() => pages.navigate(PAGE.url!, { loading: false }));
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.queryByTestId('status-bar-dim')).toBeNull();
  });

  it('the digital-reload header shows the cart the page asks for, and its press goes to the page', async () => {
    open({ ...PAGE, appBarType: 'digi-recharge' });
    await screen.findByText('Top-up offers');
    act(() => pages.navigate(PAGE.url!, { loading: false }));
    expect(screen.queryByLabelText('cart')).toBeNull();
    await act(async () => {
      pages.message(JSON.stringify({ option: 'digital_cart_show', status: true }));
      pages.message(JSON.stringify({ option: 'web_view_title_change', title: 'Your cart' }));
    });
    expect(screen.getByText('Your cart')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('cart'));
    expect(posts()).toContainEqual({ key: 'cart_icon_clicked', pressed: true, origin: 'ZiZozero' });
  });

  it('the header arrow on a loaded own page asks the page first, and leaves when it does nothing', async () => {
    open(PAGE);
    await screen.findByText('Top-up offers');
    act(() => pages.navigate(PAGE.url!, { loading: false }));
    const back = screen.getByLabelText('BACK');
    fireEvent.click(back);
    expect(posts().filter((m) => m.key === 'backbutton')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the assistant prompt comes up after the idle time of the configuration, once per run', async () => {
    appContext.zivaPopup = {
      timeLimit: '15',
      availableScreens: { webScreens: [' Digital_Topup '] },
      startingText: 'Stuck on a top-up?',
    };
    open(PAGE);
    await screen.findByText('Top-up offers');
    await act(() => vi.advanceTimersByTimeAsync(14000));
    expect(screen.queryByText('Stuck on a top-up?')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Stuck on a top-up?')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('dismiss'));
    // Another page of the same run never asks again.
    open(PAGE);
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(screen.queryByText('Stuck on a top-up?')).toBeNull();
  });
});

describe('the hardware back key', () => {
  it("is the page's while it is on top, and passes by while another screen covers it", async () => {
    const { getBackHandler } = await import('../../../platform/backHandler');
    let focused = true;
    const covered = { ...navigation, isFocused: () => focused };
    const { store } = recordingStore();
    render(
      <Provider store={store}>
        <InAppWebView navigation={covered} route={{ params: { url: `${OWN}/x`, viewType: 'community' } }} />
      </Provider>,
    );
    await screen.findByLabelText('web page');
    focused = false;
    getBackHandler().press();
    expect(navigation.goBack).not.toHaveBeenCalled();
    focused = true;
    expect(getBackHandler().press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

it('a rating request of the page reaches the rating overlay record', async () => {
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <InAppWebView
        navigation={navigation}
        route={{ params: { ...PAGE, loadType: 'websession', data: [] } }}
      />
    </Provider>,
  );
  await screen.findByText('Top-up offers');
  await act(async () => pages.message(JSON.stringify({ option: 'show_nps', npsAction: 'survey' })));
  expect((store.getState() as { common: { popUpConfig?: unknown } }).common.popUpConfig).toEqual({
    ratingVisible: true,
  });
});

describe('a help-a-friend journey page', () => {
  const JOURNEY = {
    fromHelpFriend: true,
    journeyTime: 60000,
    countDownTime: 60,
    connFriend: '0771111111',
    number: '0771111111',
  };

  it('asks for the count-down when the journey time is up, and back asks before leaving', async () => {
    const { sent } = open({ ...PAGE, additionalParams: JOURNEY });
    await screen.findByText('Top-up offers');
    await act(() => vi.advanceTimersByTimeAsync(50000));
    expect(sent.filter((a) => a.type === 'SHOW_COUNT_DOWN')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(sent.filter((a) => a.type === 'SHOW_COUNT_DOWN')).toEqual([
      {
        type: 'SHOW_COUNT_DOWN',
        countDownConfig: { visible: true, text: 'helpFriend.sessonExpired', showTime: 60 },
      },
    ]);
    const { getBackHandler } = await import('../../../platform/backHandler');
    act(() => void getBackHandler().press());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(sent.map((a) => a.type)).toContain('SHOW_HASH_ALERT');
  });
});
