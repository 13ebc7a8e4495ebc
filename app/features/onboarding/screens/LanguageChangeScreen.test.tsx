/*
 * Runs the language screen on in-memory platform services and checks its rows, its background work
 * at mount and the route a tap leads to. Platform, network, permissions and switches have to be
 * set before the render, because the mount effects read them at once. Results are read from the
 * navigation mock, the config store, `appContext` and the types of the actions sent. Much of the
 * work ends after the tap or the mount has returned, so many checks wait for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AppSwitches, AuthActionTypes, StorageKeys } from '../../../core/constants';
import {
  setAuthorizationClientForTests,
  createMemoryAuthorizationClient,
} from '../../../platform/authorization';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../../platform/netInfo';
import { setPlatformForTests } from '../../../platform/os';
import { createMemoryPermissions, setPermissionsForTests } from '../../../platform/permissions';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import { onNavigationReady } from '../../../core/navigation/navigationRef';
import LanguageChangeScreen from './LanguageChangeScreen';
import { renderScreen, resetForScreenTest } from './screenTestSupport';

/**
 * The rows must keep this order. The `id` makes the label, as in 'lang-si', and `value` is the
 * text drawn.
 */
const SERVER_LIST = [
  { id: 'si', value: 'සිංහල', name: 'Sinhala' },
  { id: 'en', value: 'English', name: 'English' },
  { id: 'ta', value: 'தமிழ்', name: 'Tamil' },
];

/**
 * The cast only makes the switches writable. It is the same object the screen reads, so a change
 * here takes effect in the screen.
 */
const switches = AppSwitches as { CID_STG: boolean; CID_ENABLED: boolean };
/**
 * A copy, since the original is changed in place by some cases.
 */
const saved = { ...switches };
const rowLabels = () => screen.queryAllByLabelText(/^lang-/).map((e) => e.getAttribute('aria-label'));

/**
 * The actions in `before` fill the store, so the screen can already find a list at its first draw.
 */
function renderLanguages(before: { type: string; payload?: unknown }[] = []) {
  return renderScreen((navigation) => <LanguageChangeScreen navigation={navigation} />, before);
}

// Android is the starting point; a case that needs iOS sets it before it renders.
beforeEach(() => {
  resetForScreenTest();
  setPlatformForTests('android');
  setNetworkMonitorForTests(createMemoryNetworkMonitor());
  setPermissionsForTests(createMemoryPermissions());
});
afterEach(() => {
  // The switches are shared by the whole module, so a value left changed would leak into the cases
  // that follow.
  Object.assign(switches, saved);
});

describe('the language choice', () => {
  // In the second case the payload is an object and not a list, which makes the screen fall back
  // to its built-in list. With neither in the store it draws no row at all.
  it.each([
    [
      'the persisted list',
      [{ type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK, payload: SERVER_LIST }],
      ['lang-si', 'lang-en', 'lang-ta'],
    ],
    [
      'English alone when the list failed',
      [{ type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK, payload: { initialLangList: true } }],
      ['lang-en'],
    ],
    ['nothing while no list is held', [], []],
  ])('shows %s', (_case, before, labels) => {
    renderLanguages(before);
    expect(rowLabels()).toEqual(labels);
  });

  it.each(['android', 'ios'] as const)(
    'on %s greets in one line with the name as large as the words before it, in medium weight',
    (platform) => {
      setPlatformForTests(platform);
      renderLanguages();
      const name = screen.getByText('ZiZozero');
      // The name is a text nested in the greeting, so its parent is the whole line. The anchored
      // pattern also proves the single space between the words and the name.
      const line = name.parentElement!;
      expect(line).toHaveTextContent(/^Welcome to ZiZozero$/);
      // As drawn on the elements themselves: the name is a part of the line's text.
      expect(name.style.fontSize).toBe(line.style.fontSize);
      expect(name.style.fontWeight).toBe('500');
    },
  );

  it('a list from the server replaces the one shown, and the check-in is asked for at mount', async () => {
    const { store, typesSent } = renderLanguages([
      { type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK, payload: { initialLangList: true } },
    ]);
    expect(rowLabels()).toEqual(['lang-en']);
    act(() => {
      store.dispatch({ type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK, payload: SERVER_LIST });
    });
    expect(rowLabels()).toEqual(['lang-si', 'lang-en', 'lang-ta']);
    expect(screen.getByText('සිංහල')).toBeInTheDocument();
    await waitFor(() => expect(typesSent()).toContain(AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING));
  });

  // The mark matters on Android only: without it the tap leads to the welcome screen, with it
  // straight to the sign-in. iOS opens the sign-in in both cases.
  it.each([
    ['android', false, 'welcome'],
    ['android', true, 'openIdScreen'],
    ['ios', false, 'openIdScreen'],
    ['ios', true, 'openIdScreen'],
  ] as const)(
    'on %s with the sign-out mark %s a tap stores the language and opens %s',
    async (os, mark, target) => {
      setPlatformForTests(os);
      if (mark) await setConfig(StorageKeys.FROM_LOGOUT, true);
      const { navigation } = renderLanguages([
        { type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK, payload: SERVER_LIST },
      ]);
      fireEvent.click(screen.getByLabelText('lang-si'));
      // Checked without waiting, as the notice must replace the rows before any stored value is
      // read.
      expect(screen.getByText('Please wait...')).toBeInTheDocument();
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith(target, { noLangOption: false, from: 'onboarding' }),
      );
      // Waited for separately, because the screen does not hold the navigation back until the
      // language is stored.
      await waitFor(() => expect(appContext.lang).toBe('si'));
      await waitFor(async () => expect(await getConfig(StorageKeys.LANG_FLAG)).toBe('si'));
      // The mark is used once (an iOS preference cannot be emptied, and iOS always goes on to the sign-in).
      if (os === 'android') expect(await getConfig(StorageKeys.FROM_LOGOUT)).toBeFalsy();
      // The mock leaves the screen mounted, so this proves that the waiting state ends and the
      // rows return.
      expect(screen.getByLabelText('lang-si')).toBeInTheDocument();
    },
  );

  // This path leaves before the mark is read or cleared, so the stored true must survive the tap.
  it('with the new sign-in off a tap opens the welcome screen and leaves the sign-out mark', async () => {
    switches.CID_ENABLED = false;
    await setConfig(StorageKeys.FROM_LOGOUT, true);
    const { navigation } = renderLanguages([
      { type: AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING_OK, payload: SERVER_LIST },
    ]);
    fireEvent.click(screen.getByLabelText('lang-en'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('welcome', {
        noLangOption: false,
        from: 'onboarding',
      }),
    );
    expect(await getConfig(StorageKeys.FROM_LOGOUT)).toBe(true);
  });

  it.each([
    ['cellular, production', 'cellular', false, 1],
    ['wifi', 'wifi', false, 0],
    ['cellular, staging', 'cellular', true, 0],
  ])('pre-authenticates on %s: %i request(s)', async (_case, type, staging, count) => {
    switches.CID_STG = staging;
    const network = createMemoryNetworkMonitor();
    setNetworkMonitorForTests(network);
    // Set before the render: the subscription has to report the present state, not just later
    // changes, for the first case to count one request.
    network.setState({ isConnected: true, type });
    const { typesSent, unmount } = renderLanguages();
    await waitFor(() => expect(typesSent()).toContain(AuthActionTypes.GET_DEVICE_STATUS_ONBOARDING));
    // Lets pending promises settle, so an unwanted request would have shown up before the cases
    // that expect 0 are counted.
    await act(async () => undefined);
    expect(typesSent().filter((t) => t === SsoActionTypes.MAKE_AUTO_DETECT_CID_CALL)).toHaveLength(count);
    unmount();
    // The listener lives as long as the screen, and unmounting must leave none behind.
    expect(network.subscriberCount).toBe(0);
  });

  // 13 is the first version for which the screen asks, and 12 the last for which it does not.
  it.each([
    ['13', 1],
    ['12', 0],
  ])('asks for the notification permission on Android %s: %i time(s)', async (version, count) => {
    setDeviceInfoForTests(createMemoryDeviceInfo({ systemVersion: version }));
    const permissions = createMemoryPermissions();
    setPermissionsForTests(permissions);
    renderLanguages();
    await act(async () => undefined);
    // Filtered by name, so a request for some other permission would not disturb the count.
    const asked = permissions.calls.filter((c) => c.args[0] === 'android.permission.POST_NOTIFICATIONS');
    expect(asked).toHaveLength(count);
  });

  // No row is tapped here. On Android without the mark a tap would lead to 'welcome', so
  // 'openIdScreen' can only come from the return.
  it('opens the identity sign-in as soon as the navigator is ready when the page came back from the identity provider', () => {
    const client = Object.assign(createMemoryAuthorizationClient(), { hasReturn: () => true });
    setAuthorizationClientForTests(client);
    const { navigation } = renderLanguages();
    // The screen is mounted before the navigator reports ready, and this call is what releases the
    // waiting navigation.
    act(() => onNavigationReady());
    expect(navigation.navigate).toHaveBeenCalledWith('openIdScreen', {
      noLangOption: false,
      from: 'onboarding',
    });
  });
});
