import { appContext } from '../appContext';
import { CommonActionTypes, PinModalActionTypes } from '../constants';
import { dispatchMessage } from './messageStore';
import { compact, doNothing, type Callback, type Opaque, type Text } from './shared';

/** Note the argument order differs from the field order of the record. */
export function showSnackbar(
  text?: Text,
  duration: number | null = 5000,
  position: Text = 'bottom',
  onHideCallback: Callback = null,
  top: number | null = 0,
  bottom: number | null = 0,
): void {
  const snackBarConfig = compact({ visible: true, position, top, bottom, onHideCallback, text, duration });
  dispatchMessage({ type: CommonActionTypes.SHOW_SNACK_BAR, snackBarConfig });
}

/** The survey's result modal; it closes itself and never runs `okFn`. */
export function showNpsFeedback(
  feedback: Text = 'success',
  title1?: Text,
  title2?: Text,
  info?: Text,
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
): void {
  const payload = compact({ feedback, visible: true, title1, title2, info, okText, okFn });
  dispatchMessage({ type: CommonActionTypes.SHOW_NPS_FEEDBACK, payload });
}

/**
 * The update or maintenance notice: every other modal and the spinner go first, in that order,
 * before the notice shows.
 */
export function showVersionUpdateModal(update?: Opaque, okFn?: Callback): void {
  dispatchMessage({ type: CommonActionTypes.CLOSE_ALL_MODALS });
  dispatchMessage({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });
  const versionUpdateModalConfig = compact({ visible: true, update, okFn });
  dispatchMessage({ type: CommonActionTypes.SHOW_VERSION_UPDATE_MODAL, versionUpdateModalConfig });
}

/** The signed-out one-time-PIN modal: five digits go to `onPressAddButton`. */
export function showPinValidationModal(
  title?: Text,
  message?: Text,
  onPressAddButton: Callback = doNothing,
  btnResend: Callback = doNothing,
): void {
  const payload = compact({ showModal: true, title, message, onPressAddButton, btnResend });
  dispatchMessage({ type: PinModalActionTypes.SHOW_OTP_MODAL, payload });
}

/** The scratch-card reload sheet for a number (as text). */
export function showHashReloadAlert(
  navigation?: Opaque,
  currAcc?: Text,
  fromHelpFriend: boolean | null = false,
): void {
  const hashReloadAlertConfig = compact({ visible: true, navigation, currAcc, fromHelpFriend });
  dispatchMessage({ type: CommonActionTypes.SHOW_HASH_RELOAD_ALERT, hashReloadAlertConfig });
}

/** Deep links open the reload sheet for an account; one without a number opens nothing. */
export function openScratchCard(account?: { conn?: string | null } | null): void {
  const conn = account?.conn;
  if (conn) showHashReloadAlert(appContext.navigation, conn);
}

export function showNICModal(navigation?: Opaque, currAcc?: Opaque): void {
  const NICModalConfig = compact({ visible: true, navigation, currAcc });
  dispatchMessage({ type: CommonActionTypes.SHOW_NIC_MODAL, NICModalConfig });
}

/** Both opens and closes the promo-code modal: false hides it through this same show action. */
export function promoModalSetVisible(visible?: boolean | null): void {
  const promoModalConfig = compact({ visible });
  dispatchMessage({ type: CommonActionTypes.SHOW_PROMO_CODE_MODAL, promoModalConfig });
}

/** `showTime` is in seconds. */
export function showCountDownTimer(text?: Text, showTime?: number | null): void {
  const countDownConfig = compact({ visible: true, text, showTime });
  dispatchMessage({ type: CommonActionTypes.SHOW_COUNT_DOWN, countDownConfig });
}

/** The network client also clears the spinner whenever its own pending count reaches 0. */
export function showLoadingSpinner(): void {
  dispatchMessage({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: true });
}

export function hideLoadingSpinner(): void {
  dispatchMessage({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });
}
