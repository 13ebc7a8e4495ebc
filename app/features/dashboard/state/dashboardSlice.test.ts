/*
 * Checks the dashboard reducer at two levels. Called alone, it gets plain actions with literal
 * type strings, and a write must change one field and leave the rest of the state as it was.
 * Mounted in the root reducer, it gets actions from the exported creators, and the sign-out action
 * must drop what they stored.
 */
import { rootReducer } from '../../../shell/store/rootReducer';
import {
  dashboardInitialState,
  dashboardReducer,
  setIsBonusActiveInRedux,
  setLteCurrentPackageInRedux,
} from './dashboardSlice';

describe('dashboard slice', () => {
  it('starts without a bonus status', () => {
    // The key itself has to be missing; a field present with the value `undefined` would fail
    // here.
    expect('isBonusActive' in dashboardReducer(undefined, { type: '@@init' })).toBe(false);
  });

  it.each([
    ['SET_IS_BONUS_ACTIVE', { isBonusActive: '4G' }],
    ['SET_CURRENT_USER_TYPE', { type: '4G' }],
    ['SET_LTE_CURRENT_PACKAGE', { data: '4G' }],
  ])('%s replaces its one field', (type, expected) => {
    expect(dashboardReducer(dashboardInitialState, { type, payload: '4G' })).toEqual({
      ...dashboardInitialState,
      ...expected,
    });
  });

  it('gives the same state object back for the promotional-card update and unknown types', () => {
    for (const type of ['UPDATE_PROMOTIONAL_CARDS', 'NOT_A_TYPE']) {
      // `toBe` compares references, so even an equal copy of the state would fail.
      expect(dashboardReducer(dashboardInitialState, { type, payload: { showGeneratePin: true } })).toBe(
        dashboardInitialState,
      );
    }
  });

  it('keeps the bonus status until sign-out', () => {
    const active = rootReducer(undefined, setIsBonusActiveInRedux('4G'));
    expect(active.dashboard).toMatchObject({ isBonusActive: '4G' });
    expect('isBonusActive' in (rootReducer(active, { type: 'LOG_OUT_REQUEST_OK' }).dashboard as object)).toBe(
      false,
    );
  });

  it('the store of the app keeps the home line’s package record under `data`, until sign-out', () => {
    const held = rootReducer(undefined, setLteCurrentPackageInRedux({ package_name: { line1: 'Home' } }));
    expect(held.dashboard).toMatchObject({ data: { package_name: { line1: 'Home' } } });
    expect('data' in (rootReducer(held, { type: 'LOG_OUT_REQUEST_OK' }).dashboard as object)).toBe(false);
  });
});
