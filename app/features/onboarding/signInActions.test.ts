// @vitest-environment node
import { appContext } from '../../core/appContext';
import { installDeviceServices } from '../../core/actions/deviceServices';
import { setCurrentAccount } from './signInActions';
import { signInRig, startTestServerOnce } from './tasks/signInTestSupport';
import type { LocalAccount } from '../../core/accounts/types';

const testServer = startTestServerOnce();
afterEach(() => installDeviceServices(null));

describe('setCurrentAccount', () => {
  it('makes the account current and finishes only once a full check-in without spinner has', async () => {
    const rig = signInRig(testServer());
    const steps: string[] = [];
    // The check-in ends only when the test lets it.
    let endCheckIn = () => {};
    const checkInHeld = new Promise<void>((resolve) => (endCheckIn = resolve));
    installDeviceServices({
      getDeviceStatus: async (refreshOnly, spinner) => {
        steps.push(`check-in ${String(refreshOnly)} ${String(spinner)}`);
        await checkInHeld;
        steps.push('check-in done');
      },
    });
    const account = { conn: '0771234567', lob: 'MOBILE' } as LocalAccount;
    const finished = rig
      .run(() => setCurrentAccount({ payload: { account } }))
      .then(() => {
        steps.push('finished');
      });
    await vi.waitFor(() => expect(steps).toEqual(['check-in false false']));
    endCheckIn();
    await finished;
    expect(steps).toEqual(['check-in false false', 'check-in done', 'finished']);
    expect(appContext.currAcc).toBe(account);
    expect(rig.ofType('SET_CURRENT_ACCOUNT')[0].payload).toEqual({ account });
  });
});
