import { CommonActionTypes } from '../../../core/constants';
import { createSliceReducer } from '../../../core/store/sliceUtils';
import { OnboardingActionTypes } from './actionTypes';
import type { ReceivedSms } from './types';

/** Results of the legacy PIN registration; every key is absent until its action arrives. */
export interface OnboardingState {
  /** The legacy PIN check's reply, or null when it failed. */
  verifyPinResult?: unknown;
  registerSuccess?: boolean;
  pinSms?: ReceivedSms;
}

export const onboardingInitialState: OnboardingState = {};

function namesIn(payload: unknown): unknown[] {
  return Array.isArray(payload) ? payload : [payload];
}

/** Mounted as `onboarding`; lives for one run. */
export const onboardingReducer = createSliceReducer<OnboardingState>(onboardingInitialState, {
  [OnboardingActionTypes.VERIFY_PIN_AND_REGISTER_APP]: (state, action) => ({
    ...state,
    verifyPinResult: action.payload,
  }),
  [OnboardingActionTypes.REGISTER_APP]: (state, action) => ({
    ...state,
    registerSuccess: action.payload as boolean,
  }),
  [OnboardingActionTypes.PIN_SMS_RETRIEVED]: (state, action) => ({
    ...state,
    pinSms: action.payload as ReceivedSms,
  }),
  // Each named key returns to its start value, absent; names that are not keys change nothing.
  [CommonActionTypes.CLEAR_STATE_VALUE]: (state, action) => {
    const present = namesIn(action.payload).filter(
      (name): name is string => typeof name === 'string' && Object.prototype.hasOwnProperty.call(state, name),
    );
    if (present.length === 0) return state;
    const next: Record<string, unknown> = { ...state };
    for (const name of present) delete next[name];
    return next as OnboardingState;
  },
});
