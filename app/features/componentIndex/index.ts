// The component index: screens take shared components by these names. It names overlays and
// components of other features too, so it stands on the features' floor, reached as a feature is.
export { AppStatusBar } from '../../components/statusBar/AppStatusBar';
export { PageWrapper, type PageWrapperProps } from '../../components/page/PageWrapper';
export { PlainText, type PlainTextProps } from '../../components/text/PlainText';
export { StyledText } from '../../components/text/StyledText';
export { localizeStyles } from '../../components/text/localizeStyles';
export {
  MaterialTextField as TextField,
  type MaterialTextFieldProps,
} from '../../components/textField/MaterialTextField';
export { LoadingSpinner, type LoadingSpinnerProps } from '../../components/spinner/LoadingSpinner';
export { CardComponent, type CardComponentProps } from '../../components/card/CardComponent';
export { SearchBox, type SearchBoxProps, type SearchBoxHandle } from '../../components/search/SearchBox';
export {
  ModalComponent,
  type ModalComponentProps,
  type ModalComponentHandle,
} from '../../components/modal/ModalComponent';
export { TransparentButton, type TransparentButtonProps } from '../../components/buttons/TransparentButton';
export { Button, type ButtonProps } from '../../components/buttons/Button';
export { ProgressBar, type ProgressBarProps } from '../../components/progress/ProgressBar';
export { AppBar, type AppBarProps, type AppBarNavigation } from '../../components/appBar';
export {
  Card,
  CustomProgressBar,
  CustomWebView,
  DataLoadingSpinner,
  Emptyfeed,
  Gradientbutton,
  PageWrapperInput,
  TextFieldMat,
} from '../../components/widgets';
export { CustomCheckBox, SwitchElement, SwitchElementGreen, SwitchGreen } from '../../components/materialKit';
export { DropdownMenu, type DropdownMenuProps, type DropdownMenuHandle } from '../../components/dropdownMenu';
export { RoamingBar, type RoamingBarProps } from '../../components/roamingBar';
export { PopUpMenu, type PopUpMenuProps, type PopUpMenuOption } from '../../components/popUpMenu/PopUpMenu';
export {
  PopupPayment,
  connectionPicture,
  type PopupPaymentProps,
  type ConnectionOption,
} from '../../components/popupPayment/PopupPayment';
export { GeneralTab, CustomScrollableTabBar, type GeneralTabProps } from '../../components/tabView';
export { AccordionCard, type AccordionCardProps } from '../../components/accordion/AccordionCard';
export {
  AppBarNotification,
  type AppBarNotificationProps,
} from '../../components/notificationInbox/AppBarNotification';
export { MenuItems, type MenuItemsProps } from '../../components/notificationInbox/MenuItems';
export {
  Accordion_Notification_New,
  type AccordionNotificationNewProps,
} from '../../components/notificationInbox/AccordionNotificationNew';
export { PromotionCard, type PromotionCardProps } from '../../components/promotionCard';
export { QRScanner, QRCode, type QRScannerProps } from '../../components/qrScanner';
export { SelfDownloadImageComponent, BannerImage, VideoPlayerCustom } from '../../components/remoteImage';
// Overlays the root switch mounts once; each draws its own record of the common slice.
export { Alert, AlertPlain } from '../../overlays/alerts';
export { HashAlert, HashSuccessAlert } from '../../overlays/hash';
export { SlideUpPanel } from '../../overlays/slideUp';
export { SwipeablePanelComponent } from '../../overlays/swipeable';
export { CountDownTimerCommon } from '../../overlays/countDown';
export { HashReloadAlert } from '../../overlays/scratchCard';
export { NICModal } from '../../overlays/nic';
export { PromoCodeModal } from '../../overlays/promo';
export { RawBottomPanel } from '../../overlays/rawPanel';
export { Snackbar, SnackbarPop, type SnackbarPopProps } from '../../overlays/snackBar';
export { VersionUpdatePopup } from '../../overlays/versionUpdate';
// The order-tracking panel, which a screen places itself.
export { SwipeablePanel, type SwipeablePanelProps } from '../../overlays/orderTracking';
export {
  RateMe,
  MultiSimAlert,
  RatingNew,
  QuestionsNew,
  QuesAnsRadioButton,
  NpsSuccess,
} from '../../overlays/surveys';
// Components of other features, each through its feature's index.
export { SendEreceipt } from '../payment';
export { AppBarDegitalRechage, type AppBarDegitalRechageProps } from '../webHosts';
export { DtvChannelItem, type DtvChannelItemProps } from '../tv';
