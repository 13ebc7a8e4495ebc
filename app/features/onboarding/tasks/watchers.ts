/*
 * Ties each sign-in action to the saga that handles it and to its place in the root watcher list.
 * An action reaches its entry by type, `load` imports the worker's module and picks the saga from
 * it, and the store's watcher code runs that saga. All entries use the 'leading' mode, so a repeat
 * sent while one is running is dropped. The row numbers have gaps, so an entry's position in this
 * array does not give its row.
 */
import { AuthActionTypes } from '../../../core/constants';
import type { PlacedWatcher } from '../../../core/store/watcherTypes';
import { SsoActionTypes as S } from '../../../core/store/actionTypes';

const A = AuthActionTypes;

/**
 * The sign-in module's watchers with their rows of the root watcher list. Each worker's module
 * loads on the first action of its type, so none of them is on the start path.
 */
export const signInWatchers: PlacedWatcher[] = [
  {
    row: 25,
    entry: {
      type: S.MAKE_AUTO_DETECT_CID_CALL,
      mode: 'leading',
      load: () => import('./ssoTasks').then((m) => m.preAuthSaga),
    },
  },
  {
    row: 26,
    entry: {
      type: S.MAKE_AUTH_REQUEST,
      mode: 'leading',
      // Shares its module with the pre-authentication entry above, so whichever action comes first
      // loads the code for both.
      load: () => import('./ssoTasks').then((m) => m.authRequestSaga),
    },
  },
  {
    row: 27,
    entry: {
      type: S.LOG_OUT_REQUEST,
      mode: 'leading',
      // The 'leading' mode matters here: a second sign-out request during the first would
      // otherwise end the provider session twice.
      load: () => import('./signOut').then((m) => m.signOutSaga),
    },
  },
  {
    row: 28,
    entry: {
      type: A.MAKE_AUTH_VALIDATION_REQUEST,
      mode: 'leading',
      load: () => import('./codeValidation').then((m) => m.codeValidationSaga),
    },
  },
  {
    row: 29,
    entry: {
      type: A.VALIDATE_NIC,
      mode: 'leading',
      load: () => import('./connectionCheck').then((m) => m.validateNicWorker),
    },
  },
  {
    row: 30,
    entry: {
      type: A.REGISTER_DEVICE,
      mode: 'leading',
      load: () => import('./deviceRegistration').then((m) => m.registerDeviceWorker),
    },
  },
  {
    row: 31,
    entry: {
      type: A.VALIDATE_OTP,
      mode: 'leading',
      load: () => import('./connectionCheck').then((m) => m.validateOtpSaga),
    },
  },
  {
    row: 35,
    entry: {
      type: A.GET_PIN_OPTION_DATA,
      mode: 'leading',
      // Returns the saga function itself without calling it; the three connectionCheck workers
      // share one module.
      load: () => import('./connectionCheck').then((m) => m.pinOptionSaga),
    },
  },
  {
    row: 36,
    entry: {
      type: A.UPDATE_PROFILE_VERSION,
      mode: 'leading',
      load: () => import('./onboardingTasks').then((m) => m.updateProfileVersionSaga),
    },
  },
  {
    row: 37,
    entry: {
      type: A.GET_DEVICE_STATUS_ONBOARDING,
      mode: 'leading',
      load: () => import('./onboardingTasks').then((m) => m.onboardingDeviceStatusSaga),
    },
  },
  {
    row: 38,
    entry: {
      type: A.UPDATE_CONNECTION_LIST,
      mode: 'leading',
      load: () => import('./onboardingTasks').then((m) => m.updateConnectionListSaga),
    },
  },
  {
    row: 40,
    entry: {
      type: A.MAKE_MIGRATION_WITH_KVID,
      mode: 'leading',
      load: () => import('./onboardingTasks').then((m) => m.migrationSaga),
    },
  },
];
