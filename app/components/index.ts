// The component index: screens take shared components by these names.
export { AppStatusBar } from './statusBar/AppStatusBar';
export { PageWrapper, type PageWrapperProps } from './page/PageWrapper';
export { PlainText, type PlainTextProps } from './text/PlainText';
export { StyledText } from './text/StyledText';
export { localizeStyles } from './text/localizeStyles';
export { MaterialTextField as TextField, type MaterialTextFieldProps } from './textField/MaterialTextField';
export { LoadingSpinner, type LoadingSpinnerProps } from './spinner/LoadingSpinner';
export { CardComponent, type CardComponentProps } from './card/CardComponent';
export { SearchBox, type SearchBoxProps, type SearchBoxHandle } from './search/SearchBox';
export { ModalComponent, type ModalComponentProps, type ModalComponentHandle } from './modal/ModalComponent';
export { TransparentButton, type TransparentButtonProps } from './buttons/TransparentButton';
export { Button, type ButtonProps } from './buttons/Button';
export { ProgressBar, type ProgressBarProps } from './progress/ProgressBar';
export { AppBar, type AppBarProps, type AppBarNavigation } from './appBar';
export {
  Card,
  CustomProgressBar,
  CustomWebView,
  DataLoadingSpinner,
  Emptyfeed,
  Gradientbutton,
  PageWrapperInput,
  TextFieldMat,
} from './widgets';
export { CustomCheckBox, SwitchElement, SwitchElementGreen, SwitchGreen } from './materialKit';
export { DropdownMenu, type DropdownMenuProps, type DropdownMenuHandle } from './dropdownMenu';
export { RoamingBar, type RoamingBarProps } from './roamingBar';
export { PopUpMenu, type PopUpMenuProps, type PopUpMenuOption } from './popUpMenu/PopUpMenu';
export {
  PopupPayment,
  connectionPicture,
  type PopupPaymentProps,
  type ConnectionOption,
} from './popupPayment/PopupPayment';
export { GeneralTab, CustomScrollableTabBar, type GeneralTabProps } from './tabView';
export { AccordionCard, type AccordionCardProps } from './accordion/AccordionCard';
// The notifications inbox's pieces, from the support feature.
export {
  AppBarNotification,
  type AppBarNotificationProps,
} from '../features/support/inbox/AppBarNotification';
export { MenuItems, type MenuItemsProps } from '../features/support/inbox/MenuItems';
export {
  Accordion_Notification_New,
  type AccordionNotificationNewProps,
} from '../features/support/inbox/AccordionNotificationNew';
export { PromotionCard, type PromotionCardProps } from './promotionCard';
export { QRScanner, QRCode, type QRScannerProps } from './qrScanner';
export { SelfDownloadImageComponent, BannerImage, VideoPlayerCustom } from './remoteImage';
// Overlays the root switch mounts once; each draws its own record of the common slice.
export { Alert, AlertPlain } from '../overlays/alerts';
export { HashAlert, HashSuccessAlert } from '../overlays/hash';
export { SlideUpPanel } from '../overlays/slideUp';
export { SwipeablePanelComponent } from '../overlays/swipeable';
export {
  RateMe,
  MultiSimAlert,
  RatingNew,
  QuestionsNew,
  QuesAnsRadioButton,
  NpsSuccess,
} from '../overlays/surveys';
