/*
 * Runs the app-config reducer directly, with no store, on the two reply types it handles. Settings
 * replies must merge into what is held, the floating menu must replace its field whole, and a
 * payload that is no record must add nothing.
 */
import { appConfigInitialState, appConfigReducer } from './appConfig';

describe('appConfig slice', () => {
  it('merges device settings field by field, later values winning', () => {
    let state = appConfigReducer(undefined, {
      type: 'FETCH_BASIC_APP_CONFIG_OK',
      payload: { imsiList: ['413'], idfa: 'A' },
    });
    state = appConfigReducer(state, {
      type: 'FETCH_BASIC_APP_CONFIG_OK',
      payload: { isFetched: true, showDeleteAccount: true, idfa: 'B' },
    });
    // `imsiList` survives because the second reply does not name it, while `idfa` goes from A to
    // B.
    expect(state).toEqual({ isFetched: true, imsiList: ['413'], idfa: 'B', showDeleteAccount: true });
  });

  it.each([
    ['no payload', { type: 'FETCH_BASIC_APP_CONFIG_OK' }],
    ['a list', { type: 'FETCH_BASIC_APP_CONFIG_OK', payload: [1, 2] }],
  ])('survives %s without adding fields', (_label, action) => {
    expect(appConfigReducer(appConfigInitialState, action)).toEqual({ isFetched: false });
  });

  it('keeps the floating menu as sent, and drops it for a payload that is no record', () => {
    const fab = { icon: 'chat', itemList: [{ title: 'Help' }] };
    const state = appConfigReducer(undefined, { type: 'SET_FAB_CONFIG_OK', payload: fab });
    expect(state.fabConfig).toBe(fab);
    // `in` is needed here: a key left behind holding undefined would pass an equality check.
    expect('fabConfig' in appConfigReducer(state, { type: 'SET_FAB_CONFIG_OK', payload: null })).toBe(false);
  });

  it('gives the same state object back for a type it does not answer', () => {
    expect(appConfigReducer(appConfigInitialState, { type: 'FETCH_BASIC_APP_CONFIG' })).toBe(
      appConfigInitialState,
    );
  });
});
