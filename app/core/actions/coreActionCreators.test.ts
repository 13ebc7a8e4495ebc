import { legacy_createStore as createStore } from 'redux';
import type { LocalAccount } from '../accounts/types';
import { sendAnalyticsEvent, setFirebaseUserProperties } from '../analytics/front';
import { ajaxCall } from '../api';
import { appContext, resetAppContext } from '../appContext';
import { getConfig, setConfig } from '../config/configStore';
import { setAccessModuleForTests, setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import {
  createFakeNativeUtils,
  setNativeUtilsForTests,
  type FakeNativeUtils,
} from '../../platform/nativeUtils';
import { resetPlatformForTests } from '../../platform/testing';
import {
  changeCurrentConn,
  changeDummuyState,
  checkLogin,
  closeAllModals,
  fetchHeadlessToken,
  getNotificationCount,
  getTMSData,
  login,
  logout,
  onWalkThroughFinish,
  resetPopupData,
  setCurrentAccount,
  setNotificationCount,
  updateHamburgerProfilePhoto,
  updateLoadingSpinnerState,
  type AppAction,
  type FunctionAction,
} from './coreActionCreators';
import type { Mock } from 'vitest';
import { installDeviceServices, type DeviceServices } from './deviceServices';

vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api')>()),
  ajaxCall: vi.fn(),
}));
vi.mock('../analytics/front', () => ({
  sendAnalyticsEvent: vi.fn(),
  setFirebaseUserProperties: vi.fn(async () => undefined),
}));

const ajax = vi.mocked(ajaxCall);

const account: LocalAccount = {
  id: 3,
  conn: '0771234567',
  primary: true,
  nic: '901234567V',
  connType: 'PREPAID',
  hybrid: false,
  lob: 'MOBILE',
  loyalty: '',
  loyaltyType: '',
  nickName: '',
  idType: 'NIC',
};

let storeActions: AppAction[];
let nativeUtils: FakeNativeUtils;

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  nativeUtils = createFakeNativeUtils({ badgeCount: 9 });
  setNativeUtilsForTests(nativeUtils);
  installDeviceServices(null);
  ajax.mockReset();
  vi.mocked(sendAnalyticsEvent).mockClear();
  vi.mocked(setFirebaseUserProperties).mockClear();
  storeActions = [];
  appContext.store = createStore((state: unknown = {}, action: AppAction) => {
    if (!action.type.startsWith('@@')) storeActions.push(action);
    return state;
  });
});

async function run(action: FunctionAction): Promise<AppAction[]> {
  const dispatched: AppAction[] = [];
  await action((a) => dispatched.push(a));
  return dispatched;
}

describe('plain action creators', () => {
  it.each<[string, AppAction, AppAction]>([
    [
      'updateHamburgerProfilePhoto',
      updateHamburgerProfilePhoto('p.png'),
      { type: 'UPDATE_PROFILE_PHOTO', payload: 'p.png' },
    ],
    ['changeDummuyState', changeDummuyState(), { type: 'CHANGE_DUMMUY_STATE' }],
    ['closeAllModals', closeAllModals(), { type: 'CLOSE_ALL_MODALS' }],
    [
      'updateLoadingSpinnerState',
      updateLoadingSpinnerState(true),
      { type: 'UPDATE_LOADING_SPINNER_STATE', payload: true },
    ],
    ['changeCurrentConn', changeCurrentConn(account), { type: 'CHANGE_CURRENT_CONN', payload: account }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('function actions', () => {
  it.each<[string, () => FunctionAction, AppAction[]]>([
    ['login', login, [{ type: 'LOGIN', payload: true }]],
    ['logout', logout, [{ type: 'LOGOUT', payload: false }]],
    ['setNotificationCount', () => setNotificationCount(4), [{ type: 'SET_NOTIFICATION_COUNT', payload: 4 }]],
    ['fetchHeadlessToken', fetchHeadlessToken, [{ type: 'GET_HEADLESS_TOKEN' }]],
    ['onWalkThroughFinish', onWalkThroughFinish, [{ type: 'CHECK_LOGIN', payload: true }]],
    [
      'resetPopupData',
      resetPopupData,
      [{ type: 'SET_RATING_POPUP_DATA', payload: { shouldPopupRating: false, featureRoutes: [] } }],
    ],
  ])('%s dispatches', async (_name, creator, expected) => {
    expect(await run(creator())).toEqual(expected);
  });

  it.each([
    ['login', login, 'true'],
    ['logout', logout, 'false'],
  ])('%s waits for the stored sign-in flag before dispatching', async (_name, creator, text) => {
    // a store whose writes land a turn later, as the phone's do
    const written: Record<string, string> = {};
    setAccessModuleForTests({
      sc: (key, value) => new Promise((done) => setTimeout(() => done(!!(written[key] = value)), 0)),
      gc: async (key) => written[key] ?? null,
      rc: async () => true,
      dt: async () => true,
    });
    let storedAtDispatch: string | undefined;
    await creator()(() => {
      storedAtDispatch = written.isLoggedIn;
    });
    expect(storedAtDispatch).toBe(text);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['nothing', undefined],
  ])('checkLogin hands on what is stored (%s)', async (_name, stored) => {
    if (stored !== undefined) await setConfig('isLoggedIn', stored);
    expect(await run(checkLogin())).toEqual([{ type: 'CHECK_LOGIN', payload: stored }]);
  });

  it('onWalkThroughFinish remembers the walk-through and reports it', async () => {
    await run(onWalkThroughFinish());
    await vi.waitFor(async () => expect(await getConfig('walkthr')).toBe(true));
    expect(sendAnalyticsEvent).toHaveBeenCalledWith('introduction_complete', {
      page_viewed: true,
      skipped_on: true,
    });
  });

  it('resetPopupData tells the server without a spinner and ignores the reply', async () => {
    ajax.mockResolvedValue({ success: false });
    await run(resetPopupData());
    expect(ajax).toHaveBeenCalledWith(
      expect.stringMatching(/\/velto\/userComment\/updateRatingTurn$/),
      {},
      false,
    );
  });

  it.each([
    ['a reply', { success: true, data: { slots: [] } }],
    ['no reply', undefined],
  ])('getTMSData stores the whole envelope with the spinner on (%s)', async (_name, reply) => {
    ajax.mockResolvedValue(reply);
    expect(await run(getTMSData())).toEqual([{ type: 'TMS_DATA', payload: reply }]);
    expect(ajax).toHaveBeenCalledWith(
      expect.stringMatching(/\/velto\/BookingManagement\/getTmsData$/),
      {},
      true,
    );
  });
});

describe('getNotificationCount', () => {
  it.each([
    ['the server total', { success: true, data: { total: 7 } }, 7],
    ['0 on a failed reply', { success: false, data: { total: 7 } }, 0],
    ['0 when offline (no reply)', undefined, 0],
    ['0 for a total that is not a count', { success: true, data: { total: 'many' } }, 0],
  ])('sets the badge and the bell to %s', async (_name, reply, expected) => {
    await setConfig('deviceId', 'dev-1');
    ajax.mockResolvedValue(reply);
    await getNotificationCount();
    expect(ajax).toHaveBeenCalledWith(
      expect.stringMatching(/\/velto\/cmTemplates\/GetUnreadMessagesByAllConns$/),
      { device_id: 'dev-1' },
      false,
    );
    expect(nativeUtils.state.badgeCount).toBe(expected);
    expect(storeActions).toEqual([{ type: 'SET_NOTIFICATION_COUNT', payload: expected }]);
  });

  it('uses the installed badge service', async () => {
    const setBadgeCount = vi.fn(async () => undefined);
    installDeviceServices({ setBadgeCount });
    ajax.mockResolvedValue({ success: true, data: { total: 2 } });
    await getNotificationCount();
    expect(setBadgeCount).toHaveBeenCalledWith(2);
  });
});

describe('setCurrentAccount', () => {
  let getDeviceStatus: Mock<DeviceServices['getDeviceStatus']>;
  beforeEach(() => {
    getDeviceStatus = vi.fn(async () => undefined);
    installDeviceServices({ getDeviceStatus });
  });

  it.each([
    ['an account, from the app bar', account, true],
    ['no account', null, false],
  ])('with %s: sets the context account and returns the action', (_name, acc, fromAppbar) => {
    const action = setCurrentAccount(acc, false, fromAppbar);
    expect(action).toEqual({ type: 'SET_CURRENT_ACCOUNT', payload: { account: acc, fromAppbar } });
    expect(appContext.currAcc ?? null).toEqual(acc);
    expect(setFirebaseUserProperties).toHaveBeenCalledTimes(1);
  });

  it('starts the device check-in with the flag until one has succeeded in the run', () => {
    setCurrentAccount(account, true);
    expect(getDeviceStatus).toHaveBeenCalledWith(true);
    appContext.initialDeviceCheckCalled = true;
    setCurrentAccount(account, false);
    expect(getDeviceStatus).toHaveBeenCalledTimes(1);
    expect(setFirebaseUserProperties).toHaveBeenCalledTimes(2);
  });

  it('does not wait for the check-in, nor fail when it fails', () => {
    getDeviceStatus.mockReturnValue(new Promise(() => undefined));
    expect(setCurrentAccount(account).type).toBe('SET_CURRENT_ACCOUNT');
    getDeviceStatus.mockRejectedValue(new Error('down'));
    expect(() => setCurrentAccount(account)).not.toThrow();
  });
});
