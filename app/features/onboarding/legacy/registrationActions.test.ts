// @vitest-environment node
import { getLocalAccounts } from '../../../core/accounts/localAccounts';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { setNetworkMonitorForTests, createMemoryNetworkMonitor } from '../../../platform/netInfo';
import { firebaseAnalytics } from '../../../platform/firebaseAnalytics';
import { signInRig, startTestServerOnce } from '../tasks/signInTestSupport';
import { checkAccountOther } from './panelRequests';
import { autoRegisterApp, clearStateValue, verifyPinAndRegisterApp } from './registrationActions';

const testServer = startTestServerOnce();
// Amara's prepaid line, her DTV line, and the PIN of the fixtures.
const AMARA = { conn: '771234567', nic: '199012345678' };
const PIN = '24680';

let rig: ReturnType<typeof signInRig>;
beforeEach(() => {
  rig = signInRig(testServer());
});

const types = () => rig.actions.map((a) => a.type);
const events = () => firebaseAnalytics.events.map((e) => e.name);
const verify = (pin: string, mc?: { to: string }) =>
  rig.store.dispatch(
    verifyPinAndRegisterApp(
      AMARA.conn,
      'MOBILE',
      AMARA.nic,
      'PREPAID',
      '',
      pin,
      mc?.to,
      mc ? true : undefined,
    ) as never,
  ) as unknown as Promise<void>;
const outcome = () =>
  rig.ofType('VERIFY_PIN_AND_REGISTER_APP').at(-1)?.payload as Record<string, unknown> | null;

describe('the PIN check and registration', () => {
  it('clearStateValue names a one-element list', () => {
    expect(clearStateValue('verifyPinResult')).toEqual({
      type: 'CLEAR_STATE_VALUE',
      payload: ['verifyPinResult'],
    });
  });

  it('status "ok": the device is registered and stored before the outcome, then counted as a sign-in', async () => {
    await checkAccountOther(AMARA.conn, AMARA.nic, 1, false);
    await verify(PIN);
    expect(outcome()?.status).toBe('ok');
    expect(
      types().filter((t) => t === 'FETCH_BASIC_APP_CONFIG' || t === 'VERIFY_PIN_AND_REGISTER_APP'),
    ).toEqual(['FETCH_BASIC_APP_CONFIG', 'VERIFY_PIN_AND_REGISTER_APP']);
    expect(await getConfig('isLoggedIn')).toBe(true);
    expect(String(await getConfig('deviceId'))).toMatch(/^dev-/);
    expect((await getLocalAccounts())?.[0]).toMatchObject({
      conn: '0771234567',
      primary: true,
      nic: AMARA.nic,
      lob: 'MOBILE',
      idType: 'NIC',
    });
    expect(events()).toEqual(expect.arrayContaining(['login', 'connection_add']));
  });

  it('a wrong PIN stores nothing and is not counted as a sign-in', async () => {
    await checkAccountOther(AMARA.conn, AMARA.nic, 1, false);
    await verify('11111');
    expect(outcome()).toMatchObject({ success: true, status: 'invalid' });
    expect(types()).not.toContain('FETCH_BASIC_APP_CONFIG');
    expect(events()).not.toContain('login');
    expect(await getConfig('isLoggedIn')).toBeUndefined();
    expect(await getLocalAccounts()).toBeUndefined();
  });

  it('Mobile Connect mode sends vivovuvi 1 and the prompted number, and no PIN at all', async () => {
    await verify('', { to: AMARA.conn });
    const fields = rig.fieldsOf('accounts/pinValidateOther')[0];
    expect(fields).toMatchObject({ vivovuvi: '1', vIvovuviConn: AMARA.conn, conn: AMARA.conn });
    expect(fields).not.toHaveProperty('pin');
    expect(outcome()?.status).toBe('vivovuvi_failed');
  });

  it('after a failed automatic registration, the PIN check sends the ID number that was verified', async () => {
    await rig.store.dispatch(
      autoRegisterApp('0779999999', 'PREPAID', 'MOBILE', '111111111V', '', '', false, false) as never,
    );
    expect(rig.ofType('REGISTER_APP').at(-1)?.payload).toBe(false);
    expect(appContext.nic).toBe('111111111V');
    await verify('11111');
    expect(rig.fieldsOf('accounts/pinValidateOther')[0].nic).toBe(AMARA.nic);
  });

  it('offline: no reply gives null, and the automatic registration false with "NIC" already stored', async () => {
    setNetworkMonitorForTests(createMemoryNetworkMonitor(false));
    appContext.ISINTERNETCONNECTED = false;
    await verify(PIN);
    expect(outcome()).toBeNull();
    await rig.store.dispatch(
      autoRegisterApp('774567123', 'PREPAID', 'MOBILE', '198523456789', '', '', false, false) as never,
    );
    expect(rig.ofType('REGISTER_APP').at(-1)?.payload).toBe(false);
    expect(String(await getConfig('NIC'))).toBe('198523456789');
    expect(rig.requests()).toEqual([]);
  });
});

describe('the automatic registration', () => {
  it('registers the detected number: device id, the account, "isLoggedIn", then REGISTER_APP true', async () => {
    await rig.store.dispatch(
      autoRegisterApp('0774567123', 'PREPAID', 'MOBILE', '198523456789', 'L1', 'gold', false, true) as never,
    );
    expect(rig.ofType('REGISTER_APP').at(-1)?.payload).toBe(true);
    expect(rig.fieldsOf('accounts/getAccounts')[0]).toMatchObject({
      conn: '0774567123',
      nic: '198523456789',
    });
    expect((await getLocalAccounts())?.[0]).toEqual({
      conn: '0774567123',
      connType: 'PREPAID',
      lob: 'MOBILE',
      nic: '198523456789',
      loyalty: 'L1',
      loyaltyType: 'gold',
      hybrid: false,
      caring: true,
      primary: true,
      nickName: '',
    });
    expect(await getConfig('isLoggedIn')).toBe(true);
    expect(events()).not.toContain('login');
  });
});
