import { CommonActionTypes } from '../constants';
import { dispatchMessage } from './messageStore';
import { messagePictures } from './pictures';
import { textOf } from './textOf';
import { confirmLayout, message, oneButtonLayout, type Send } from './recordBuilder';
import { button, doNothing, type Callback, type Opaque, type Text } from './shared';

/** One entry of the option sheet. */
export interface HashOption {
  name?: string;
  action?: Callback;
  disabled?: boolean;
  /** The sheet stays open after the action. */
  disableDefaultAction?: boolean;
}

const toHash: Send = (hashAlertConfig) =>
  dispatchMessage({ type: CommonActionTypes.SHOW_HASH_ALERT, hashAlertConfig });

const toSuccessPage: Send = (hashSuccessAlertConfig) =>
  dispatchMessage({ type: CommonActionTypes.SHOW_HASH_SUCCESS_ALERT, hashSuccessAlertConfig });

// The hash sheet draws title and message unchanged: callers pass finished texts.
export const showHashAlert = message(
  toHash,
  (
    title?: Text,
    msg?: Text,
    icon: Opaque = null,
    onPress: Callback = doNothing,
    buttonText: Text = 'button.ok',
    content?: Opaque,
    onCloseFn: Callback = doNothing,
  ) => ({ title, msg, icon, content, buttons: [button(buttonText, onPress)], onCloseFn }),
);

/** No `onCloseFn`: the cross only hides the sheet. */
export const showHashConfirm = message(toHash, confirmLayout);

export const showHashError = message(
  toHash,
  oneButtonLayout(() => messagePictures.error),
);

/** The caller draws its own buttons in `buttonContent`; the sheet adds at most a middle button. */
export const showHashConfigurableButtonsAlert = message(
  toHash,
  (
    title?: Text,
    msg?: Text,
    content?: Opaque,
    buttonContent: Opaque = null,
    showDefaultButtons = false,
    onCloseFn: Callback = doNothing,
    singleMiddleButton = false,
    middleButtonText: Text = null,
    middleButtonOnPress: Callback = doNothing,
  ) => ({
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

export const showHashOption = message(
  toHash,
  (title?: Text, options?: HashOption[] | null, icon: Opaque = null) => ({ title, icon, options }),
);

/** Any `icon` value selects the page's fixed success icon; left out, the page shows no picture. */
export const showHashSuccessAlert = message(
  toSuccessPage,
  (
    title?: Text,
    msg?: Text,
    icon?: Opaque,
    onPress: Callback = doNothing,
    buttonText: Text = 'button.ok',
    content?: Opaque,
    onCloseFn: Callback = doNothing,
    reconFlow = false,
    showBtns = true,
  ) => ({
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

/** No title and no icon: a given `lottieIcon` selects the looping success animation. */
export const showHashSuccessAlertLottie = message(
  toSuccessPage,
  (
    msg?: Text,
    lottieIcon?: Opaque,
    onPress: Callback = doNothing,
    buttonText: Text = 'button.ok',
    content?: Opaque,
    onCloseFn: Callback = doNothing,
    showBtns = true,
  ) => ({ msg, lottieIcon, content, buttons: [button(buttonText, onPress)], onCloseFn, showBtns }),
);

/** The page draws its two button texts unchanged, so the defaults are looked up here, now. */
export const showHashTwoButtonsSuccessAlert = message(
  toSuccessPage,
  (
    title?: Text,
    msg?: Text,
    icon: Opaque = messagePictures.success,
    leftButtonText: Text = textOf('button.no'),
    leftButtonFn?: Callback,
    rightButtonText: Text = textOf('button.yes'),
    rightButtonFn?: Callback,
    content?: Opaque,
    onCloseFn: Callback = doNothing,
  ) => ({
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
