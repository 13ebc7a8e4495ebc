import { CommonActionTypes, PanelV2ActionTypes } from '../../constants';
import { dispatchToStore } from '../../storeAccess';
import { dashboardCardActionTypes } from '../../store/dashboardActionTypes';
import type { Callback, Text } from '../../messages';

const doNothing = (): void => {};

/** The credit-limit panel of the home screen; the data is handed through untouched. */
export function openCreditLimitPanel(data?: unknown): void {
  dispatchToStore({
    type: dashboardCardActionTypes.SHOW_CREDIT_LIMIT_PANEL,
    creditLimitConfig: { visible: true, data },
  });
}

/** The new credit-limit panel; it shows only once its data is present. */
export function openNewCreditLimitPanel(data?: unknown): void {
  dispatchToStore({
    type: CommonActionTypes.SHOW_CREDIT_LIMIT_PANEL_NEW,
    creditLimitNewConfig: { visible: true, data },
  });
}

/** The connection picker of the dashboard header, in the second panel, two thirds high. */
export function showConnectionList(listCount: number): void {
  dispatchToStore({
    type: PanelV2ActionTypes.SHOW_SWIPEABLE_PANEL_V2,
    swipeablePanelConfig_V2: {
      visible: true,
      title: null,
      msg: null,
      icon: null,
      buttons: [{ text: '', onPress: undefined }],
      onCloseFn: null,
      showDefaultButtons: false,
      singleMiddleButton: false,
      middleButton: { text: null, onPress: null },
      msgStyle: null,
      twoButtonShow: false,
      updateAppData: null,
      showFullHeight: false,
      type: 'appbar_conn_list',
      listCount,
      withoutScrollView: true,
      contentHeight: 'large',
    },
  });
}

/**
 * The swipeable-panel message in the second panel (the message function of the same name fills
 * the first one).
 */
export function showSwipeablePanelComponent(
  title?: Text,
  msg?: Text,
  icon: unknown = null,
  onPress: Callback = doNothing,
  buttonText: Text = 'button.ok',
  content?: unknown,
  onCloseFn: Callback = doNothing,
  buttonContent: unknown = null,
  showDefaultButtons = false,
  singleMiddleButton = false,
  middleButtonText: Text = null,
  middleButtonOnPress: Callback = doNothing,
  msgStyle?: unknown,
  twoButtonShow = false,
  updateAppData: unknown = null,
  showFullHeight = false,
): void {
  dispatchToStore({
    type: PanelV2ActionTypes.SHOW_SWIPEABLE_PANEL_V2,
    swipeablePanelConfig_V2: {
      visible: true,
      title,
      msg,
      icon,
      content,
      buttons: [{ text: buttonText, onPress }],
      onCloseFn,
      buttonContent,
      showDefaultButtons,
      singleMiddleButton,
      middleButton: { text: middleButtonText, onPress: middleButtonOnPress },
      msgStyle,
      twoButtonShow,
      updateAppData,
      showFullHeight,
    },
  });
}
