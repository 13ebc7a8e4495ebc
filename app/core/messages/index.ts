// The one way to show a message: each function writes one record into `common` and returns at once.
export {
  showAlert,
  showError,
  showConfirm,
  showMaintenanceMessage,
  showAlertPlain,
  showConfirmPlain,
  alertMessageKey,
  type ShowErrorOptions,
} from './alertMessages';
export {
  showHashAlert,
  showHashConfirm,
  showHashError,
  showHashConfigurableButtonsAlert,
  showHashOption,
  showHashSuccessAlert,
  showHashSuccessAlertLottie,
  showHashTwoButtonsSuccessAlert,
  type HashOption,
} from './hashMessages';
export { SHOW_BOTTOM_ALERT, HIDE_BOTTOM_ALERT, hideBottomAlert } from './slideUpPanel';
export {
  showErrorSlideUpPanel,
  showSlideUpPanelSingleButton,
  showSlideUpPanelSingleButtonWithoutClose,
  showSlideUpLoadingPanel,
  showSlideUpPanelSuccess,
  showSlideUpPanelNotice,
  type NoteLine,
} from './slideUpMessages';
export {
  showNormalWithoutImgTwoButtonBottomPanel,
  showTwoButtonBottomPanel,
  show2ButtonsMessageArrayBottomPanel,
  showDetailBottomPanel,
  showConsentBottomPanel,
  showMyProfileBottomPanel,
  showSettingBottomPanel,
  type DetailRow,
  type SettingOption,
} from './slideUpTwoButtonMessages';
export {
  showConnectionsInaAppBottomPanel,
  showTwoButtonAndImageBottomPanel,
  showMigrationInfo,
  showConnectionBack,
  letsStartShow,
  showAlertForEmptyWalletIdInMigration,
} from './welcomeMessages';
export {
  showSwipeablePanelComponent,
  showSwipeablePanelComponent2,
  showPinValidatePanel,
  showEbillBottomPanel,
  showCoporateTextInputPanel,
} from './swipeableMessages';
export {
  SHOW_RAW_BOTTOM_PANEL,
  showPinOptions,
  showRechargeBottomPanel,
  showReasonsAlert,
  type PinOption,
  type ReasonEntry,
} from './rawPanelMessages';
export {
  showSnackbar,
  showNpsFeedback,
  showVersionUpdateModal,
  showPinValidationModal,
  showHashReloadAlert,
  openScratchCard,
  showNICModal,
  promoModalSetVisible,
  showCountDownTimer,
  showLoadingSpinner,
  hideLoadingSpinner,
} from './smallMessages';
export { showAppDrawerModal } from './appDrawer';
export { messagePictures, registerMessagePictures, type MessagePictures } from './pictures';
export { textOf } from './textOf';
export { doNothing, type Callback, type Text, type MessageRecord } from './shared';
