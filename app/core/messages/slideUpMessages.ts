import { AlertKinds } from '../constants';
import { showBottomAlert } from './slideUpPanel';
import { compact, doNothing, type Callback, type Opaque, type Text } from './shared';

/** A line under a slide-up message, optionally a link. */
export type NoteLine = unknown;

export function showErrorSlideUpPanel(
  title?: Text,
  msg?: Text,
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
  btnCancel: Callback = doNothing,
): void {
  showBottomAlert(compact({ alertType: 'TYPE_ERROR_ALERT', title, msg, okFn, okText, btnCancel }));
}

export function showSlideUpPanelSingleButton(
  title?: Text,
  msg?: Text,
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
  btnCancel: Callback = doNothing,
  noteData: NoteLine[] | null = [],
): void {
  showBottomAlert(compact({ alertType: 'TYPE_NORMAL_ALERT', title, msg, okFn, okText, btnCancel, noteData }));
}

/** Neither a drag nor the back key closes this panel, so `btnCancel` never runs. */
export function showSlideUpPanelSingleButtonWithoutClose(
  title?: Text,
  msg?: Text,
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
  btnCancel: Callback = doNothing,
  noteData: NoteLine[] | null = [],
): void {
  showBottomAlert(
    compact({
      alertType: 'TYPE_ERROR_ALERT',
      isCreationMandatory: true,
      title,
      msg,
      okFn,
      okText,
      btnCancel,
      noteData,
    }),
  );
}

export function showSlideUpLoadingPanel(
  alertType: Text = 'TYPE_LOADING_ALERT',
  title?: Text,
  topmsg?: Text,
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
  btnCancel: Callback = doNothing,
): void {
  showBottomAlert(compact({ alertType, title, topmsg, okFn, okText, btnCancel }));
}

/** `msg` is a text or a list of up to four lines. */
export function showSlideUpPanelSuccess(
  alertType: Text = AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
  title?: Text,
  msg?: Text | string[],
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
  btnCancel: Callback = doNothing,
  panelHeight: number | null = 0,
): void {
  showBottomAlert(compact({ alertType, title, msg, okFn, okText, btnCancel, panelHeight }));
}

/** Maintenance and refresh notices: `noticeIcon` stands in for the success picture. */
export function showSlideUpPanelNotice(
  title?: Text,
  noticeIcon?: Opaque,
  msg?: Text,
  okFn?: Callback,
  okText: Text = 'button.ok',
  btnCancel: Callback = doNothing,
  panelHeight: number | null = 0,
): void {
  showBottomAlert(
    compact({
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
}
