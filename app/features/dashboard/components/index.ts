// The dashboard's cards and the shared widgets they draw with, reached by name. Names of
// components that other parts of the app build join here as those components land.
export { ResourceTabView } from '../cards/standIns';
export { ActionButtonCard } from '../cards/ActionButtonCard';
export { AppComponent } from '../cards/AppComponent';
export { ELoadComponent } from '../cards/ELoadComponent';
export { MyOfferComponent } from '../cards/MyOfferComponent';
export { ReloadPayComponent } from '../cards/ReloadPayComponent';
export { FirstTimeBonusPopUp } from './FirstTimeBonusPopUp';
export { BannerComponent, FullWidthBanner, MiniBanner } from '../cards/BannerCards';
export { CloseActionBanner } from '../cards/CloseActionBanner';
export { CollapsibleCardFrame } from '../cards/CollapsibleCardFrame';
export { PackageCard } from '../cards/PackageCard';
export { QuickActionsRow } from '../cards/QuickActionsRow';
export { QuickAddonCard } from '../cards/QuickAddonCard';
export { SingleItemCard } from '../cards/SingleItemCard';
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
