import type { PlacedWatcher } from '../../../shell/store/rootWatchers';
import { codeValidationWatcher } from './codeValidation';
import { pinOptionWatcher, validateNicWatcher, validateOtpWatcher } from './connectionCheck';
import { registerDeviceWatcher } from './deviceRegistration';
import {
  migrationWatcher,
  onboardingDeviceStatusWatcher,
  updateConnectionListWatcher,
  updateProfileVersionWatcher,
} from './onboardingTasks';
import { signOutWatcher } from './signOut';
import { authRequestWatcher, preAuthWatcher } from './ssoTasks';

export { registerDevice } from './deviceRegistration';
export { postSignInChain } from './postSignIn';
export { getSavedCards, getWalletCards } from './cardLists';
export type { DeviceRegistrationInput } from './registrationInput';

/** The sign-in module's watchers with their rows of the root watcher list. */
export const signInWatchers: PlacedWatcher[] = [
  { row: 25, entry: preAuthWatcher },
  { row: 26, entry: authRequestWatcher },
  { row: 27, entry: signOutWatcher },
  { row: 28, entry: codeValidationWatcher },
  { row: 29, entry: validateNicWatcher },
  { row: 30, entry: registerDeviceWatcher },
  { row: 31, entry: validateOtpWatcher },
  { row: 35, entry: pinOptionWatcher },
  { row: 36, entry: updateProfileVersionWatcher },
  { row: 37, entry: onboardingDeviceStatusWatcher },
  { row: 38, entry: updateConnectionListWatcher },
  { row: 40, entry: migrationWatcher },
];
