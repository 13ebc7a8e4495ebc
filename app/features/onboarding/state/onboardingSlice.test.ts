/*
 * Runs the onboarding reducer on hand-made actions and checks both the values it stores and
 * whether it gives back the same state object. Identity matters because a new object tells
 * subscribers that something changed.
 */
import { onboardingInitialState, onboardingReducer, type OnboardingState } from './onboardingSlice';

/**
 * Frozen, so a case that changed the state in place would throw instead of passing unnoticed.
 */
const filled: OnboardingState = Object.freeze({
  verifyPinResult: { status: 'ok' },
  registerSuccess: true,
  pinSms: { originatingAddress: 'KORVAN', body: '12345' },
});

describe('onboarding slice', () => {
  it.each([
    ['VERIFY_PIN_AND_REGISTER_APP', null, { verifyPinResult: null }],
    ['REGISTER_APP', true, { registerSuccess: true }],
    ['PIN_SMS_RETRIEVED', { body: '1' }, { pinSms: { body: '1' } }],
  ])('%s stores its payload', (type, payload, expected) => {
    expect(onboardingReducer(undefined, { type, payload })).toEqual(expected);
  });

  it.each<[string, unknown, (keyof OnboardingState)[]]>([
    ['a list of names', ['verifyPinResult'], ['registerSuccess', 'pinSms']],
    ['one name', 'pinSms', ['verifyPinResult', 'registerSuccess']],
    ['several names', ['pinSms', 'registerSuccess'], ['verifyPinResult']],
  ])('CLEAR_STATE_VALUE with %s removes exactly those keys', (_label, payload, left) => {
    const next = onboardingReducer(filled, { type: 'CLEAR_STATE_VALUE', payload });
    // Compares key names because toEqual would treat a key set to undefined like an absent one.
    expect(Object.keys(next).sort()).toEqual([...left].sort());
  });

  // The inherited name shows that just the state's own keys count: `toString` can be read from any
  // plain object but is not stored in it.
  it.each([
    ['a name that is not a key', 'nothing'],
    ['no payload', undefined],
    ['an inherited name', ['toString']],
  ])('CLEAR_STATE_VALUE with %s gives the same state object back', (_label, payload) => {
    expect(onboardingReducer(filled, { type: 'CLEAR_STATE_VALUE', payload })).toBe(filled);
  });

  it('gives the same state object back for a type it does not answer', () => {
    expect(onboardingReducer(onboardingInitialState, { type: 'CHECK_KORVAN_NUMBER' })).toBe(
      onboardingInitialState,
    );
  });
});
