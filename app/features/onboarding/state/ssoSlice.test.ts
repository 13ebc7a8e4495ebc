/*
 * Feeds results to the sso reducer in sequence to pin down that they merge rather than replace.
 */
import { ssoInitialState, ssoReducer } from './ssoSlice';

describe('sso slice', () => {
  it.each([
    ['MAKE_AUTO_DETECT_CID_CALL_OK', 'preAuthConfig'],
    ['MAKE_AUTH_REQUEST_OK', 'authResponse'],
  ] as const)('%s merges into %s, later fields winning', (type, part) => {
    let state = ssoReducer(undefined, { type, payload: { success: true, data: { code: 'c' }, nonce: 'n' } });
    state = ssoReducer(state, { type, payload: { success: false, data: 'boom' } });
    // The nonce comes from the first result alone and survives the second, while `success` and
    // `data` take the second's values. The merge is one level deep, so the text replaces the whole
    // data record.
    expect(state[part]).toEqual({ success: false, data: 'boom', nonce: 'n' });
    expect(state).toEqual({ ...ssoInitialState, [part]: state[part] });
  });

  it('ignores a result that is no record without losing the earlier one', () => {
    const state = ssoReducer(undefined, { type: 'MAKE_AUTH_REQUEST_OK', payload: { success: true } });
    expect(ssoReducer(state, { type: 'MAKE_AUTH_REQUEST_OK', payload: null }).authResponse).toEqual({
      success: true,
    });
  });

  it('gives the same state object back for a type it does not answer', () => {
    expect(ssoReducer(ssoInitialState, { type: 'MAKE_AUTH_REQUEST' })).toBe(ssoInitialState);
  });
});
