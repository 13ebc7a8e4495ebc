import { AlertKinds, CommonActionTypes, PanelV2ActionTypes } from '../constants';
import { dispatchMessage } from './messageStore';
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

function swipeableRecord(
  title: Text | undefined,
  msg: Text | undefined,
  icon: Opaque,
  onPress: Callback,
  buttonText: Text,
  content: Opaque,
  onCloseFn: Callback,
  buttonContent: Opaque,
  showDefaultButtons: boolean | null,
  singleMiddleButton: boolean | null,
  middleButtonText: Text,
  middleButtonOnPress: Callback,
  msgStyle: Opaque,
  twoButtonShow: boolean | null,
  updateAppData: Opaque,
  htmlHeight: boolean | number | null,
): MessageRecord {
  return compact({
    visible: true,
    title,
    msg,
    icon,
    content,
    buttons: [button(buttonText, onPress)],
    onCloseFn,
    buttonContent,
    showDefaultButtons,
    singleMiddleButton,
    middleButton: { text: middleButtonText, onPress: middleButtonOnPress },
    msgStyle,
    twoButtonShow,
    updateAppData,
    htmlHeight,
  });
}

/** The first swipeable panel; the network client shows server-made button views and update offers here. */
export function showSwipeablePanelComponent(
  title?: Text,
  msg?: Text,
  icon: Opaque = null,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
  onCloseFn: Callback = doNothing,
  buttonContent: Opaque = null,
  showDefaultButtons: boolean | null = false,
  singleMiddleButton: boolean | null = false,
  middleButtonText: Text = null,
  middleButtonOnPress: Callback = doNothing,
  msgStyle?: Opaque,
  twoButtonShow: boolean | null = false,
  updateAppData: Opaque = null,
  htmlHeight: boolean | number | null = false,
): void {
  const swipeablePanelConfig = swipeableRecord(
    title,
    msg,
    icon,
    onPress,
    buttonText,
    content,
    onCloseFn,
    buttonContent,
    showDefaultButtons,
    singleMiddleButton,
    middleButtonText,
    middleButtonOnPress,
    msgStyle,
    twoButtonShow,
    updateAppData,
    htmlHeight,
  );
  dispatchMessage({ type: CommonActionTypes.SHOW_SWIPEABLE_PANEL, swipeablePanelConfig });
}

/** As `showSwipeablePanelComponent`, with a style for the title. */
export function showSwipeablePanelComponent2(
  title?: Text,
  msg?: Text,
  icon: Opaque = null,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: Opaque,
  onCloseFn: Callback = doNothing,
  buttonContent: Opaque = null,
  showDefaultButtons: boolean | null = false,
  singleMiddleButton: boolean | null = false,
  middleButtonText: Text = null,
  middleButtonOnPress: Callback = doNothing,
  msgStyle?: Opaque,
  twoButtonShow: boolean | null = false,
  updateAppData: Opaque = null,
  htmlHeight: boolean | number | null = false,
  titleStyle: Opaque = null,
): void {
  const swipeablePanelConfig = {
    ...swipeableRecord(
      title,
      msg,
      icon,
      onPress,
      buttonText,
      content,
      onCloseFn,
      buttonContent,
      showDefaultButtons,
      singleMiddleButton,
      middleButtonText,
      middleButtonOnPress,
      msgStyle,
      twoButtonShow,
      updateAppData,
      htmlHeight,
    ),
    titleStyle,
  };
  dispatchMessage({ type: CommonActionTypes.SHOW_SWIPEABLE_PANEL, swipeablePanelConfig });
}

function showPanelV2(record: MessageRecord): void {
  dispatchMessage({
    type: PanelV2ActionTypes.SHOW_SWIPEABLE_PANEL_V2,
    swipeablePanelConfig_V2: { visible: true, ...record },
  });
}

// The second panel's button row draws its texts unchanged, hence the defaults looked up at call time.

/** PIN entry: the right button gets the typed PIN once `pinCount` digits are in. */
export function showPinValidatePanel(
  title?: Text,
  msg?: Text,
  rightButtonText: Text = textOf('button.ok'),
  rightButtonAction: Callback = doNothing,
  leftButtonText: Text = textOf('button.cancel'),
  btnResend: Callback = doNothing,
  noClose: boolean | null = true,
  pinCount: number | null = 5,
): void {
  showPanelV2(
    compact({
      type: AlertKinds.TYPE_PIN_VALIDATE_ALERT,
      onCloseFn: null,
      showFullHeight: false,
      leftButtonAction: doNothing,
      okText: 'button.ok',
      okFn: doNothing,
      btnCancel: doNothing,
      twoButtons: true,
      withoutScrollView: true,
      contentHeight: 'medium',
      title,
      msg,
      rightButtonText,
      rightButtonAction,
      leftButtonText,
      btnResend,
      noClose,
      pinCount,
    }),
  );
}

/** E-mail entry: the right button gets the trimmed address once it is valid. */
export function showEbillBottomPanel(
  title?: Text,
  msg?: Text,
  email?: Text,
  rightButtonText: Text = textOf('button.ok'),
  rightButtonAction?: Callback,
  noClose: boolean | null = false,
  contentHeight?: Text,
): void {
  showPanelV2(
    compact({
      type: AlertKinds.TYPE_OUTLINED_TEXTFIELD,
      leftButtonText: textOf('button.cancel'),
      leftButtonAction: doNothing,
      okFn: doNothing,
      btnCancel: doNothing,
      twoButtons: true,
      withoutScrollView: true,
      showFullHeight: false,
      title,
      msg,
      email,
      rightButtonText,
      rightButtonAction,
      noClose,
      contentHeight,
    }),
  );
}

/** One text field checked by `validationType` ("CONNECTION", "EMAIL", "NIC"). */
export function showCoporateTextInputPanel(
  title?: Text,
  textLabel?: Text,
  topmsg?: Text,
  onInputChange: Callback = doNothing,
  okFn: Callback = doNothing,
  okText: Text = 'button.ok',
  txtErrorMsg?: Text,
  keyboardType?: Text,
  contentHeight: Text = 'medium',
  validationType?: Text,
): void {
  showPanelV2(
    compact({
      type: AlertKinds.TEXT_INPUT_ALERT,
      onCloseFn: null,
      showFullHeight: false,
      btnCancel: doNothing,
      oneButton: true,
      withoutScrollView: true,
      backArrow: true,
      title,
      textLabel,
      topmsg,
      onInputChange,
      okFn,
      okText,
      txtErrorMsg,
      keyboardType,
      contentHeight,
      validationType,
    }),
  );
}
