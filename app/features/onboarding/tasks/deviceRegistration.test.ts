// @vitest-environment node
import { appContext } from '../../../core/appContext';
import { installApiFailurePolicy } from '../../../overlays/failurePolicy';
import { fault } from '../../../core/api/testServer';
import { getConfig } from '../../../core/config/configStore';
import { showErrorSlideUpPanel, showMigrationInfo } from '../../../core/messages';
import { createMemoryHttpClient, setHttpClientForTests } from '../../../platform/httpClient';
import { registerDevice } from './deviceRegistration';
import {
  primaryAccountOf,
  registrationFields,
  singleConnection,
  type DeviceRegistrationInput,
} from './registrationInput';
import { signInRig, startTestServerOnce } from './signInTestSupport';
import type { UserAuthState } from '../state/userAuthSlice';

const identity = {
  uuid: 'u',
  token: 't',
  subs: 'SUB-1',
  profileId: 'PRF-1',
  profileVersion: 3,
  walletId: 'W-1',
  cxName: 'Ann',
  username: 'ann@example.com',
  profileImageUrl: 'pic',
  profileImageStatus: '0',
};
const userAuth: UserAuthState = {
  nicValidation: {},
  authValidation: identity,
  qxaCards: { cardList: [{ invId: 'saved' }] },
  walletCards: { cardList: [{ invId: 'wallet' }] },
};
const primary = {
  connection_id: 7,
  number: '0771234567',
  is_primary: true,
  identification_number: 'N1',
  contract_id: 'C1',
};

describe('registration request', () => {
  it.each<[string, DeviceRegistrationInput, string[]]>([
    ["the identity's own connections", { connList: [primary] }, ['subs_id', 'defaultCardId']],
    [
      'one connection found for it',
      { accountInit: true, connId: 7, connList: [primary] },
      [
        'subs_id',
        'conn',
        'defaultCardId',
        'accountInit',
        'profileId',
        'profileVersion',
        'cardDetails',
        'accountDetail',
      ],
    ],
    [
      "a move of the app's connections",
      { needMigration: true, from: 'migration' },
      [
        'subs_id',
        'defaultCardId',
        'profileId',
        'profileVersion',
        'cardDetails',
        'needMigration',
        'subs',
        'cxName',
        'walletId',
        'profileImage',
        'profileImageStatus',
        'username',
        'check_account',
        'enabled_mc',
        'force',
      ],
    ],
  ])('for %s sends exactly its fields', (_label, input, names) => {
    expect(Object.keys(registrationFields(input, userAuth, null))).toEqual(names);
  });

  it.each([
    ['saved cards', userAuth, '[{"invId":"saved"}]'],
    [
      'wallet cards when the identity holds sign-on accounts',
      { ...userAuth, authValidation: { ...identity, kvidAccounts: [1] } },
      '[{"invId":"wallet"}]',
    ],
    ['an empty list when the chosen list is missing', { ...userAuth, qxaCards: [] }, '[]'],
  ])('cards: %s', (_label, state, text) => {
    expect(registrationFields({ needMigration: true }, state, null).cardDetails).toBe(text);
  });

  it('marks a connection the sign-in found as primary and as Korvan unless of another network', () => {
    expect(singleConnection({ lob: 'MOBILE' })).toMatchObject({ is_primary: true, is_korvan: true });
    expect(singleConnection({ lob: 'DORAVIZEZ' })).toMatchObject({ is_korvan: false });
    expect(singleConnection({})).toMatchObject({ is_korvan: false });
  });
});

describe('a whole registration reply', () => {
  const ok = (data: unknown) => ({ success: true, data });
  it.each<[string, DeviceRegistrationInput, unknown, string | undefined]>([
    [
      'the primary of the input list',
      { connList: [{ ...primary, is_primary: false, number: '1' }, primary] },
      ok({ device_id: 'd' }),
      '0771234567',
    ],
    [
      "a move's added connections, not the input list",
      { from: 'migration', needMigration: true, connList: [primary] },
      ok({ device_id: 'd', addedConnections: [{ ...primary, number: '0775550404' }] }),
      '0775550404',
    ],
    ['no device id', { connList: [primary] }, ok({}), undefined],
    [
      'no primary entry',
      { connList: [{ ...primary, is_primary: false }] },
      ok({ device_id: 'd' }),
      undefined,
    ],
    [
      'a move without added connections',
      { from: 'migration', needMigration: true, connList: [primary] },
      ok({ device_id: 'd' }),
      undefined,
    ],
    ['a failed reply', { connList: [primary] }, { success: false, data: { device_id: 'd' } }, undefined],
  ])('%s', (_label, input, reply, conn) => {
    expect(primaryAccountOf(input, reply as never)?.conn).toBe(conn);
  });
});

const testServer = startTestServerOnce();

describe('a registration that fails', () => {
  let rig: ReturnType<typeof signInRig>;
  beforeEach(() => {
    rig = signInRig(testServer());
    installApiFailurePolicy();
    rig.store.dispatch({
      type: 'MAKE_AUTH_VALIDATION_REQUEST_OK',
      payload: { ...identity, uuid: 'a1f0c3e2-0001-4c2b-9e11-00000000a001', token: 'tok-amara-0001' },
    });
  });
  const panel = () =>
    (rig.store.getState().common as { slideUpPanelConfig?: Record<string, unknown> }).slideUpPanelConfig;
  const nothingWritten = async () => {
    expect(rig.ofType('REGISTER_DEVICE_OK')).toEqual([]);
    expect(await getConfig('cid')).toBeUndefined();
    expect(await getConfig('isLoggedIn')).toBeUndefined();
    expect(appContext.primaryAcc).toBeUndefined();
  };

  it("keeps the network client's error panel for its reply up, and hides the spinner", async () => {
    await fault(testServer(), {
      endpoint: 'cid/registerDevice',
      envelope: { title: 'Not now', info: 'Registration is paused.' },
      times: 1,
    });
    await rig.run(() => registerDevice({ from: 'onboarding', connList: [primary] }));
    expect(panel()).toMatchObject({ visible: true, msg: 'Registration is paused.' });
    expect(rig.ofType('UPDATE_LOADING_SPINNER_STATE').map((a) => a.payload)).toEqual([true, false]);
    await nothingWritten();
  });

  it('with a reply that is not whole, closes the migration panel and writes nothing', async () => {
    setHttpClientForTests(
      createMemoryHttpClient(() => ({
        status: 200,
        bodyText: JSON.stringify({ success: true, data: { device_id: 'd' } }),
      })),
    );
    showMigrationInfo();
    expect(panel()).toMatchObject({ visible: true });
    await rig.run(() => registerDevice({ from: 'migration', needMigration: true }));
    expect(panel()?.visible).not.toBe(true);
    await nothingWritten();
  });
});

describe('a move that succeeded', () => {
  let rig: ReturnType<typeof signInRig>;
  beforeEach(() => {
    rig = signInRig(testServer());
    // Dilani's identity holds no line; the installation holds her free line.
    rig.store.dispatch({
      type: 'MAKE_AUTH_VALIDATION_REQUEST_OK',
      payload: {
        uuid: 'a1f0c3e2-0005-4c2b-9e11-00000000a005',
        token: 'tok-dilani-0001',
        subs: 'SUB-900005',
        username: 'dilani.j@example.com',
        walletId: 'WAL-700005',
      },
    });
    appContext.currAcc = { conn: '0775550404' } as never;
  });
  afterEach(() => vi.useRealTimers());
  const panel = () =>
    (rig.store.getState().common as { slideUpPanelConfig?: Record<string, unknown> }).slideUpPanelConfig;

  it.each([
    ['closes the migration panel 4 s later', () => undefined, undefined],
    [
      'leaves a panel opened since then alone',
      () => showErrorSlideUpPanel('common.failTitle', 'Something else went wrong.'),
      'Something else went wrong.',
    ],
  ])('%s', async (_label, openAnother, stillShown) => {
    // Only the panel's own time is faked; the requests run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    showMigrationInfo();
    await rig.run(() => registerDevice({ from: 'migration', needMigration: true }));
    expect(rig.ofType('MAKE_MIGRATION_WITH_KVID_OK')).toHaveLength(1);
    expect(panel()).toMatchObject({ visible: true, title: 'Migrating your information' });
    openAnother();
    vi.advanceTimersByTime(4000);
    if (stillShown) expect(panel()).toMatchObject({ visible: true, msg: stillShown });
    else expect(panel()?.visible).not.toBe(true);
  });
});
