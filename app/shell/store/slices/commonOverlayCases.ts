/*
 * Maps the action types that open, close and fill the app's modals, alerts and panels to the
 * function that makes the next common state. Most rows come from small helpers that are given the
 * state key they work on; others are written out, for instance where a row touches two keys or
 * drops one. Closing often goes back to the record in commonInitialState, and close-all does so
 * for a fixed list of records in one step.
 */
import {
  AuthActionTypes,
  CommonActionTypes,
  PanelV2ActionTypes,
  PinModalActionTypes,
} from '../../../core/constants';
import {
  hideKeeping,
  payloadInto,
  replaceWith,
  resetRecord,
  showRecord,
  type CommonCase,
} from './commonCaseHelpers';
import { commonInitialState } from './commonInitialState';
import { CommonExtraActionTypes } from '../../../core/store/commonExtraActionTypes';
import type { CommonState } from '../../../core/store/commonTypes';
import { isPlainRecord, omitKey } from '../../../core/store/sliceUtils';

/**
 * The records CLOSE_ALL_MODALS puts back to their start values. The app-lock record is left out on
 * purpose: close-all runs for every resolved deep link and opened notification, and must never
 * take the lock away without an unlock. Only HIDE_APP_LOCK_MODAL hides it.
 */
const closedByCloseAll = [
  'NICModalConfig',
  'promoModalConfig',
  'alertConfig',
  'alertConfigPlain',
  'ereceiptModalConfig',
  'appStoreRatingConfig',
  'hashAlertConfig',
  'hashSuccessAlertConfig',
  'snackBarConfig',
  'creditLimitNewConfig',
  'npsFeedbackConfig',
] as const satisfies readonly (keyof CommonState)[];

/**
 * Works on a shallow copy in three stages: the listed keys go back to their start records, then
 * the update notice unless it is mandatory, and last the first panel's key is removed. Records
 * outside these, such as lockScreenConfig and countDownConfig, pass through as the same objects.
 */
const closeAllModals: CommonCase = (state) => {
  // closeAllPopups gets the current time so that readers watching the value see a change even when
  // the records were closed already; two runs in the same millisecond give the same number.
  // popUpConfig becomes {}, the value HIDE_RATING_POP_UP gives it.
  const next: CommonState = { ...state, popUpConfig: {}, closeAllPopups: Date.now() };
  for (const key of closedByCloseAll) {
    // The key is a union of names here, and TypeScript would accept for such a write just a value
    // that fits all those records at once, hence the cast. next is a fresh copy, so the old state
    // stays as it was.
    (next as unknown as Record<string, unknown>)[key] = commonInitialState[key];
  }
  // A mandatory update keeps its notice up whatever else closes.
  if (state.versionUpdateModalConfig?.update?.isMandatory !== true) {
    // With update {} isMandatory is undefined, so the notice closes; with isMandatory true this
    // step is skipped and the shown record stays. The text 'true' or the number 1 does not count
    // as mandatory.
    next.versionUpdateModalConfig = commonInitialState.versionUpdateModalConfig;
  }
  // The start state has no swipeablePanelConfig, so closed means that the key is gone, as after
  // HIDE_SWIPEABLE_PANEL, and not a record with visible false.
  return omitKey(next, 'swipeablePanelConfig');
};

/**
 * The two names given to showRecord need not be equal: SHOW_ALERT_PLAIN pairs alertConfigPlain
 * with alertConfig. These are computed keys of one object, so if two constants held the same text
 * the later row would silently win.
 */
export const commonOverlayCases: Record<string, CommonCase> = {
  [CommonActionTypes.SHOW_ALERT]: showRecord('alertConfig', 'alertConfig'),
  [CommonActionTypes.HIDE_ALERT]: resetRecord('alertConfig'),
  [CommonActionTypes.SHOW_ALERT_PLAIN]: showRecord('alertConfigPlain', 'alertConfig'),

  [CommonActionTypes.SHOW_NIC_MODAL]: showRecord('NICModalConfig', 'NICModalConfig'),
  // Clears the check result together with the modal, so the next opening does not start with an
  // earlier verdict. nicContentData has no start value in commonInitialState, so it is written out
  // here.
  [CommonActionTypes.HIDE_NIC_MODAL]: (state) => ({
    ...state,
    NICModalConfig: commonInitialState.NICModalConfig,
    nicContentData: { isValidNIC: null },
  }),
  [CommonActionTypes.NIC_VALIDATION_NIC_MODAL]: payloadInto('nicContentData'),

  [CommonActionTypes.SHOW_PROMO_CODE_MODAL]: showRecord('promoModalConfig', 'promoModalConfig'),
  [CommonActionTypes.HIDE_PROMO_CODE_MODAL]: resetRecord('promoModalConfig'),
  [CommonActionTypes.SHOW_VERSION_UPDATE_MODAL]: showRecord(
    'versionUpdateModalConfig',
    'versionUpdateModalConfig',
  ),
  [CommonActionTypes.HIDE_VERSION_UPDATE_MODAL]: resetRecord('versionUpdateModalConfig'),
  [CommonActionTypes.SHOW_APP_DRAWER_MODAL]: showRecord('appDrawerModalConfig', 'appDrawerModalConfig'),
  [CommonActionTypes.HIDE_APP_DRAWER_MODAL]: resetRecord('appDrawerModalConfig'),
  [CommonActionTypes.SHOW_SEND_ERECEIPT_MODAL]: showRecord('ereceiptModalConfig', 'ereceiptModalConfig'),
  [CommonActionTypes.HIDE_SEND_ERECEIPT_MODAL]: resetRecord('ereceiptModalConfig'),
  [CommonActionTypes.SHOW_STORE_RATING_POPUP]: showRecord('appStoreRatingConfig'),
  [CommonActionTypes.HIDE_STORE_RATING_POPUP]: resetRecord('appStoreRatingConfig'),

  [CommonActionTypes.SHOW_HASH_ALERT]: showRecord('hashAlertConfig', 'hashAlertConfig'),
  [CommonActionTypes.HIDE_HASH_ALERT]: resetRecord('hashAlertConfig'),
  [CommonActionTypes.SHOW_HASH_SUCCESS_ALERT]: showRecord('hashSuccessAlertConfig', 'hashSuccessAlertConfig'),
  [CommonActionTypes.HIDE_HASH_SUCCESS_ALERT]: resetRecord('hashSuccessAlertConfig'),
  [CommonActionTypes.SHOW_HASH_RELOAD_ALERT]: showRecord('hashReloadAlertConfig', 'hashReloadAlertConfig'),
  [CommonActionTypes.HIDE_HASH_RELOAD_ALERT]: resetRecord('hashReloadAlertConfig'),

  [CommonActionTypes.SHOW_APP_LOCK_MODAL]: showRecord('lockScreenConfig', 'lockScreenConfig'),
  [CommonActionTypes.HIDE_APP_LOCK_MODAL]: resetRecord('lockScreenConfig'),
  // The text comes from errorText on the action itself, not from payload. An action without it
  // stores undefined, which clears the earlier message.
  [CommonActionTypes.SET_APP_LOCK_ERROR]: (state, action) => ({
    ...state,
    lockScreenError: action.errorText,
  }),

  [CommonActionTypes.SHOW_COUNT_DOWN]: showRecord('countDownConfig', 'countDownConfig'),
  [CommonActionTypes.HIDE_COUNT_DOWN]: resetRecord('countDownConfig'),
  [CommonActionTypes.SHOW_SNACK_BAR]: showRecord('snackBarConfig', 'snackBarConfig'),
  [CommonActionTypes.HIDE_SNACK_BAR]: hideKeeping('snackBarConfig'),

  [CommonActionTypes.SHOW_SWIPEABLE_PANEL]: showRecord('swipeablePanelConfig', 'swipeablePanelConfig'),
  [CommonActionTypes.HIDE_SWIPEABLE_PANEL]: (state) => omitKey(state, 'swipeablePanelConfig'),
  [PanelV2ActionTypes.SHOW_SWIPEABLE_PANEL_V2]: showRecord(
    'swipeablePanelConfig_V2',
    'swipeablePanelConfig_V2',
  ),
  [PanelV2ActionTypes.HIDE_SWIPEABLE_PANEL_V2]: resetRecord('swipeablePanelConfig_V2'),
  [CommonExtraActionTypes.HIDE_SWIPEABLE_PANEL_V2_TWO_STEP]: hideKeeping('swipeablePanelConfig_V2'),

  [CommonExtraActionTypes.SHOW_BOTTOM_ALERT]: showRecord('slideUpPanelConfig'),
  [CommonExtraActionTypes.HIDE_BOTTOM_ALERT]: resetRecord('slideUpPanelConfig'),
  // The move to the single sign-on identity finished: its progress panel changes its picture.
  [AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK]: (state) => ({
    ...state,
    slideUpPanelConfig: { ...state.slideUpPanelConfig, isDisplayImage1: false },
  }),
  [CommonExtraActionTypes.SHOW_RAW_BOTTOM_PANEL]: showRecord('rawPanelConfig'),
  [CommonExtraActionTypes.HIDE_RAW_BOTTOM_PANEL]: hideKeeping('rawPanelConfig'),
  [CommonExtraActionTypes.HIDE_RAW_BOTTOM_PANEL_OK]: replaceWith('rawPanelConfig', () => ({
    visible: false,
  })),

  [CommonActionTypes.SHOW_CREDIT_LIMIT_PANEL_NEW]: showRecord('creditLimitNewConfig', 'creditLimitNewConfig'),
  [CommonActionTypes.HIDE_CREDIT_LIMIT_PANEL_NEW]: resetRecord('creditLimitNewConfig'),
  [CommonActionTypes.SHOW_NPS_FEEDBACK]: showRecord('npsFeedbackConfig'),
  [CommonActionTypes.HIDE_NPS_FEEDBACK]: replaceWith('npsFeedbackConfig', () => ({ visible: false })),
  [CommonActionTypes.SHOW_RATING_POP_UP]: showRecord('popUpConfig'),
  [CommonActionTypes.HIDE_RATING_POP_UP]: replaceWith('popUpConfig', () => ({})),

  [PinModalActionTypes.SHOW_OTP_MODAL]: showRecord('pinOtpConfig'),
  [PinModalActionTypes.HIDE_OTP_MODAL]: replaceWith('pinOtpConfig', () => ({ showModal: false })),
  // null clears the message under the PIN cells.
  [PinModalActionTypes.OTP_VALIDATION_OK]: (state, action) => ({
    ...state,
    otpConfig: isPlainRecord(action.payload) ? action.payload : null,
  }),
  [PinModalActionTypes.TEXT_VALIDATION_OK]: payloadInto('textConfig'),

  [CommonActionTypes.CLOSE_ALL_MODALS]: closeAllModals,
};
