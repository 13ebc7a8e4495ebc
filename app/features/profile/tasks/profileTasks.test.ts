// @vitest-environment node
import { bootTestServer, signInAmara, taskRig, type ServerHandle } from '../../../core/checkin/testHarness';
import { rootWatchers } from '../../../shell/store/rootWatchers';
import { loadWorkers } from '../../../shell/store/watchers';
import { getUserProfileData } from './profileTasks';

let server: ServerHandle;
beforeAll(async () => {
  server = await bootTestServer();
  await loadWorkers(rootWatchers);
}, 60000);
afterAll(() => server.close());

let rig: ReturnType<typeof taskRig>;
beforeEach(async () => {
  rig = taskRig(server, rootWatchers);
  await signInAmara(rig.store);
});
const slides = () => (rig.store.getState().common as { myProfileData?: unknown[] }).myProfileData;

describe('the profile tasks', () => {
  it('two fetches in quick succession send one request and store its slides', async () => {
    rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA' });
    rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA' });
    await vi.waitFor(() => expect(slides()).toHaveLength(2));
    expect(rig.requests().filter((p) => p === 'myProfile/getProfileData')).toHaveLength(1);
  });

  it('a failed fetch keeps the slides already shown', async () => {
    rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA_OK', payload: [{ slideId: 9 }] });
    server.faults.add({ endpoint: 'myProfile/getProfileData', status: 500, times: 1 });
    rig.store.dispatch({ type: 'GET_MY_PROFILE_DATA' });
    await vi.waitFor(() => expect(rig.requests()).toContain('myProfile/getProfileData'));
    await new Promise((r) => setTimeout(r, 50));
    expect(slides()).toEqual([{ slideId: 9 }]);
  });

  it('the short profile is read into the profile slice, and a failure leaves it', async () => {
    rig.store.dispatch({ type: 'SET_PROFILE_DATA', payload: { name: 'Before' } });
    await rig.store.dispatch(getUserProfileData('0771234567', '199012345678') as never);
    expect(rig.store.getState().profile).toMatchObject({ conn: 'amara.perera@example.com' });
    server.faults.add({ endpoint: 'userInfo/getUserInfo', status: 500, times: 1 });
    const before = rig.store.getState().profile;
    await rig.store.dispatch(getUserProfileData('0771234567', '199012345678') as never);
    expect(rig.store.getState().profile).toEqual(before);
  });
});
