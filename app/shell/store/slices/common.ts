/*
 * Builds the reducer for app-wide interface state from tables that map an action type to a
 * function of state and action. Simple cases come from the shared helpers; those written out here
 * touch several fields or have a fallback of their own. The tables are spread into one object at
 * the end, so a type listed in two of them would be answered by the later one alone. Each case
 * returns a new state object, or the given one when nothing changes, and never alters its input.
 */
import { REHYDRATE } from 'redux-persist';
import { AppActionTypes, AuthActionTypes, CommonActionTypes } from '../../../core/constants';
import { storedSessionLost } from '../lostSession';
import {
  payloadInto,
  replaceWith,
  resetRecord,
  showRecord,
  stamp,
  type CommonCase,
} from './commonCaseHelpers';
import { commonInitialState } from './commonInitialState';
import { commonOverlayCases } from './commonOverlayCases';
import { CommonExtraActionTypes } from '../../../core/store/commonExtraActionTypes';
import type { CommonState, CurrentAccount, PreservedRouteRecord } from '../../../core/store/commonTypes';
import { asRecord, createSliceReducer, isPlainRecord, omitKey } from '../../../core/store/sliceUtils';

export type { CommonState } from '../../../core/store/commonTypes';
export { commonInitialState } from './commonInitialState';

/** Readers use `currAcc.conn` freely, so an odd payload leaves the empty account, never undefined. */
function accountFrom(value: unknown): CurrentAccount {
  // A record is taken as it is, its fields unchecked. A SET_CURRENT_ACCOUNT with a null payload
  // has no `account` to offer, so it ends here as `{}` and clears the account held before.
  return isPlainRecord(value) ? (value as CurrentAccount) : {};
}

/**
 * Signing in, checking and signing out all write their payload to one flag. LOGOUT does not force
 * it to false, so whoever dispatches it has to send false.
 */
const signInCases: Record<string, CommonCase> = {
  [CommonActionTypes.LOGIN]: payloadInto('isLoggedIn'),
  [CommonActionTypes.CHECK_LOGIN]: payloadInto('isLoggedIn'),
  [CommonActionTypes.LOGOUT]: payloadInto('isLoggedIn'),
  // The host's sign-in flag outlives a stored identity that could not be read back: until a new
  // sign-in registers the device, the phone counts as signed out.
  [REHYDRATE]: (state, action) => (storedSessionLost(action) ? { ...state, storedStateLost: true } : state),
  // The mark is removed rather than set to false, so it exists only between a failed restore and
  // the next registration.
  [AuthActionTypes.REGISTER_DEVICE_OK]: (state) => omitKey(state, 'storedStateLost'),
  [CommonActionTypes.SET_CURRENT_ACCOUNT]: (state, action) => ({
    ...state,
    currAcc: accountFrom(asRecord(action.payload).account),
    doNotPopFundra: false,
  }),
  // Chosen by a notification: the wallet home then skips its own account choice.
  [CommonActionTypes.SET_CURRENT_ACCOUNT_NOTIFICATION]: (state, action) => ({
    ...state,
    currAcc: accountFrom(action.payload),
    doNotPopFundra: true,
  }),
  // Leaves `doNotPopFundra` as it was, unlike the two cases above, which each set it.
  [CommonActionTypes.SET_CACHE_CURR_ACCOUNT]: (state, action) => ({
    ...state,
    currAcc: accountFrom(action.payload),
  }),
  // Copies one field: a payload of `Connected` with another `lob` leaves the account's own `lob`
  // alone. Without a record the same state object goes back, so nothing draws again.
  [CommonActionTypes.SET_CURRENT_STATUS]: (state, action) =>
    isPlainRecord(action.payload)
      ? { ...state, currAcc: { ...state.currAcc, connStatus: action.payload.connStatus as string } }
      : state,
};

/**
 * Both notification-count types write the same field, so the latest one wins. The status tab's
 * record is read from the action's own `statusTabConfig`, not from the payload.
 */
const chromeCases: Record<string, CommonCase> = {
  [CommonActionTypes.UPDATE_LOADING_SPINNER_STATE]: payloadInto('loading'),
  [CommonActionTypes.GET_NOTIFICATION_COUNT]: payloadInto('notificationCount'),
  [CommonActionTypes.SET_NOTIFICATION_COUNT]: payloadInto('notificationCount'),
  [AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG_OK]: showRecord('statusBarConfig'),
  [CommonActionTypes.CHANGE_CONSENT_CONFIG]: showRecord('consentConfig'),
  [AppActionTypes.CHANGE_HAMBURGER_MENU_STATUS]: showRecord('hamburgerMenuConfig'),
  [CommonActionTypes.CHANGE_WALK_THROUGH]: showRecord('walkThroughConfig'),
  [CommonActionTypes.RELOAD_SR_STATUS]: showRecord('statusTabConfig', 'statusTabConfig'),
  // Flips a value only so that readers draw again.
  [CommonActionTypes.CHANGE_DUMMUY_STATE]: (state) => ({ ...state, consent: !state.consent }),
};

const paymentCases: Record<string, CommonCase> = {
  // The route sits on the action itself, not in its payload. Anything but a record stores null,
  // which also wipes a route kept earlier.
  [CommonActionTypes.PRESERVE_ROUTE_AND_GOTO_PAYMENT]: (state, action) => ({
    ...state,
    preservedRouteBeforeRecharge: isPlainRecord(action.preservedRouteBeforeRecharge)
      ? (action.preservedRouteBeforeRecharge as PreservedRouteRecord)
      : null,
  }),
  [CommonActionTypes.RESET_PRESERVED_ROUTE]: (state) => ({
    ...state,
    preservedRouteBeforePayment: null,
    preservedRouteBeforeRecharge: null,
  }),
  // `updatedAt` comes last so that a payload carrying its own cannot override the clock. Fields
  // the payload does not name are kept: `numList` stays when just `payType` is sent.
  [CommonActionTypes.SET_LAST_PAYMENT_CONTEXT]: (state, action) => ({
    ...state,
    lastPaymentContext: { ...state.lastPaymentContext, ...asRecord(action.payload), updatedAt: Date.now() },
  }),
  [CommonActionTypes.CLEAR_LAST_PAYMENT_CONTEXT]: resetRecord('lastPaymentContext'),
};

const serverReplyCases: Record<string, CommonCase> = {
  [CommonActionTypes.GET_DEVICE_STATUS]: payloadInto('data'),
  [CommonActionTypes.TMS_DATA]: payloadInto('tmsData'),
  [AppActionTypes.GET_MY_PROFILE_DATA_OK]: payloadInto('myProfileData'),
  [CommonActionTypes.GET_HEADLESS_TOKEN_OK]: showRecord('headless_sc_token_data'),
  [AppActionTypes.SET_FRESH_LOGIN_STATUS]: showRecord('bonusContent'),
  // Works before any offer has arrived too: spreading an absent `bonusContent` adds nothing, and
  // the record then holds the flag alone.
  [AppActionTypes.UPDATE_POPUP_VISIBILITY]: (state) => ({
    ...state,
    bonusContent: { ...state.bonusContent, isBonusAvailable: false },
  }),
  // `showRecord` returns a case, which is run at once here; the old survey prompt is then dropped
  // from its result, since it belonged to the previous rating data.
  [CommonActionTypes.SET_RATING_POPUP_DATA]: (state, action) =>
    omitKey(showRecord('ratingPopupData')(state, action), 'popUpConfig'),
  [CommonActionTypes.UPDATE_PROFILE_PHOTO]: (state, action) => ({
    ...state,
    profile: { ...state.profile, profile_pic: action.payload },
  }),
  [CommonExtraActionTypes.DEVICE_TIMES]: replaceWith('device_times', () => ({})),
};

/**
 * No payload is read here. Readers must compare with the value they saw last, as the field stays
 * set after the event.
 */
const stampCases: Record<string, CommonCase> = {
  [CommonActionTypes.USAGE_HISTORY_TAB_SELECT]: stamp('usageHistoryTabSelect'),
  [CommonActionTypes.SET_SELECT_ALL]: stamp('selectAll'),
  [CommonActionTypes.SET_UNSELECT_ALL]: stamp('unselectAll'),
  [CommonActionTypes.MARK_ALL_AS_READ]: stamp('markAllAsRead'),
  [CommonActionTypes.MARK_AS_READ]: stamp('markAsRead'),
  [CommonActionTypes.NUMBER_DELETED]: stamp('numberDeletedEvt'),
  [CommonActionTypes.VAS_CATEGORY_NAVIGATE]: stamp('vasEvt'),
  // A count, not a time: two ends within one millisecond are still two changes.
  [CommonActionTypes.HELP_FRIEND_JOURNEY_END]: (state) => ({
    ...state,
    helpFriendJourneyEnds: (state.helpFriendJourneyEnds ?? 0) + 1,
  }),
  [CommonActionTypes.LOAD_LOYALTY_DATA]: stamp('loadLoyaltyData'),
};

/** App-wide interface state and every overlay record; mounted as `common`. */
export const commonReducer = createSliceReducer<CommonState>(commonInitialState, {
  ...signInCases,
  ...chromeCases,
  ...commonOverlayCases,
  ...paymentCases,
  ...serverReplyCases,
  ...stampCases,
});
