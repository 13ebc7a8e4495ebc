import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { SsoActionTypes } from '../../core/store/actionTypes';
import { KEPT_AT_SIGN_OUT, SLICE_ORDER, sliceReducers, type SliceName } from './sliceTable';

export type RootState = Record<string, unknown>;

export function composeSlices(reducers: Partial<Record<SliceName, Reducer>>): Reducer<RootState> {
  const ordered: Record<string, Reducer> = {};
  for (const name of SLICE_ORDER) {
    const reducer = reducers[name];
    if (reducer) ordered[name] = reducer;
  }
  return combineReducers(ordered) as unknown as Reducer<RootState>;
}

/** Sign-out hands every slice but the kept ones no state, so each starts from its initial state. */
export function withSignOutReset(combined: Reducer<RootState>): Reducer<RootState> {
  return (state, action) => {
    if (state && action.type === SsoActionTypes.LOG_OUT_REQUEST_OK) {
      const kept: RootState = {};
      for (const name of KEPT_AT_SIGN_OUT) if (name in state) kept[name] = state[name];
      if ('_persist' in state) kept._persist = state._persist;
      return combined(kept, action);
    }
    if (state && action.type === SsoActionTypes.SSO_LOGOUT_OK) {
      const { sso: _sso, ...rest } = state;
      return combined(rest, action);
    }
    return combined(state, action as UnknownAction);
  };
}

export const rootReducer: Reducer<RootState> = withSignOutReset(composeSlices(sliceReducers));
