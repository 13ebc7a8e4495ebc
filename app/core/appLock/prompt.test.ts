/*
 * Drives the app lock from `toggleAppLock` through the device prompt, using scripted
 * authentication and a store that only records actions. The toggle starts its prompt at once, so a
 * test scripts the answer first, toggles, then awaits `answered()` before looking at the results.
 * The app context carries the lock's marks between those steps and is emptied before each test.
 */
import { appContext, resetAppContext } from '../appContext';
import { crashReporter } from '../../platform/crashReporter';
import {
  createScriptedDeviceAuthentication,
  setDeviceAuthenticationForTests,
} from '../../platform/biometrics';
import { setPlatformForTests } from '../../platform/os';
import { resetPlatformForTests } from '../../platform/testing';
import { toggleAppLock } from '../utils/shortcuts';

/**
 * The returned array is the live one that dispatch pushes into, so later actions show up in it. No
 * reducer runs, and the state stays an empty object.
 */
function recordingStore() {
  const actions: { type: string; [k: string]: unknown }[] = [];
  appContext.store = { dispatch: (a: { type: string }) => actions.push(a), getState: () => ({}) };
  return actions;
}

describe('app-lock prompt', () => {
  let auth: ReturnType<typeof createScriptedDeviceAuthentication>;
  beforeEach(() => {
    resetPlatformForTests();
    // An `appLockShown` left true by an earlier test would keep the next toggle from prompting.
    resetAppContext();
    auth = createScriptedDeviceAuthentication();
    setDeviceAuthenticationForTests(auth);
  });
  // The last prompt's answer was taken (the toggle starts its prompt at once).
  const answered = () => auth.answered.at(-1);

  it('Android: a successful prompt hides the lock and allows the next prompt', async () => {
    const actions = recordingStore();
    auth.script('success');
    toggleAppLock(true);
    await answered();
    expect(auth.asked).toEqual([{ kind: 'biometric', text: 'Authentication Required' }]);
    // The toggle dispatches the first two before the prompt is answered; the third comes only from
    // a successful unlock.
    expect(actions.map((a) => a.type)).toEqual([
      'SHOW_APP_LOCK_MODAL',
      'SET_APP_LOCK_ERROR',
      'HIDE_APP_LOCK_MODAL',
    ]);
    expect(appContext.appLockShown).toBe(false);
  });

  it('showing the lock twice before unlocking prompts once', async () => {
    recordingStore();
    toggleAppLock(true);
    // The first call sets `appLockShown` synchronously, so this one dispatches its actions but
    // finds a prompt pending.
    toggleAppLock(true);
    await answered();
    expect(auth.asked).toHaveLength(1);
  });

  it('hiding the lock starts no prompt', () => {
    recordingStore();
    toggleAppLock(false);
    expect(auth.asked).toHaveLength(0);
  });

  it('Android: a cancelled prompt keeps the lock; an error shows its text and is reported', async () => {
    const actions = recordingStore();
    auth.script('cancel');
    toggleAppLock(true);
    await answered();
    expect(actions.map((a) => a.type)).not.toContain('HIDE_APP_LOCK_MODAL');

    // A cancelled prompt leaves this mark true, and the second toggle would then start no prompt.
    appContext.appLockShown = false;
    auth.script({ error: 'Error: too many attempts' });
    toggleAppLock(true);
    await answered();
    // Only what follows the first "Error:" is shown, trimmed of its leading space.
    expect(actions.at(-1)).toEqual({ type: 'SET_APP_LOCK_ERROR', errorText: 'too many attempts' });
    await vi.waitFor(() => expect(crashReporter.reports.at(-1)?.name).toContain('propmtAppLock'));
  });

  it('iOS: the device passcode unlocks and marks the passcode return', async () => {
    setPlatformForTests('ios');
    const actions = recordingStore();
    auth.script('success');
    toggleAppLock(true);
    await answered();
    expect(auth.asked).toEqual([{ kind: 'passcode', text: 'ZiZozero app' }]);
    expect(actions.at(-1)?.type).toBe('HIDE_APP_LOCK_MODAL');
    expect(appContext.isPasscodeShown).toBe(true);
  });
});
