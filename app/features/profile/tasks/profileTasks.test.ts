// @vitest-environment node
import { signedInTaskRigs } from '../../../core/checkin/testHarness';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { getUserProfileData } from './profileTasks';

const t = signedInTaskRigs(rootWatchers);
/**
 * Read from the store at each call, so a polling wait sees slides that arrive later.
 */
const slides = () => (t.rig.store.getState().common as { myProfileData?: unknown[] }).myProfileData;

describe('the profile tasks', () => {
  it('two fetches in quick succession send one request and store its slides', async () => {
    t.rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA' });
    // Sent while the first fetch is still running; the watcher's leading mode drops it.
    t.rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA' });
    await vi.waitFor(() => expect(slides()).toHaveLength(2));
    // Counted once the slides are stored, so the first fetch has finished.
    expect(t.rig.requests().filter((p) => p === 'myProfile/getProfileData')).toHaveLength(1);
  });

  it('a failed fetch keeps the slides already shown', async () => {
    // A slide unlike the server's, so a replaced list would be noticed.
    t.rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA_OK', payload: [{ slideId: 9 }] });
    // The fault is used up by one request, so it does not reach later ones.
    t.server.faults.add({ endpoint: 'myProfile/getProfileData', status: 500, times: 1 });
    t.rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA' });
    await t.rig.atRest();
    // Proves that the fetch was really tried; otherwise unchanged slides would prove nothing.
    expect(t.rig.requests()).toContain('myProfile/getProfileData');
    expect(slides()).toEqual([{ slideId: 9 }]);
  });

  it('the short profile is read into the profile slice, and a failure leaves it', async () => {
    t.rig.store.dispatch({ type: 'SET_PROFILE_DATA', payload: { name: 'Before' } });
    await t.rig.store.dispatch(getUserProfileData('0771234567', '199012345678') as never);
    expect(t.rig.store.getState().profile).toMatchObject({ conn: '0771234567' });
    t.server.faults.add({ endpoint: 'userInfo/getUserInfo', status: 500, times: 1 });
    // Taken after the successful read, so the comparison covers the fields it brought in.
    const before = t.rig.store.getState().profile;
    await t.rig.store.dispatch(getUserProfileData('0771234567', '199012345678') as never);
    expect(t.rig.store.getState().profile).toEqual(before);
  });
});
