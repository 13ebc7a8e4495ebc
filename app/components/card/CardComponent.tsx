/*
 * Draws children on a rounded background inside an outer view that carries the shadow, borrowing
 * the shadow choice from the raised button.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme/appTheme';
import { raisedShadow } from '../buttons/Button';
import { elevation } from '../elevation';

export interface CardComponentProps {
  outerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  /** Replaces the card's corner radius. */
  borderRadius?: number;
  children?: ReactNode;
}

/** A white card on a shadow. */
export function CardComponent({ outerStyle, innerStyle, borderRadius, children }: CardComponentProps) {
  const shadow = raisedShadow();
  // A shadow with an elevation key is swapped for a lift of 3 instead of the button's 2; the iOS
  // shadow has no such key and is used as it is.
  const lift = 'elevation' in shadow ? elevation(3) : shadow;
  return (
    <View style={[{ borderRadius: 5 }, lift, outerStyle]}>
      <View
        style={[
          { backgroundColor: colors.appBgColor, borderRadius: 5, zIndex: 50 },
          innerStyle,
          borderRadius !== undefined ? { borderRadius } : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export default CardComponent;
