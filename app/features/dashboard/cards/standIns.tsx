import { memo } from 'react';
import { DataCard, type DataCardProps } from './DataCard';

export { ResourceTabView } from './usage/ResourceTabView';

type CardProps = Omit<DataCardProps, 'layout'>;

// The home screen's cards by name; each stands as its pending form until its own component lands.
const pending = (layout: string, name: string) => {
  const Card = memo((props: CardProps) => <DataCard layout={layout} {...props} />);
  Card.displayName = name;
  return Card;
};

export const QuickActionsRow = pending('reSkin', 'QuickActionsRow');
export const BannerComponent = pending('banner', 'BannerComponent');
export const ReloadPayComponent = pending('reloadPay', 'ReloadPayComponent');
export const MyOfferComponent = pending('myOffer', 'MyOfferComponent');
export const FullWidthBanner = pending('fullWidthBanner', 'FullWidthBanner');
export const MiniBanner = pending('miniBanner', 'MiniBanner');
export const SingleItemCard = pending('singleItemCard', 'SingleItemCard');
export const PackageCard = pending('multiItemCard', 'PackageCard');
export const CloseActionBanner = pending('actionBanner', 'CloseActionBanner');
export const ActionButtonCard = pending('actionButtonCard', 'ActionButtonCard');
export const AppComponent = pending('appGallery', 'AppComponent');
export const ELoadComponent = pending('eload', 'ELoadComponent');

/** The frame of the quick add-on, credit-limit and package cards; its content follows the layout it stands for. */
export const CollapsibleCardFrame = memo(function CollapsibleCardFrame(props: DataCardProps) {
  return <DataCard {...props} />;
});
