import { CommonActionTypes } from '../constants';
import { isLocaleKey } from '../format';
import { dispatchMessage } from './messageStore';
import { messagePictures } from './pictures';
import { confirmLayout, message, oneButtonLayout, type Send } from './recordBuilder';
import type { MessageRecord, Opaque, Text } from './shared';

/** Extra fields `showError` copies into the alert: the reload offer of an insufficient balance. */
export interface ShowErrorOptions {
  isBalanceInsufficient?: boolean;
  lastRoute?: string;
  params?: Opaque;
  fromHelpFriend?: boolean;
}

const ERROR_OPTION_FIELDS = ['isBalanceInsufficient', 'lastRoute', 'params', 'fromHelpFriend'] as const;

const toAlert: Send = (alertConfig) => dispatchMessage({ type: CommonActionTypes.SHOW_ALERT, alertConfig });

/** The plain alert draws title and message unchanged: callers pass finished texts. */
const toPlainAlert: Send = (alertConfig) =>
  dispatchMessage({ type: CommonActionTypes.SHOW_ALERT_PLAIN, alertConfig });

const successIcon = () => messagePictures.success;

export const showAlert = message(toAlert, oneButtonLayout(successIcon));

/** No `buttons`: the alert draws its own OK, or the reload offer when the balance is short. */
export const showError = message(
  toAlert,
  (title?: Text, msg?: Text, options: ShowErrorOptions | null = {}, icon: Opaque = messagePictures.error) => {
    const copied: MessageRecord = {};
    for (const field of ERROR_OPTION_FIELDS) {
      if (options && options[field] !== undefined) copied[field] = options[field];
    }
    return { title, msg, icon, ...copied };
  },
);

export const showConfirm = message(toAlert, confirmLayout);

/** `msg` is the server's HTML notice; the maintenance form has no button and keeps the back key. */
export const showMaintenanceMessage = message(toAlert, (msg?: Text) => ({
  title: 'general.alertTitle',
  icon: messagePictures.error,
  maintenance: true,
  msg,
}));

export const showAlertPlain = message(toPlainAlert, oneButtonLayout(successIcon));

export const showConfirmPlain = message(toPlainAlert, confirmLayout);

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
