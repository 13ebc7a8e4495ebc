import { memo } from 'react';
import { DataCard, type DataCardProps } from './DataCard';

type CardProps = Omit<DataCardProps, 'layout'>;

// The home screen's cards by name; each stands as its pending form until its own component lands.
const pending = (layout: string, name: string) => {
  const Card = memo((props: CardProps) => <DataCard layout={layout} {...props} />);
  Card.displayName = name;
  return Card;
};

export const ResourceTabView = pending('resource', 'ResourceTabView');
