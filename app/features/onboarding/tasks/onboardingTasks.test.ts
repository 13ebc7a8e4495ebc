// @vitest-environment node
import { fault } from '../../../core/api/testServer';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { createMemoryBackHandler, setBackHandlerForTests } from '../../../platform/backHandler';
import { createMemoryDeviceInfo, setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { getWalletCards } from './cardLists';
import { signInRig, startTestServerOnce } from './signInTestSupport';

const testServer = startTestServerOnce();

let rig: ReturnType<typeof signInRig>;
beforeEach(() => {
  rig = signInRig(testServer());
  setDeviceInfoForTests(createMemoryDeviceInfo({ uniqueId: 'phone-1' }));
});

const onboardingResults = () => rig.ofType('GET_DEVICE_STATUS_ONBOARDING_OK').map((a) => a.payload);

describe('onboarding check-in', () => {
  it('registers a new device key on every run, keeps the last and loads the languages', async () => {
    for (const n of [1, 2]) {
      rig.store.dispatch({ type: 'GET_DEVICE_STATUS_ONBOARDING' });
      await vi.waitFor(() => expect(onboardingResults()).toHaveLength(n));
    }
    const keys = rig.fieldsOf('devices/getDeviceStatusOnboarding').map((f) => f.imsi);
    expect(keys[0]).not.toBe(keys[1]);
    for (const key of keys)
      expect(key).toMatch(/^phone-1_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(await getConfig('imsi')).toBe(keys[1]);
    expect(appContext.imsi).toBe(keys[1]);
    expect(rig.fieldsOf('devices/getLanguages').at(-1)).toMatchObject({ imsi: keys[1] });
    expect(
      (rig.store.getState().userAuth as { langList: { id: string }[] }).langList.map((l) => l.id),
    ).toEqual(['en', 'si', 'ta', 'hi', 'ch', 'ru']);
  });

  it('without a device key offers only to close the app', async () => {
    const back = createMemoryBackHandler();
    setBackHandlerForTests(back);
    await fault(testServer(), { endpoint: 'devices/getDeviceStatusOnboarding', envelope: {}, times: 1 });
    rig.store.dispatch({ type: 'GET_DEVICE_STATUS_ONBOARDING' });
    await vi.waitFor(() => expect(rig.ofType('SHOW_BOTTOM_ALERT').length).toBeGreaterThan(0));
    const panel = (rig.store.getState().common as { slideUpPanelConfig: Record<string, unknown> })
      .slideUpPanelConfig;
    expect(panel).toMatchObject({ title: 'App Error', msg: 'NO IMSI' });
    (panel.okFn as () => void)();
    expect(back.exitCount).toBe(1);
    expect(await getConfig('imsi')).toBeUndefined();
    expect(rig.requests()).not.toContain('devices/getLanguages');
  });

  it('a failed language load keeps the list held and marks it', async () => {
    rig.store.dispatch({
      type: 'GET_DEVICE_STATUS_ONBOARDING_OK',
      payload: [{ id: 'si', value: 'Sinhala' }],
    });
    await fault(testServer(), { endpoint: 'devices/getLanguages', envelope: {}, times: 1 });
    rig.store.dispatch({ type: 'GET_DEVICE_STATUS_ONBOARDING' });
    await vi.waitFor(() => expect(onboardingResults()).toHaveLength(2));
    expect(rig.store.getState().userAuth).toMatchObject({ langList: [{ id: 'si' }], initialLangList: true });
  });
});

describe('identity updates from the device check-in', () => {
  it.each([
    ['UPDATE_PROFILE_VERSION', 9, { profileVersion: 9 }],
    ['UPDATE_CONNECTION_LIST', [{ number: '1' }], { connectionList: [{ number: '1' }] }],
  ])('%s copies the identity held with the new value', async (type, payload, change) => {
    rig.store.dispatch({ type: 'MAKE_AUTH_VALIDATION_REQUEST_OK', payload: { uuid: 'u', token: 't' } });
    rig.store.dispatch({ type, payload });
    await vi.waitFor(() => expect(rig.ofType(`${type}_OK`)).toHaveLength(1));
    expect(rig.store.getState().userAuth).toMatchObject({
      authValidation: { uuid: 'u', token: 't', ...change },
    });
  });

  it.each([
    ['no identity', undefined],
    ['an identity without its id', { token: 't' }],
  ])('are ignored with %s, so no request goes out without its appId', async (_label, held) => {
    if (held) rig.store.dispatch({ type: 'MAKE_AUTH_VALIDATION_REQUEST_OK', payload: held });
    rig.store.dispatch({ type: 'UPDATE_PROFILE_VERSION', payload: 9 });
    rig.store.dispatch({ type: 'UPDATE_CONNECTION_LIST', payload: [] });
    await rig.taskEnded('UPDATE_PROFILE_VERSION');
    await rig.taskEnded('UPDATE_CONNECTION_LIST');
    expect(rig.ofType('UPDATE_PROFILE_VERSION_OK')).toEqual([]);
    expect(rig.ofType('UPDATE_CONNECTION_LIST_OK')).toEqual([]);
  });
});

describe('wallet cards', () => {
  it.each([
    ['no wallet: an empty list without a request', { uuid: 'u', walletId: '' }, []],
    [
      'a wallet but no primary connection: nothing changes',
      { uuid: 'u', walletId: 'W', connectionList: [] },
      'earlier',
    ],
  ])('%s', async (_label, identity, expected) => {
    rig.store.dispatch({ type: 'GET_WALLET_CARD_OK', payload: 'earlier' });
    rig.store.dispatch({ type: 'MAKE_AUTH_VALIDATION_REQUEST_OK', payload: identity });
    await rig.run(getWalletCards);
    expect(rig.requests()).not.toContain('pcg/listCards');
    expect((rig.store.getState().userAuth as { walletCards: unknown }).walletCards).toEqual(expected);
  });
});
