import { CommonActionTypes } from '../constants';
import { isLocaleKey } from '../format';
import { dispatchMessage } from './messageStore';
import { messagePictures } from './pictures';
import {
  button,
  compact,
  doNothing,
  type Callback,
  type MessageRecord,
  type Opaque,
  type Text,
} from './shared';

/** Extra fields `showError` copies into the alert: the reload offer of an insufficient balance. */
export interface ShowErrorOptions {
  isBalanceInsufficient?: boolean;
  lastRoute?: string;
  params?: Opaque;
  fromHelpFriend?: boolean;
}

const ERROR_OPTION_FIELDS = ['isBalanceInsufficient', 'lastRoute', 'params', 'fromHelpFriend'] as const;

function alertRecord(
  title: Text | undefined,
  msg: Text | undefined,
  icon: Opaque,
  content: Opaque,
  oneButton: MessageRecord,
) {
  return compact({ visible: true, title, msg, icon, content, buttons: [oneButton] });
}

function confirmRecord(
  title: Text | undefined,
  msg: Text | undefined,
  onPress: Callback | undefined,
  onCancel: Callback,
  yesText: Text,
  noText: Text,
  content: Opaque,
  contentStyle: Opaque,
  buttonStyle: Opaque,
  icon: Opaque,
): MessageRecord {
  // The cancel button stands on the left, so it comes first.
  const buttons = [button(noText, onCancel), button(yesText, onPress)];
  return compact({ visible: true, title, msg, icon, content, contentStyle, buttonStyle, buttons });
}

export function showAlert(
  title?: Text,
  msg?: Text,
  icon: Opaque = messagePictures.success,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
): void {
  const alertConfig = alertRecord(title, msg, icon, content, button(buttonText, onPress));
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT, alertConfig });
}

/** No `buttons`: the alert draws its own OK, or the reload offer when the balance is short. */
export function showError(
  title?: Text,
  msg?: Text,
  options: ShowErrorOptions | null = {},
  icon: Opaque = messagePictures.error,
): void {
  const copied: MessageRecord = {};
  for (const field of ERROR_OPTION_FIELDS) {
    if (options && options[field] !== undefined) copied[field] = options[field];
  }
  const alertConfig = compact({ visible: true, title, msg, icon, ...copied });
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT, alertConfig });
}

export function showConfirm(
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
  const alertConfig = confirmRecord(
    title,
    msg,
    onPress,
    onCancel,
    yesText,
    noText,
    content,
    contentStyle,
    buttonStyle,
    icon,
  );
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT, alertConfig });
}

/** `msg` is the server's HTML notice; the maintenance form has no button and keeps the back key. */
export function showMaintenanceMessage(msg?: Text): void {
  const alertConfig = compact({
    visible: true,
    title: 'general.alertTitle',
    icon: messagePictures.error,
    maintenance: true,
    msg,
  });
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT, alertConfig });
}

/** The plain alert draws title and message unchanged: callers pass finished texts. */
export function showAlertPlain(
  title?: Text,
  msg?: Text,
  icon: Opaque = messagePictures.success,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
): void {
  const alertConfig = alertRecord(title, msg, icon, content, button(buttonText, onPress));
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT_PLAIN, alertConfig });
}

export function showConfirmPlain(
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
  const alertConfig = confirmRecord(
    title,
    msg,
    onPress,
    onCancel,
    yesText,
    noText,
    content,
    contentStyle,
    buttonStyle,
    icon,
  );
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT_PLAIN, alertConfig });
}

const CUSTOM_MESSAGE_PREFIX = 'custom_msg';

/**
 * The key the modal alert looks its message up under. Server-made messages arrive as
 * "custom_msg.<key>"; the prefix only marks them and is no part of the key. A message with a blank
 * is a finished text and comes back as it is, dots included.
 */
export function alertMessageKey(msg: string): string {
  if (!isLocaleKey(msg)) return msg;
  const segments = msg.split('.');
  if (segments[0] === CUSTOM_MESSAGE_PREFIX && segments.length > 1) segments.shift();
  return segments.join('.');
}
