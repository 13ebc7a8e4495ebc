import { memo } from 'react';
import { DataCard, type DataCardProps } from './DataCard';

type CardProps = Omit<DataCardProps, 'layout'>;

// The home screen's cards by name; each stands as its pending form until its own component lands.
const pending = (layout: string, name: string) => {
  const Card = memo((props: CardProps) => <DataCard layout={layout} {...props} />);
  Card.displayName = name;
  return Card;
};

export const ReloadPayComponent = pending('reloadPay', 'ReloadPayComponent');
export const ResourceTabView = pending('resource', 'ResourceTabView');
export const MyOfferComponent = pending('myOffer', 'MyOfferComponent');
export const ActionButtonCard = pending('actionButtonCard', 'ActionButtonCard');
export const AppComponent = pending('appGallery', 'AppComponent');
export const ELoadComponent = pending('eload', 'ELoadComponent');
