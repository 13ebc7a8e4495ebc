import { CommonActionTypes } from '../constants';
import { dispatchMessage } from './messageStore';
import { messagePictures } from './pictures';
import { textOf } from './textOf';
import {
  button,
  compact,
  doNothing,
  type Callback,
  type MessageRecord,
  type Opaque,
  type Text,
} from './shared';

/** One entry of the option sheet. */
export interface HashOption {
  name?: string;
  action?: Callback;
  disabled?: boolean;
  /** The sheet stays open after the action. */
  disableDefaultAction?: boolean;
}

function showHash(hashAlertConfig: MessageRecord): void {
  dispatchMessage({ type: CommonActionTypes.SHOW_HASH_ALERT, hashAlertConfig });
}

function showSuccessPage(hashSuccessAlertConfig: MessageRecord): void {
  dispatchMessage({ type: CommonActionTypes.SHOW_HASH_SUCCESS_ALERT, hashSuccessAlertConfig });
}

// The hash sheet draws title and message unchanged: callers pass finished texts.
export function showHashAlert(
  title?: Text,
  msg?: Text,
  icon: Opaque = null,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
  onCloseFn: Callback = doNothing,
): void {
  showHash(
    compact({ visible: true, title, msg, icon, content, buttons: [button(buttonText, onPress)], onCloseFn }),
  );
}

/** No `onCloseFn`: the cross only hides the sheet. */
export function showHashConfirm(
  title?: Text,
  msg?: Text,
  onPress?: Callback,
  onCancel: Callback = doNothing,
  yesText: Text = 'button.yes',
  noText: Text = 'button.no',
  content?: Opaque,
  contentStyle: Opaque = {},
  buttonStyle: Opaque = {},
  icon: Opaque = null,
): void {
  const buttons = [button(noText, onCancel), button(yesText, onPress)];
  showHash(compact({ visible: true, title, msg, icon, content, contentStyle, buttonStyle, buttons }));
}

export function showHashError(
  title?: Text,
  msg?: Text,
  icon: Opaque = messagePictures.error,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
): void {
  showHash(compact({ visible: true, title, msg, icon, content, buttons: [button(buttonText, onPress)] }));
}

/** The caller draws its own buttons in `buttonContent`; the sheet adds at most a middle button. */
export function showHashConfigurableButtonsAlert(
  title?: Text,
  msg?: Text,
  content?: Opaque,
  buttonContent: Opaque = null,
  showDefaultButtons = false,
  onCloseFn: Callback = doNothing,
  singleMiddleButton = false,
  middleButtonText: Text = null,
  middleButtonOnPress: Callback = doNothing,
): void {
  showHash(
    compact({
      visible: true,
      title,
      msg,
      content,
      showDefaultButtons,
      onCloseFn,
      buttonContent,
      singleMiddleButton,
      middleButton: { text: middleButtonText, onPress: middleButtonOnPress },
    }),
  );
}

export function showHashOption(title?: Text, options?: HashOption[] | null, icon: Opaque = null): void {
  showHash(compact({ visible: true, title, icon, options }));
}

/** Any `icon` value selects the page's fixed success icon; left out, the page shows no picture. */
export function showHashSuccessAlert(
  title?: Text,
  msg?: Text,
  icon?: Opaque,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
  onCloseFn: Callback = doNothing,
  reconFlow = false,
  showBtns = true,
): void {
  showSuccessPage(
    compact({
      visible: true,
      title,
      msg,
      icon,
      content,
      buttons: [button(buttonText, onPress)],
      onCloseFn,
      reconFlow,
      showBtns,
    }),
  );
}

/** No title and no icon: a given `lottieIcon` selects the looping success animation. */
export function showHashSuccessAlertLottie(
  msg?: Text,
  lottieIcon?: Opaque,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
  onCloseFn: Callback = doNothing,
  showBtns = true,
): void {
  showSuccessPage(
    compact({
      visible: true,
      msg,
      lottieIcon,
      content,
      buttons: [button(buttonText, onPress)],
      onCloseFn,
      showBtns,
    }),
  );
}

/** The page draws its two button texts unchanged, so the defaults are looked up here, now. */
export function showHashTwoButtonsSuccessAlert(
  title?: Text,
  msg?: Text,
  icon: Opaque = messagePictures.success,
  leftButtonText: Text = textOf('button.no'),
  leftButtonFn?: Callback,
  rightButtonText: Text = textOf('button.yes'),
  rightButtonFn?: Callback,
  content?: Opaque,
  onCloseFn: Callback = doNothing,
): void {
  showSuccessPage(
    compact({
      visible: true,
      title,
      msg,
      icon,
      twoButtons: true,
      content,
      rightButtonText,
      rightButtonFn,
      leftButtonText,
      leftButtonFn,
      onCloseFn,
    }),
  );
}
