// @vitest-environment node
import type { LocalAccount } from '../../core/accounts/types';
import { appContext } from '../../core/appContext';
import { setConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import { setPlatformForTests } from '../../platform/os';
import { ajaxCall } from '../../core/api/ajaxCall';
import { maintenanceChangeAccount } from './maintenance';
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
 * Checks which stored line maintenanceChangeAccount moves to and what it does when none is left,
 * first with the context set by hand, then through the notice that a server reply raises.
 * switchFrom puts the route, current line, start position and stored list in place before the
 * call, because the code under test reads them from appContext and storage. The outcome shows in
 * the recorded store actions, in appContext, in the navigation resets and in the back handler's
 * exit count.
 */
const line = (conn: string, lob: string, connType: string, hybrid: unknown = false): LocalAccount =>
  ({ id: conn, conn, lob, connType, hybrid, primary: false, nic: 'N1' }) as LocalAccount;

const prepaid = line('0771000001', 'MOBILE', 'PREPAID');
const prepaidHybrid = line('0771000002', 'MOBILE', 'PREPAID', true);
/**
 * The string '0' counts as not hybrid, so on home this line is the same kind as prepaid and is
 * passed over.
 */
const prepaid2 = line('0771000003', 'MOBILE', 'PREPAID', '0');
const postpaid = line('0771000004', 'MOBILE', 'POSTPAID');
const cdma = line('0111000005', 'CDMA', 'PREPAID');
/**
 * Differs from cdma in connection type on purpose: starting from a CDMA line on home, the type is
 * ignored and another CDMA line is no way out.
 */
const cdma2 = line('0111000006', 'CDMA', 'POSTPAID');
const tv = line('2200000007', 'DTV', 'POSTPAID');

let rig: PolicyRig;
const resets: unknown[] = [];
// showAppDown starts true so that a later false proves the switch cleared it. The navigation stub
// has just a reset function, which is enough for resetToHome to choose it over navigationRef.
beforeEach(() => {
  rig = policyRig();
  resets.length = 0;
  appContext.initialDeviceCheckCalled = true;
  appContext.showAppDown = true;
  appContext.navigation = { reset: (state: unknown) => resets.push(state) };
});

async function switchFrom(route: string, current: LocalAccount | undefined, list: LocalAccount[], index = 0) {
  appContext.routeName = route;
  appContext.currAcc = current;
  appContext.accountIndex = index;
  await setConfig('accountList', list);
  await maintenanceChangeAccount(false);
}

const madeCurrent = () =>
  rig
    .ofType(CommonActionTypes.SET_CURRENT_ACCOUNT)
    .map((a) => (a.payload as { account: LocalAccount }).account.conn);

describe('moving off a connection under maintenance', () => {
  // The index after is one past the picked entry, since the position moves on before an entry is
  // judged. In the second row prepaid2 at 0 is the same kind as prepaid, so the scan takes
  // prepaidHybrid at 1 and leaves 2. In the fourth row it starts at 1, so postpaid at 0 is not
  // considered although its kind would do.
  it.each([
    // route, current, list, start index, picked, index after
    ['home: the next line of another kind', 'home', prepaid, [prepaid, postpaid], 0, postpaid, 2],
    ['home: a hybrid line of the same kind', 'home', prepaid, [prepaid2, prepaidHybrid], 0, prepaidHybrid, 2],
    ['home: from CDMA, the next line that is not CDMA', 'home', cdma, [cdma2, tv], 0, tv, 2],
    ['home: from the remembered position on', 'home', prepaid, [postpaid, prepaid, tv], 1, tv, 3],
    ['home, no current account: the first line', 'home', undefined, [prepaid, postpaid], 0, prepaid, 1],
    ['off home: the line at the position', 'support', postpaid, [prepaid, postpaid], 0, prepaid, 1],
    ['off home, no current account: the line at the position', 'support', undefined, [tv, prepaid], 0, tv, 1],
    // The current line is never picked again, whatever its kind or position.
    [
      'home: a hybrid current line is skipped',
      'home',
      prepaidHybrid,
      [prepaidHybrid, postpaid],
      0,
      postpaid,
      2,
    ],
    ['off home: the current line is skipped', 'support', prepaid, [prepaid, tv], 0, tv, 2],
  ])('%s', async (_n, route, current, list, index, picked, indexAfter) => {
    await switchFrom(route, current, list, index);
    expect(madeCurrent()).toEqual([picked.conn]);
    // maintenanceChangeAccount does not assign currAcc itself, so this value has to follow from
    // dispatching the picked account.
    expect(appContext.currAcc?.conn).toBe(picked.conn);
    expect(appContext.accountIndex).toBe(indexAfter);
    expect(appContext.showAppDown).toBe(false);
    expect(rig.backHandler.exitCount).toBe(0);
  });

  it('off home with nothing left goes back to home alone', async () => {
    await switchFrom('support', prepaid, [prepaid]);
    expect(madeCurrent()).toEqual([]);
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'home' }] }]);
    expect(rig.backHandler.exitCount).toBe(0);
  });

  // prepaid is skipped as the current line and prepaid2 as the same kind, which leaves the
  // position at 2. Android sets it back to 0 before the exit, while iOS keeps the 2.
  it.each([
    ['android', 0],
    ['ios', 2],
  ] as const)(
    'on home with nothing left, %s leaves the app (position after: %d)',
    async (platform, indexAfter) => {
      setPlatformForTests(platform);
      await switchFrom('home', prepaid, [prepaid, prepaid2]);
      expect(madeCurrent()).toEqual([]);
      expect(rig.backHandler.exitCount).toBe(1);
      expect(appContext.accountIndex).toBe(indexAfter);
    },
  );

  it('with the whole app down, leaves at once', async () => {
    appContext.routeName = 'home';
    await setConfig('accountList', [prepaid, postpaid]);
    // postpaid would be a valid pick here, but the flag makes the call return before the list is
    // read.
    await maintenanceChangeAccount(true);
    expect(rig.backHandler.exitCount).toBe(1);
    expect(madeCurrent()).toEqual([]);
  });
});

describe('the maintenance notice against the server', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await startPolicyServer();
  });
  afterAll(() => server.close());

  it.each([
    ['with a current account', prepaid, postpaid],
    ['without one', undefined, prepaid],
  ])('its OK moves %s to another line', async (_n, current, picked) => {
    await resetServer(server);
    // Replaces the outer rig, which has no server behind it. madeCurrent reads that same variable,
    // so a local rig would leave it looking at the wrong actions.
    rig = policyRig(server);
    appContext.initialDeviceCheckCalled = true;
    appContext.routeName = 'home';
    appContext.currAcc = current;
    await setConfig('accountList', [prepaid, postpaid]);
    await fault(server, {
      endpoint: 'test/echo',
      envelope: { maintenance: { maintenanceHeader: 'Upkeep' } },
      times: 1,
    });

    await ajaxCall(createUrl('test', 'echo'), { noErrorMsg: true }, false);
    const notice = rig.state().common.slideUpPanelConfig as { title: string; okFn: () => void };
    expect(notice.title).toBe('Upkeep');
    notice.okFn();

    // okFn returns before the stored list has been read, so the dispatch has to be waited for.
    expect(await until(() => madeCurrent().length > 0)).toBe(true);
    expect(madeCurrent()).toEqual([picked.conn]);
    expect(appContext.showAppDown).toBe(false);
  });
});
