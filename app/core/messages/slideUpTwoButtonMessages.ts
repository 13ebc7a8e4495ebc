import { showBottomAlert } from './slideUpPanel';
import { textOf } from './textOf';
import { compact, doNothing, type Callback, type MessageRecord, type Text } from './shared';
import type { NoteLine } from './slideUpMessages';

/** A row of the details panel. */
export interface DetailRow {
  name?: string;
  value?: unknown;
}

/** An option of the settings list. */
export type SettingOption = MessageRecord;

/**
 * The two-button panel. The config is laid over the fixed fields, so any field of it wins,
 * `alertType` included; a field the caller left undefined is not laid over anything.
 */
export function showNormalWithoutImgTwoButtonBottomPanel(config?: MessageRecord | null): void {
  showBottomAlert({
    alertType: 'TYPE_NORMAL_ALERT',
    visible: true,
    okText: 'button.ok',
    okFn: doNothing,
    btnCancel: doNothing,
    twoButtons: true,
    ...compact(config ?? {}),
  });
}

/** The button texts are drawn unchanged: callers pass finished texts. */
export function showTwoButtonBottomPanel(
  title?: Text,
  msg?: Text,
  rightButtonText?: Text,
  rightButtonAction?: Callback,
  leftButtonText?: Text,
  leftButtonAction: Callback = doNothing,
  noClose = false,
  noCloseLeft = false,
  isButtonVerticle = false,
  panelHeight?: number | null,
): void {
  showNormalWithoutImgTwoButtonBottomPanel({
    title,
    msg,
    rightButtonText,
    rightButtonAction,
    leftButtonText,
    leftButtonAction,
    noClose,
    noCloseLeft,
    isButtonVerticle,
    panelHeight,
  });
}

/** With `message_array` true a `msg` list is drawn one paragraph per line. */
export function show2ButtonsMessageArrayBottomPanel(
  title?: Text,
  msg?: Text | string[],
  rightButtonText?: Text,
  rightButtonAction?: Callback,
  leftButtonText?: Text,
  leftButtonAction?: Callback,
  message_array?: boolean | null,
): void {
  showNormalWithoutImgTwoButtonBottomPanel({
    title,
    msg,
    rightButtonText,
    rightButtonAction,
    leftButtonText,
    leftButtonAction,
    message_array,
  });
}

export function showDetailBottomPanel(
  title?: Text,
  subTitle?: Text,
  detailList: DetailRow[] | null = [],
  rightButtonText?: Text,
  rightButtonAction?: Callback,
  leftButtonText?: Text,
  leftButtonAction: Callback = doNothing,
  noteData: NoteLine[] | null = [],
  leftAlign = true,
  onClickNote: Callback = doNothing,
): void {
  showBottomAlert(
    compact({
      alertType: 'TYPE_DETAILS_ALERT',
      msg: null,
      okText: 'button.ok',
      okFn: doNothing,
      btnCancel: doNothing,
      twoButtons: true,
      title,
      subTitle,
      detailList,
      rightButtonText,
      rightButtonAction,
      leftButtonText,
      leftButtonAction,
      noteData,
      leftAlign,
      onClickNote,
    }),
  );
}

/** The right button's action receives the state of the "do not show again" check box. */
export function showConsentBottomPanel(
  title?: Text,
  msg?: Text,
  rightButtonText?: Text,
  rightButtonAction?: Callback,
  leftButtonText?: Text,
  leftButtonAction: Callback = doNothing,
  noClose = false,
  noCloseLeft = false,
  isButtonVerticle = false,
  panelHeight?: number | null,
): void {
  showBottomAlert(
    compact({
      alertType: 'TYPE_CONSENT_PANEL',
      okText: 'button.ok',
      okFn: doNothing,
      btnCancel: doNothing,
      twoButtons: true,
      title,
      msg,
      rightButtonText,
      rightButtonAction,
      leftButtonText,
      leftButtonAction,
      noClose,
      noCloseLeft,
      isButtonVerticle,
      panelHeight,
    }),
  );
}

/** Adds a family member: the right button's action receives `famName` and `famDob`. */
export function showMyProfileBottomPanel(
  title?: Text,
  rightButtonText: Text = textOf('button.btnAdd'),
  rightButtonAction: Callback = doNothing,
  leftButtonText: Text = textOf('button.cancel'),
  leftButtonAction: Callback = doNothing,
): void {
  showBottomAlert(
    compact({
      alertType: 'TYPE_MY_PROFILE_FAMILY_ALERT',
      famName: '',
      famDob: new Date(),
      twoButtons: true,
      okFn: doNothing,
      btnCancel: doNothing,
      panelHeight: 1,
      title,
      rightButtonText,
      rightButtonAction,
      leftButtonText,
      leftButtonAction,
    }),
  );
}

export function showSettingBottomPanel(
  title?: Text,
  optionList?: SettingOption[] | null,
  panelHeight?: number | null,
): void {
  showBottomAlert(
    compact({
      alertType: 'TYPE_SETTING_LIST',
      twoButtons: false,
      leftButtonText: textOf('button.cancel'),
      leftButtonAction: doNothing,
      okFn: doNothing,
      btnCancel: doNothing,
      actionButton: doNothing,
      noClose: true,
      title,
      optionList,
      panelHeight,
    }),
  );
}
