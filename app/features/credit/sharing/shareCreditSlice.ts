/*
 * Holds the sharing status in the store, replacing it whole on each load action.
 */
import type { Reducer } from 'redux';
import type { ShareCreditStatus } from './rules';

export const LOAD_SHARE_CREDIT = 'LOAD_SHARE_CREDIT';

export interface ShareCreditState {
  data: ShareCreditStatus | null;
}

/**
 * This placeholder carries no limits, so none are tested before the first load.
 */
export const shareCreditInitialState: ShareCreditState = { data: { status: 'loading' } };

export const shareCreditReducer: Reducer<ShareCreditState> = (state = shareCreditInitialState, action) =>
  action.type === LOAD_SHARE_CREDIT
    ? { ...state, data: (action as { payload?: ShareCreditStatus | null }).payload ?? null }
    : state;
