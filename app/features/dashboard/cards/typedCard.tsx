import { memo, type ComponentType } from 'react';
import { DataCard } from './DataCard';

export interface TypedCardProps {
  type?: string | null;
  /** Accepted; the frame around the card draws the title. */
  header?: string | null;
  navigation?: unknown;
}

export interface CardBodyProps<E> {
  entry: E;
  type: string | null;
  navigation: unknown;
}

/** A data card of one layout whose stored entry `Body` draws. */
export function typedCard<E>(layout: string, name: string, Body: ComponentType<CardBodyProps<E>>) {
  const Card = memo(function TypedCard({ type = null, navigation }: TypedCardProps) {
    return (
      <DataCard
        layout={layout}
        type={type}
        navigation={navigation}
        drawData={(entry) => <Body entry={(entry ?? {}) as E} type={type} navigation={navigation} />}
      />
    );
  });
  Card.displayName = name;
  return Card;
}
