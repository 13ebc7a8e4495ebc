// The dashboard's cards and the shared widgets they draw with, reached by name. Names of
// components that other parts of the app build join here as those components land.
export {
  ActionButtonCard,
  AppComponent,
  BannerComponent,
  CloseActionBanner,
  ELoadComponent,
  FullWidthBanner,
  MiniBanner,
  MyOfferComponent,
  PackageCard,
  ReloadPayComponent,
  ResourceTabView,
  SingleItemCard,
} from '../cards/standIns';
export { BalanceCard } from '../cards/BalanceCard';
export { BillComponent } from '../cards/BillComponent';
export { AppBar } from '../chrome/AppBar';
export { FooterBar } from '../chrome/FooterBar';
export { HamburgerMenu } from '../chrome/HamburgerMenu';
export { LastUpdatedNote } from '../chrome/LastUpdatedNote';
export { ServicesCards } from '../cards/ServicesCards';
export { PreLoader } from './PreLoader';
export { SaveCard } from './SaveCard';
export { StyledText } from '../../../components/text/StyledText';
export { DashboardTransparentButton as TransparentButton } from '../../../components/widgets/DashboardTransparentButton';
export { ApiFailedView, GENERIC_FAID_API_BANNER, GENERIC_FAID_API_VIEW } from './ApiFailedView';
export * from './LoadingTransition';
export { DataTab, EcardTab, MoneyTab, SMSTab, VoiceTab } from '../cards/usage/usageTabs';
export { LoadingSpinner, TabCard } from '../cards/usage/usageTiles';
