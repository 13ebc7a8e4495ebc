// @vitest-environment node
import type { LocalAccount } from '../../core/accounts/types';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import { createMemoryAccessModule, setAccessModuleForTests } from '../../platform/nativeStore';
import { ajaxCall } from '../../core/api/ajaxCall';
import { rebuildAccountListAfterDeletion, wipeDeviceAfterDeletion } from './deletion';
import {
  createUrl,
  fault,
  policyRig,
  resetServer,
  startPolicyServer,
  until,
  type PolicyRig,
  type ServerHandle,
} from './policyTestSupport';

/**
 * The tests lean on the server's data for these two devices: the first gets several lines back,
 * the second exactly one, 0774567123.
 */
const SIGNED_ON_DEVICE = 'dev-korvan-0001';
const NIMAL_DEVICE = 'dev-korvan-0002';
/**
 * This is the list stored before each test. Its number differs from the second device's line, so a
 * rebuilt list can't be mistaken for the old one.
 */
const before = [{ conn: '0779999999', lob: 'MOBILE', primary: true } as LocalAccount];

let server: ServerHandle;
let rig: PolicyRig;
let accountListWrites: number;
beforeAll(async () => {
  // One server process state is shared by the whole suite, so beforeEach resets it to keep one
  // test's deletions from reaching the next.
  server = await startPolicyServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server);
  rig = policyRig(server);
  appContext.initialDeviceCheckCalled = true;
  // Counts writes of the stored list, so "written once" can be seen.
  const store = createMemoryAccessModule();
  accountListWrites = 0;
  setAccessModuleForTests({
    ...store,
    // Overrides a single function of the memory store: it counts the writes under 'accountList'
    // and passes every call on. It has to be in place before the setConfig calls below.
    sc: (key, text) => {
      if (key === 'accountList') accountListWrites += 1;
      return store.sc(key, text);
    },
  });
  await setConfig('accountList', before);
  await setConfig('primaryConnValue', '0779999999');
  // Seeding the list above was itself a write, so the count starts again from zero.
  accountListWrites = 0;
});

const stored = () => getConfig('accountList') as Promise<LocalAccount[] | undefined>;
const delStatusRequests = () => rig.sent.filter((s) => s.path.endsWith('User/updateDelStatus'));

describe('a connection deleted elsewhere (code 1 or 2)', () => {
  it("the notice's OK stores the device's new list once and makes its first line current", async () => {
    await setConfig('deviceId', NIMAL_DEVICE);
    accountListWrites = 0;
    // The next echo request, and only that one, is answered with deletion code 1, which puts the
    // notice up.
    await fault(server, {
      endpoint: 'test/echo',
      envelope: { code: 1, info: 'A line was removed' },
      times: 1,
    });
    await ajaxCall(createUrl('test', 'echo'), {}, false);
    // No panel is drawn in this environment, so the test presses OK by calling the callback kept
    // in the slide-up state.
    (rig.state().common.slideUpPanelConfig as { okFn: () => void }).okFn();
    // The callback gives back nothing to await, so the test polls for NUMBER_DELETED and takes it
    // as the sign that the rebuild is done.
    expect(await until(() => rig.ofType(CommonActionTypes.NUMBER_DELETED).length > 0)).toBe(true);

    // The code was the number 1 in the reply but arrives at the server as text, being a form
    // field.
    expect(delStatusRequests()[0].fields).toMatchObject({ device_id: NIMAL_DEVICE, code: '1' });
    expect(await stored()).toEqual([
      expect.objectContaining({ conn: '0774567123', primary: true, lob: 'MOBILE', connType: 'PREPAID' }),
    ]);
    expect(accountListWrites).toBe(1);
    expect(await getConfig('primaryConnValue')).toBe('0774567123');
    expect(rig.ofType(CommonActionTypes.SET_PROFILE_DATA)).toHaveLength(1);
    expect(rig.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(1);
    expect(appContext.currAcc?.conn).toBe('0774567123');
  });

  it("a signed-on device gets its identity's lines; the primary one is remembered", async () => {
    await setConfig('deviceId', SIGNED_ON_DEVICE);
    accountListWrites = 0;
    // Called directly rather than through the notice, so the rebuild can be awaited and needs no
    // polling.
    await rebuildAccountListAfterDeletion(2);
    const list = (await stored())!;
    expect(list.length).toBeGreaterThan(1);
    expect(accountListWrites).toBe(1);
    // However many lines come back, exactly one may be marked primary.
    expect(list.filter((a) => a.primary)).toHaveLength(1);
    expect(await getConfig('primaryNicRef')).toBe(199012345678);
  });

  it('an empty new list is stored, and no line becomes current', async () => {
    await setConfig('deviceId', NIMAL_DEVICE);
    // Empties the device's lines on the server, so the reply carries a list with nothing in it.
    // That still counts as a new list, unlike a reply with no list at all.
    server.state.devices.get(NIMAL_DEVICE)!.connections = [];
    accountListWrites = 0;
    await rebuildAccountListAfterDeletion(1);
    expect(await stored()).toEqual([]);
    expect(accountListWrites).toBe(1);
    // The old number is overwritten rather than left pointing at a line that is gone.
    expect(await getConfig('primaryConnValue')).toBe('');
    expect(rig.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toHaveLength(0);
    expect(rig.ofType(CommonActionTypes.NUMBER_DELETED)).toHaveLength(1);
  });

  // Three ways the acknowledgement can fall short: success with no list, a refusal, and an HTTP
  // error. None of them may touch what is stored.
  it.each([
    ['a success without the new list', { envelope: { success: true } }],
    ['a failed acknowledgement', { envelope: { info: 'Not now' } }],
    ['no reply', { status: 503 }],
  ])('%s leaves the stored accounts as they were', async (_n, faultFields) => {
    await setConfig('deviceId', NIMAL_DEVICE);
    accountListWrites = 0;
    await fault(server, { endpoint: 'User/updateDelStatus', times: 1, ...faultFields });
    await rebuildAccountListAfterDeletion(1);
    expect(await stored()).toEqual(before);
    // Comparing the content alone would miss a rewrite of the same list; the count shows that no
    // write happened.
    expect(accountListWrites).toBe(0);
    expect(await getConfig('primaryConnValue')).toBe('0779999999');
    expect(rig.ofType(CommonActionTypes.NUMBER_DELETED)).toHaveLength(0);
  });
});

describe('the profile deleted (code 3)', () => {
  it("the notice's OK wipes the device and closes the app", async () => {
    await setConfig('deviceId', NIMAL_DEVICE);
    await setConfig('isLoggedIn', true);
    appContext.currAcc = before[0];
    appContext.nic = '901234567V';
    await fault(server, { endpoint: 'test/echo', envelope: { code: 3, info: 'Profile removed' }, times: 1 });
    await ajaxCall(createUrl('test', 'echo'), {}, false, 'POST', 30000, false, true);
    (rig.state().common.slideUpPanelConfig as { okFn: () => void }).okFn();
    // Closing the app is the visible end of the wipe, so the test waits for the exit before
    // checking what was removed.
    expect(await until(() => rig.backHandler.exitCount > 0)).toBe(true);

    expect(delStatusRequests()[0].fields.device_id).toBe(NIMAL_DEVICE);
    // Unlike the rebuild, the wipe acknowledges without a code field.
    expect(delStatusRequests()[0].fields.code).toBeUndefined();
    expect(server.state.devices.get(NIMAL_DEVICE)!.connections).toEqual([]);
    for (const key of ['accountList', 'primaryConnValue', 'isLoggedIn', 'deviceId', 'wasCalled']) {
      // The keys must be gone, not blanked: an empty list or a false would fail here.
      expect(await getConfig(key)).toBeUndefined();
    }
    expect(rig.ofType(CommonActionTypes.LOGOUT)).toEqual([
      { type: CommonActionTypes.LOGOUT, payload: false },
    ]);
    expect(rig.ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)).toEqual([
      { type: CommonActionTypes.SET_CURRENT_ACCOUNT, payload: { account: null, fromAppbar: false } },
    ]);
    expect(appContext.currAcc).toBeUndefined();
    expect(appContext.nic).toBeUndefined();
  });

  it('a failed acknowledgement leaves everything as it was', async () => {
    await setConfig('deviceId', NIMAL_DEVICE);
    await fault(server, { endpoint: 'User/updateDelStatus', envelope: { info: 'Later' }, times: 1 });
    // The refused acknowledgement must stop the wipe before its first local step, so the stored
    // list, the session and the running app all stay.
    await wipeDeviceAfterDeletion();
    expect(await stored()).toEqual(before);
    expect(rig.backHandler.exitCount).toBe(0);
    expect(rig.ofType(CommonActionTypes.LOGOUT)).toHaveLength(0);
  });
});
