/*
 * Exercises the SIM permission prompt against a real store, with in-memory storage, permissions
 * and SIM cards. mountPrompt clears state left by the previous test, seeds the stored check, wraps
 * dispatch so that actions are recorded, and then renders. The tests press buttons by accessible
 * name and compare the recorded payloads, for Android and iOS, along with whether the prompt is
 * still drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appContext, resetAppContext } from '../../core/appContext';
import { setConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { setPlatformForTests } from '../../platform/os';
import {
  createMemoryPermissions,
  PlatformPermissions,
  setPermissionsForTests,
  type PermissionStatus,
} from '../../platform/permissions';
import { createMemorySimCards, setSimCardsForTests } from '../../platform/simCards';
import { resetPlatformForTests } from '../../platform/testing';
import { createAppStore } from '../../shell/store/createAppStore';
import { SlideUpPanel } from '../slideUp';
import { MultiSimAlert } from './index';

const PHONE_STATE = PlatformPermissions.ANDROID_READ_PHONE_STATE;

/**
 * Every field is optional and overrides one condition of the mount. held is the status known
 * before the prompt asks, while answer is what a request then gives; leaving held out leaves the
 * status map empty, which brings up the CONTINUE form on Android.
 */
interface Setup {
  simConfig?: Record<string, unknown>;
  held?: PermissionStatus;
  answer?: PermissionStatus;
  carriers?: string[];
  platform?: 'android' | 'ios';
}

async function mountPrompt({
  simConfig = { visible: true },
  held,
  answer = 'granted',
  carriers = ['Korvan', 'Dialtel'],
  platform = 'android',
}: Setup = {}) {
  // The resets run before anything is installed, so the platform and app context of one test do
  // not carry over into the next.
  resetPlatformForTests();
  resetAppContext();
  setPlatformForTests(platform);
  setMemoryNativeStoresForTests();
  // The prompt reads this id from the config store when it builds a record, which is why it
  // appears in every expected payload below.
  await setConfig('deviceId', 'dev-korvan-0001');
  const permissions = createMemoryPermissions({
    statuses: held ? { [PHONE_STATE]: held } : {},
    answers: { [PHONE_STATE]: answer },
  });
  setPermissionsForTests(permissions);
  const sims = createMemorySimCards(carriers);
  setSimCardsForTests(sims);
  const { store } = createAppStore({ storage: createMemoryAsyncStorage(), watchers: [] });
  appContext.store = store;
  // This has to come before the render. The prompt decides in a state initialiser whether to show,
  // so a check stored after the mount would not open it.
  store.dispatch({ type: CommonActionTypes.CHECK_SIM_VISIBIITY_OK, payload: simConfig });
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Records each action and still forwards it, so the reducers run as usual. It is installed after
  // the seeding dispatch, which therefore stays out of the list, and before the render, so that
  // useDispatch hands the component this wrapper.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      <MultiSimAlert />
      <SlideUpPanel />
    </Provider>,
  );
  // Lets the permission check settle. On Android the prompt draws nothing while that status is
  // unknown, so a query made before this would find no buttons.
  await act(async () => undefined);
  // Payloads come back in dispatch order, so comparing with a one-element array also proves that
  // the answer was not saved twice.
  const saved = () => actions.filter((a) => a.type === CommonActionTypes.SAVE_SIM_DATA).map((a) => a.payload);
  const hides = () => actions.filter((a) => a.type === CommonActionTypes.HIDE_HASH_SUCCESS_ALERT).length;
  return { ...view, store, permissions, sims, saved, hides };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('MultiSimAlert', () => {
  // The platform override lives outside the React tree and unmounting does not undo it, so it is
  // cleared after each test.
  afterEach(() => setPlatformForTests(null));

  it('Android with the permission held: DENY and ALLOW without the note; ALLOW reads both cards', async () => {
    const { saved, hides, permissions } = await mountPrompt({ held: 'granted' });
    expect(screen.getByRole('button', { name: 'DENY' })).toBeInTheDocument();
    expect(screen.queryByText('You can manage this permission on the next screen.')).toBeNull();
    press('ALLOW');
    await waitFor(() =>
      expect(saved()).toEqual([
        { sim1: 'Korvan', sim2: 'Dialtel', deviceId: 'dev-korvan-0001', permission: true },
      ]),
    );
    expect(hides()).toBe(1);
    // The permission is requested even though it is already held; the check at mount does no more
    // than choose which buttons are drawn.
    expect(permissions.log.argsOf('request')).toContainEqual([PHONE_STATE]);
    expect(screen.queryByRole('button', { name: 'ALLOW' })).toBeNull();
  });

  it('Android without the permission: only CONTINUE, with the note; one SIM leaves sim2 without a value', async () => {
    const { saved } = await mountPrompt({ carriers: ['Korvan'] });
    expect(screen.queryByRole('button', { name: 'DENY' })).toBeNull();
    expect(screen.getByText('You can manage this permission on the next screen.')).toBeInTheDocument();
    press('CONTINUE');
    // With one carrier there is no second card, so sim2 is undefined. toEqual treats an undefined
    // property like an absent one but would still reject null, the value used when no cards were
    // read.
    await waitFor(() =>
      expect(saved()).toEqual([
        { sim1: 'Korvan', sim2: undefined, deviceId: 'dev-korvan-0001', permission: true },
      ]),
    );
  });

  it('a refused permission is saved as a refusal with null cards', async () => {
    const { saved } = await mountPrompt({ answer: 'denied' });
    press('CONTINUE');
    await waitFor(() =>
      expect(saved()).toEqual([{ sim1: null, sim2: null, deviceId: 'dev-korvan-0001', permission: false }]),
    );
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('DENY saves the refusal and closes', async () => {
    const { saved, hides } = await mountPrompt({ held: 'granted' });
    press('DENY');
    await waitFor(() =>
      expect(saved()).toEqual([{ sim1: null, sim2: null, deviceId: 'dev-korvan-0001', permission: false }]),
    );
    expect(hides()).toBe(1);
    expect(screen.queryByRole('button', { name: 'DENY' })).toBeNull();
  });

  it('the close icon saves nothing', async () => {
    const { saved, hides } = await mountPrompt({ held: 'granted' });
    press('Close');
    expect(screen.queryByRole('button', { name: 'DENY' })).toBeNull();
    // Closing awaits nothing before it dispatches, so the recorded list can be checked straight
    // after the press.
    expect(saved()).toEqual([]);
    expect(hides()).toBe(1);
  });

  it('a failing SIM reader leaves the prompt open and saves nothing', async () => {
    const { saved, sims } = await mountPrompt({ held: 'granted' });
    // The permission is granted but reading the cards rejects, so the failure comes after the
    // question and before the step that closes the prompt.
    sims.log.failWith(new Error('reader broke'), 'reject');
    press('ALLOW');
    // A failure changes nothing on screen that could be waited for, so the pending promises are
    // flushed before asserting that nothing was saved.
    await act(async () => undefined);
    expect(saved()).toEqual([]);
    expect(screen.getByRole('button', { name: 'ALLOW' })).toBeInTheDocument();
  });

  it.each([{}, { visible: false }])('a stored check %j shows nothing', async (simConfig) => {
    await mountPrompt({ simConfig });
    // The permission is not held in these rows, so CONTINUE is the button that a shown prompt
    // would have.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('hides while the check runs, and shows again after it whatever the new reply says', async () => {
    const { store } = await mountPrompt({ held: 'granted' });
    act(
      () =>
        void store.dispatch({ type: CommonActionTypes.CHECK_SIM_VISIBIITY, payload: { Conn: '0771234567' } }),
    );
    // The prompt draws nothing while the check runs but stays mounted, so it keeps the decision it
    // took at mount.
    expect(screen.queryByRole('button', { name: 'ALLOW' })).toBeNull();
    act(
      () =>
        void store.dispatch({ type: CommonActionTypes.CHECK_SIM_VISIBIITY_OK, payload: { visible: false } }),
    );
    // The reply with visible false ends the loading and nothing more; the stored value is not
    // consulted again until another mount.
    expect(screen.getByRole('button', { name: 'ALLOW' })).toBeInTheDocument();
  });

  it('on iOS shows DENY and ALLOW; ALLOW saves the leave without cards, asks nothing and closes', async () => {
    const { saved, hides, permissions } = await mountPrompt({ platform: 'ios' });
    press('ALLOW');
    await waitFor(() =>
      expect(saved()).toEqual([{ sim1: null, sim2: null, deviceId: 'dev-korvan-0001', permission: true }]),
    );
    expect(hides()).toBe(1);
    // iOS takes its own branch before the permission request, so the log has to stay empty even
    // though the saved record says permission true.
    expect(permissions.log.argsOf('request')).toEqual([]);
    expect(screen.queryByText('Let’s make your Korvan experience even better!')).toBeNull();
  });

  it('"Learn more" opens the information panel above the prompt', async () => {
    await mountPrompt({ held: 'granted' });
    fireEvent.click(screen.getByText('Learn more'));

    expect(await screen.findByText('More information')).toBeInTheDocument();
  });
});
