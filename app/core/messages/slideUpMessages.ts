import { AlertKinds } from '../constants';
import { showBottomAlert } from './slideUpPanel';
import { message } from './recordBuilder';
import { doNothing, type Callback, type MessageRecord, type Opaque, type Text } from './shared';

/** A line under a slide-up message, optionally a link. */
export type NoteLine = unknown;

export const showErrorSlideUpPanel = message(
  showBottomAlert,
  (
    title?: Text,
    msg?: Text,
    okFn: Callback = doNothing,
    okText: Text = 'button.ok',
    btnCancel: Callback = doNothing,
  ) => ({ alertType: 'TYPE_ERROR_ALERT', title, msg, okFn, okText, btnCancel }),
);

/** The one-button panels with notes differ only in the fields that stand before the caller's. */
function singleButtonLayout(head: MessageRecord) {
  return (
    title?: Text,
    msg?: Text,
    okFn: Callback = doNothing,
    okText: Text = 'button.ok',
    btnCancel: Callback = doNothing,
    noteData: NoteLine[] | null = [],
  ) => ({ ...head, title, msg, okFn, okText, btnCancel, noteData });
}

export const showSlideUpPanelSingleButton = message(
  showBottomAlert,
  singleButtonLayout({ alertType: 'TYPE_NORMAL_ALERT' }),
);

/** Neither a drag nor the back key closes this panel, so `btnCancel` never runs. */
export const showSlideUpPanelSingleButtonWithoutClose = message(
  showBottomAlert,
  singleButtonLayout({ alertType: 'TYPE_ERROR_ALERT', isCreationMandatory: true }),
);

export const showSlideUpLoadingPanel = message(
  showBottomAlert,
  (
    alertType: Text = 'TYPE_LOADING_ALERT',
    title?: Text,
    topmsg?: Text,
    okFn: Callback = doNothing,
    okText: Text = 'button.ok',
    btnCancel: Callback = doNothing,
  ) => ({ alertType, title, topmsg, okFn, okText, btnCancel }),
);

/** `msg` is a text or a list of up to four lines. */
export const showSlideUpPanelSuccess = message(
  showBottomAlert,
  (
    alertType: Text = AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
    title?: Text,
    msg?: Text | string[],
    okFn: Callback = doNothing,
    okText: Text = 'button.ok',
    btnCancel: Callback = doNothing,
    panelHeight: number | null = 0,
  ) => ({ alertType, title, msg, okFn, okText, btnCancel, panelHeight }),
);

/** Maintenance and refresh notices: `noticeIcon` stands in for the success picture. */
export const showSlideUpPanelNotice = message(
  showBottomAlert,
  (
    title?: Text,
    noticeIcon?: Opaque,
    msg?: Text,
    okFn?: Callback,
    okText: Text = 'button.ok',
    btnCancel: Callback = doNothing,
    panelHeight: number | null = 0,
  ) => ({
    alertType: AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
    title,
    noticeIcon,
    msg,
    okFn,
    okText,
    btnCancel,
    panelHeight,
  }),
);
