import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/fontSizes';

/** One programme of a channel row of the guide. */
export interface EpgProgram {
  id?: string | number;
  txt?: string;
  start?: string;
  len?: number;
  start_object?: unknown;
  end_object?: unknown;
}

/** A card's width: a twelfth of the hour's width per five minutes. */
export const cardWidth = (slot: number, quantum: number, len: unknown) =>
  (slot / 12) * (Number(len) / quantum);

/** A programme as wide as it is long, as high as the channel logo beside it. */
export function ProgramCard({
  item,
  quantum,
  slot,
  onCardPress,
}: {
  item: EpgProgram;
  quantum: number;
  slot: number;
  onCardPress: (item: EpgProgram) => void;
}) {
  const [sizes] = useState({ quantum, slot });
  const width = cardWidth(sizes.slot, sizes.quantum, item.len);
  const height = Dimensions.get('window').width / 6;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onCardPress(item)}
      style={{
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        borderColor: '#e0e0e0',
        backgroundColor: '#ffffff',
      }}
    >
      <PlainText
        testID="programme-title"
        numberOfLines={1}
        style={{ color: colors.primaryColor1, fontSize: fontSizes.body1 }}
      >
        {item.txt ?? ''}
      </PlainText>
      <PlainText numberOfLines={1} style={{ color: colors.textColor1, fontSize: fontSizes.body2 }}>
        {item.start ?? ''}
      </PlainText>
    </Pressable>
  );
}
