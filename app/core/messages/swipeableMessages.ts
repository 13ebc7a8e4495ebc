import { AlertKinds, CommonActionTypes, PanelV2ActionTypes } from '../constants';
import { dispatchMessage } from './messageStore';
import { textOf } from './textOf';
import { message, type Send } from './recordBuilder';
import { button, doNothing, type Callback, type Opaque, type Text } from './shared';

const toSwipeable: Send = (swipeablePanelConfig) =>
  dispatchMessage({ type: CommonActionTypes.SHOW_SWIPEABLE_PANEL, swipeablePanelConfig });

const toPanelV2: Send = (swipeablePanelConfig_V2) =>
  dispatchMessage({ type: PanelV2ActionTypes.SHOW_SWIPEABLE_PANEL_V2, swipeablePanelConfig_V2 });

function swipeableLayout(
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
) {
  return {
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
  };
}

type SwipeableArgs = Parameters<typeof swipeableLayout>;
/** How many arguments the first panel takes; the second panel's `titleStyle` follows them. */
const SWIPEABLE_ARG_COUNT = 16;

/** The first swipeable panel; the network client shows server-made button views and update offers here. */
export const showSwipeablePanelComponent = message(toSwipeable, swipeableLayout);

/** As `showSwipeablePanelComponent`, with a style for the title. */
export const showSwipeablePanelComponent2 = message(
  toSwipeable,
  (...args: [...SwipeableArgs, titleStyle?: Opaque]) => ({
    ...swipeableLayout(...(args.slice(0, SWIPEABLE_ARG_COUNT) as SwipeableArgs)),
    titleStyle: args[SWIPEABLE_ARG_COUNT] ?? null,
  }),
);

// The second panel's button row draws its texts unchanged, hence the defaults looked up at call time.

/** PIN entry: the right button gets the typed PIN once `pinCount` digits are in. */
export const showPinValidatePanel = message(
  toPanelV2,
  (
    title?: Text,
    msg?: Text,
    rightButtonText: Text = textOf('button.ok'),
    rightButtonAction: Callback = doNothing,
    leftButtonText: Text = textOf('button.cancel'),
    btnResend: Callback = doNothing,
    noClose: boolean | null = true,
    pinCount: number | null = 5,
  ) => ({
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

/** E-mail entry: the right button gets the trimmed address once it is valid. */
export const showEbillBottomPanel = message(
  toPanelV2,
  (
    title?: Text,
    msg?: Text,
    email?: Text,
    rightButtonText: Text = textOf('button.ok'),
    rightButtonAction?: Callback,
    noClose: boolean | null = false,
    contentHeight?: Text,
  ) => ({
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

/** One text field checked by `validationType` ("CONNECTION", "EMAIL", "NIC"). */
export const showCoporateTextInputPanel = message(
  toPanelV2,
  (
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
  ) => ({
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
