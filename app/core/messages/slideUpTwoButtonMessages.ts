import { showBottomAlert } from './slideUpPanel';
import { textOf } from './textOf';
import { message } from './recordBuilder';
import { compact, doNothing, type Callback, type MessageRecord, type Text } from './shared';
import type { NoteLine } from './slideUpMessages';

/** A row of the details panel. */
export interface DetailRow {
  name?: string;
  value?: unknown;
}

/** An option of the settings list. */
export type SettingOption = MessageRecord;

/** The fields every two-button panel holds before the caller's. */
const TWO_BUTTONS = { okText: 'button.ok', okFn: doNothing, btnCancel: doNothing, twoButtons: true };

/**
 * The two-button panel. The config is laid over the fixed fields, so any field of it wins,
 * `alertType` included; a field the caller left undefined is not laid over anything.
 */
export const showNormalWithoutImgTwoButtonBottomPanel = message(
  showBottomAlert,
  (config?: MessageRecord | null) => ({
    alertType: 'TYPE_NORMAL_ALERT',
    ...TWO_BUTTONS,
    ...compact(config ?? {}),
  }),
);

/** The plain and the consent panel take the same arguments; only their kind differs. */
function twoButtonLayout(alertType: string) {
  return (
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
  ) => ({
    alertType,
    ...TWO_BUTTONS,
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

/** The button texts are drawn unchanged: callers pass finished texts. */
export const showTwoButtonBottomPanel = message(showBottomAlert, twoButtonLayout('TYPE_NORMAL_ALERT'));

/** With `message_array` true a `msg` list is drawn one paragraph per line. */
export const show2ButtonsMessageArrayBottomPanel = message(
  showBottomAlert,
  (
    title?: Text,
    msg?: Text | string[],
    rightButtonText?: Text,
    rightButtonAction?: Callback,
    leftButtonText?: Text,
    leftButtonAction?: Callback,
    message_array?: boolean | null,
  ) => ({
    alertType: 'TYPE_NORMAL_ALERT',
    ...TWO_BUTTONS,
    title,
    msg,
    rightButtonText,
    rightButtonAction,
    leftButtonText,
    leftButtonAction,
    message_array,
  }),
);

export const showDetailBottomPanel = message(
  showBottomAlert,
  (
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
  ) => ({
    alertType: 'TYPE_DETAILS_ALERT',
    msg: null,
    ...TWO_BUTTONS,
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

/** The right button's action receives the state of the "do not show again" check box. */
export const showConsentBottomPanel = message(showBottomAlert, twoButtonLayout('TYPE_CONSENT_PANEL'));

/** Adds a family member: the right button's action receives `famName` and `famDob`. */
export const showMyProfileBottomPanel = message(
  showBottomAlert,
  (
    title?: Text,
    rightButtonText: Text = textOf('button.btnAdd'),
    rightButtonAction: Callback = doNothing,
    leftButtonText: Text = textOf('button.cancel'),
    leftButtonAction: Callback = doNothing,
  ) => ({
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

export const showSettingBottomPanel = message(
  showBottomAlert,
  (title?: Text, optionList?: SettingOption[] | null, panelHeight?: number | null) => ({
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
