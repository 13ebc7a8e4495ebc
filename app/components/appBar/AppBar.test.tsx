import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetAppContext } from '../../core/appContext';
import { createMemoryBackHandler, setBackHandlerForTests } from '../../platform/backHandler';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../platform/deviceInfo';
import { setPlatformForTests } from '../../platform/os';
import { resetPlatformForTests } from '../../platform/testing';
import { stackNames, stackRoutes } from '../../shell/navigation/testStack';
import { colors } from '../../theme/appTheme';
import { makeTestStore, type TestStore } from '../testing/renderWithStore';
import { renderBarStack, type BarOptions } from './testBar';

vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  ajaxCall: vi.fn(async () => undefined),
}));

const NAMES = ['home', 'helpFriendMain', 'enterNumber', 'notifications', 'a'];

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setPlatformForTests('android');
  setBackHandlerForTests(createMemoryBackHandler());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function showBar(options: BarOptions = {}, store: TestStore = makeTestStore()) {
  return renderBarStack(NAMES, ['home', 'a'], { home: { noBar: true }, a: options }, store);
}

const bell = () => screen.getByRole('button', { name: 'Notifications' });
const drawer = () => screen.queryByRole('button', { name: 'App drawer' });

describe('what the bar shows', () => {
  it('the title on one line, the back arrow, the bell and on Android the drawer button', () => {
    showBar({ title: 'Data add-ons' });
    const title = screen.getByRole('heading', { name: 'Data add-ons' });
    expect(title).toHaveStyle({ color: colors.textColor2 });
    // jsdom's own heading size hides the inline one from the computed style
    expect(title.style.fontSize).toBe('20px');
    expect(screen.getByRole('button', { name: 'BACK' })).toBeInTheDocument();
    expect(bell()).toBeInTheDocument();
    expect(drawer()).toBeInTheDocument();
    expect(screen.getByTestId('app-bar')).toHaveStyle({
      backgroundColor: colors.primaryColor1,
      height: '56px',
    });
  });

  it('the light variant is pale with a dark title set in', () => {
    showBar({ title: 'Light', normalAppBar: true });
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: colors.statusBarBgColorWhite });
    expect(screen.getByRole('heading', { name: 'Light' })).toHaveStyle({
      color: colors.textColor3,
      marginLeft: '50px',
    });
  });

  it.each<[string, 'android' | 'ios', BarOptions, boolean, boolean]>([
    ['Android', 'android', {}, true, true],
    ['iOS never has the drawer button', 'ios', {}, true, false],
    ['hideWidgets hides both', 'android', { hideWidgets: true }, false, false],
  ])('%s', (_name, platform, options, hasBell, hasDrawer) => {
    setPlatformForTests(platform);
    showBar(options);
    expect(screen.queryByRole('button', { name: 'Notifications' }) !== null).toBe(hasBell);
    expect(drawer() !== null).toBe(hasDrawer);
  });

  it('sits 10 higher on a notched iPhone', () => {
    setPlatformForTests('ios');
    setDeviceInfoForTests(createMemoryDeviceInfo({ modelId: 'iPhone14,2' }));
    showBar();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ marginTop: '-10px' });
  });
});

describe('the unread badge', () => {
  it.each<['android' | 'ios', unknown, string | null, string]>([
    ['android', 5, '5', '10px'],
    ['android', '12', '12', '10px'],
    ['android', 100, '100', '10px'],
    ['ios', 100, '100', '8px'],
    ['ios', 99, '99', '10px'],
    ['ios', 1234, '1234', '8px'],
    ['android', 0, null, ''],
    ['android', -3, null, ''],
    ['android', undefined, null, ''],
  ])('on %s a count of %s shows %s', (platform, notificationCount, text, size) => {
    setPlatformForTests(platform);
    showBar({}, makeTestStore({ notificationCount: notificationCount as number }));
    const badge = screen.queryByTestId('notification-badge');
    if (text === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(within(badge as HTMLElement).getByText(text)).toHaveStyle({ fontSize: size, color: '#ffffff' });
  });

  it('names the bell with the unread count it draws', () => {
    showBar({}, makeTestStore({ notificationCount: 7 }));
    expect(screen.getByRole('button', { name: 'Notifications 7' })).toHaveTextContent('7');
  });
});

describe('the bell', () => {
  it('runs beforeNavigation, then opens the inbox', () => {
    // What the callback saw is checked here: a failed expect inside it would not fail the test.
    const seen: string[][] = [];
    const before = vi.fn(() => void seen.push(stackNames()));
    showBar({ beforeNavigation: before });
    fireEvent.click(bell());
    expect(seen).toEqual([['home', 'a']]);
    expect(stackNames()).toEqual(['home', 'a', 'notifications']);
  });

  it.each([
    [true, true],
    ['true', false],
  ])('isbellDisabled %s disables it: %s', (isbellDisabled, disabled) => {
    showBar({ isbellDisabled });
    fireEvent.click(bell());
    expect(stackNames().includes('notifications')).toBe(!disabled);
  });
});

describe('the bell inside a help-a-friend journey', () => {
  const JOURNEY = [
    'home',
    { name: 'helpFriendMain', params: { feature: 'data' } },
    { name: 'enterNumber', params: { journeyTime: 5 } },
  ];

  function showJourneyBar(options: BarOptions) {
    const store = makeTestStore({ countDownConfig: { visible: true, text: 'left', showTime: 30 } });
    renderBarStack(NAMES, JOURNEY, { enterNumber: { fromHelpFriend: true, ...options } }, store);
    fireEvent.click(bell());
    const sheet = store.getState().common.hashAlertConfig as {
      title?: string;
      msg?: string;
      buttons?: { text?: string; onPress?: () => void }[];
    };
    return { store, sheet };
  }

  it('asks first; staying keeps the journey', () => {
    const { sheet } = showJourneyBar({ connFriend: '0771234567' });
    expect(sheet.title).toBe('Confirmation ');
    expect(sheet.msg).toContain("'Help a friend' session for 0771234567.");
    expect(sheet.buttons?.map((b) => b.text)).toEqual(['button.leave', 'button.stay']);
    act(() => sheet.buttons?.[1].onPress?.());
    expect(stackNames()).toEqual(['home', 'helpFriendMain', 'enterNumber']);
  });

  it('leaving ends the count-down and opens the inbox over the journey start', () => {
    const { store, sheet } = showJourneyBar({ connFriend: '0771234567' });
    act(() => sheet.buttons?.[0].onPress?.());
    expect(stackNames()).toEqual(['helpFriendMain', 'notifications']);
    expect(stackRoutes()[0].params).toEqual({ feature: 'data', journeyTime: 5 });
    expect(store.getState().common.countDownConfig).toEqual({ visible: false, text: '', showTime: 60 });
  });

  it('without the friend number the message leaves the place empty', () => {
    const { sheet } = showJourneyBar({});
    expect(sheet.msg).toContain('session for . Are you sure');
  });
});

describe('the drawer button', () => {
  it('opens the app drawer without running beforeNavigation', () => {
    const before = vi.fn();
    const store = makeTestStore();
    showBar({ beforeNavigation: before }, store);
    fireEvent.click(drawer() as HTMLElement);
    expect(store.getState().common.appDrawerModalConfig).toEqual({ visible: true });
    expect(before).not.toHaveBeenCalled();
  });
});
