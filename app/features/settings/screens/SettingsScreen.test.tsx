/*
 * Drives the settings screen with a test store, a fake operator that answers and records requests,
 * and a scripted device authentication. Each test first awaits mountSettings, which seeds the
 * store and the stored flags, renders, and returns only after the opening has drawn the device ID.
 * From then on a test taps a row and checks what was drawn, sent, stored or dispatched. The config
 * store, appContext and the lookup language are shared by the tests, so state one test leaves
 * there can reach the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fakeOperator } from '../../../components/testing/fakeApi';
import { appContext } from '../../../core/appContext';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { appStore } from '../../../core/checkin/testHarness';
import {
  createScriptedDeviceAuthentication,
  setDeviceAuthenticationForTests,
} from '../../../platform/biometrics';
import { setLookupLanguage } from '../../../i18n';
import { Alert } from '../../../overlays/alerts';
import SettingsScreen from './SettingsScreen';

// A language change reaches the lookup of the whole run.
afterEach(() => void setLookupLanguage('en'));

/**
 * The ids match the stored `lang` key and the values are the names the picker shows, so a stored
 * 'en' opens the screen with English selected.
 */
const LANGS = [
  { id: 'en', value: 'English' },
  { id: 'hi', value: 'हिन्दी' },
];
type Common = Record<string, Record<string, unknown> | undefined> & { loading?: boolean };

/**
 * Entries in answers replace the default replies for the same route, because they are spread last.
 * The store and the config must be filled before the render: the opening effect runs once and
 * would otherwise read old flags.
 */
async function mountSettings(
  answers: Parameters<typeof fakeOperator>[0] = {},
  { cid = false, showDeleteAccount = false, applock = false } = {},
) {
  const { sent } = fakeOperator({
    '/velto/TermsCondition/getTermsConditions': { success: true, termsSet: '<p>Terms</p>' },
    '/velto/devices/GetNotificationStatus': { success: true, info: 'activated' },
    ...answers,
  });
  const auth = createScriptedDeviceAuthentication();
  // Installed before the render, because the opening already asks it about the sensor.
  setDeviceAuthenticationForTests(auth);
  const store = appStore();
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch.bind(store);
  // Records each action and then passes it on unchanged. It has to replace store.dispatch before
  // the render, since the screen picks up its dispatch function while drawing.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  store.dispatch({ type: 'GET_DEVICE_STATUS_ONBOARDING_OK', payload: LANGS });
  store.dispatch({ type: 'FETCH_BASIC_APP_CONFIG_OK', payload: { showDeleteAccount } });
  await setConfig('lang', 'en');
  await setConfig('cid', cid);
  await setConfig('deviceId', 'dev-1');
  await setConfig('applock', applock);
  // There is no addListener here, so the screen registers no focus check and the sensor is not
  // read again behind a test's back by a focus.
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, getState: () => undefined };
  render(
    <Provider store={store}>
      <SettingsScreen navigation={navigation} />
      <Alert />
    </Provider>,
  );
  // The opening ends with the device ID, drawn with the stored lock and sign-on flags.
  await waitFor(() => expect(document.body.textContent).toContain('dev-1'));
  const common = () => store.getState().common as Common;
  return { sent, store, auth, common, actions };
}

describe('the settings screen', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with single sign-on %s and showDeleteAccount %s the delete row shows: %s',
    async (cid, allowed, shown) => {
      await mountSettings({}, { cid, showDeleteAccount: allowed });
      // The flags are already drawn when mountSettings returns, so a row expecting false does not
      // pass merely because the opening is unfinished.
      await waitFor(() => expect(screen.queryAllByText('Delete account').length > 0).toBe(shown));
    },
  );

  it('the notification switch says what it did, each way', async () => {
    await mountSettings({ '/velto/devices/updateMsgNotification': { success: true } });
    // Off at first (this store loads no status): on, then off again.
    const toggle = await screen.findByLabelText('notifications');
    fireEvent.click(toggle);
    await screen.findByText('Notification activated successfully.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // By now the first reply has turned the screen's own status on, so the same tap asks for the
    // opposite action.
    fireEvent.click(toggle);
    await screen.findByText('Notification deactivated successfully.');
  });

  it('clears the spinner flag after a language change before the alert is shown', async () => {
    const { common, sent } = await mountSettings({
      '/velto/devices/updateLanguage': { success: true, title: 'Successful', info: 'Done.' },
    });
    fireEvent.click(screen.getByRole('button', { name: /^language/ }));
    fireEvent.click(await screen.findByText('हिन्दी'));
    await waitFor(() => expect(common().alertConfig?.visible).toBe(true));
    // Checked without waiting: the flag must already be down at the moment the alert is visible.
    expect(common().loading).toBe(false);
    expect(sent.find((r) => r.route === '/velto/devices/updateLanguage')?.fields).toMatchObject({
      newLang: 'hi',
      appLanguage: 'hi',
    });
    // The screen writes no language key itself; this shows that changeLanguage stored the choice.
    expect(await getConfig('lang')).toBe('hi');
  });

  it('choosing the language already selected sends nothing', async () => {
    const { sent } = await mountSettings();
    fireEvent.click(screen.getByRole('button', { name: /^language/ }));
    // The name can be drawn both as the current value and as an option, and a single-match query
    // would throw on two matches, so the last one is taken.
    fireEvent.click((await screen.findAllByText('English')).at(-1)!);
    expect(sent.map((r) => r.route)).not.toContain('/velto/devices/updateLanguage');
  });

  // In the third column null stands for a lock that stays off; in the fourth, undefined means that
  // no Biometric/Update request was sent.
  it.each([
    ['a successful prompt switches the lock on', ['success'], 'true', 'activated'],
    ['a cancelled prompt leaves it off', ['cancel'], null, undefined],
  ])('%s', async (_n, outcomes, stored, status) => {
    const { auth, sent } = await mountSettings({ '/velto/Biometric/Update': { success: true } });
    auth.script(...(outcomes as never[]));
    // Reset because appContext outlives a test: a leftover true would satisfy the first case
    // without any switch.
    appContext.appLock = false;
    fireEvent.click(screen.getByLabelText('app lock'));
    await waitFor(() => expect(auth.asked).toHaveLength(1));
    // The answer was taken: the switch flipped at once, or never will.
    await auth.answered[0];
    expect(appContext.appLock).toBe(stored !== null);
    await waitFor(async () => expect(await getConfig('applock')).toBe(stored === null ? false : true));
    await waitFor(() =>
      expect(sent.find((r) => r.route === '/velto/Biometric/Update')?.fields.biometric_status).toBe(status),
    );
  });

  it('switching the lock off needs a successful prompt too', async () => {
    // The stored true is drawn as an on switch before the tap, so the handler works out false as
    // the next value.
    const { auth } = await mountSettings({ '/velto/Biometric/Update': { success: true } }, { applock: true });
    auth.script('success');
    fireEvent.click(screen.getByLabelText('app lock'));
    await waitFor(() => expect(auth.asked).toHaveLength(1));
    await auth.answered[0];
    await waitFor(async () => expect(await getConfig('applock')).toBe(false));
    expect(appContext.appLock).toBe(false);
  });

  it('without an enrolled sensor the lock offers the phone settings and never prompts', async () => {
    const { auth, common } = await mountSettings();
    // The sensor goes away only after the opening drew a usable one. The first tap therefore still
    // prompts, while its own check updates the drawn state; the second tap then sees no sensor.
    auth.setSensor({ error: 'no sensor' });
    // The screen's last drawn check must say so: a focus or a foreground runs it again.
    fireEvent.click(screen.getByLabelText('app lock'));
    await waitFor(() => expect(auth.asked).toHaveLength(1));
    // Emptied so that the last expectation covers the second tap alone.
    auth.asked.length = 0;
    fireEvent.click(screen.getByLabelText('app lock'));
    await waitFor(() => expect(common().hashAlertConfig?.visible).toBe(true));
    expect(auth.asked).toEqual([]);
  });

  it('YES on the sign-out panel asks for the sign-out sequence with the operator logout', async () => {
    const { common, actions } = await mountSettings();
    fireEvent.click(screen.getByText('Sign Out'));
    // The panel itself is not rendered in this tree, so its YES action is called from the stored
    // panel config.
    (common().slideUpPanelConfig?.rightButtonAction as () => void)();
    expect(actions.map((a) => a.type)).not.toContain('DELETE_USER_SESSION');
    expect(actions.find((a) => a.type === 'LOG_OUT_REQUEST')?.payload).toMatchObject({ userLogout: true });
  });
});
