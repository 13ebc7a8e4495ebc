import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../../platform/os';
import { colors } from '../../theme/appTheme';
import { elevation } from '../elevation';

export interface CardProps {
  /** Added to the outer view. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function cardShadow(): ViewStyle {
  return isIOS()
    ? {
        shadowColor: colors.textColor3,
        shadowRadius: 1,
        shadowOpacity: 0.5,
        shadowOffset: { width: 0.5, height: 0.5 },
      }
    : { ...elevation(3), shadowColor: colors.textColor3, marginBottom: 8 };
}

/** The plain white card frame of lists and promotions. */
export function Card({ style, children }: CardProps) {
  const shadow = cardShadow();
  const { marginBottom: _outerOnly, ...innerShadow } = shadow;
  return (
    <View style={[{ marginTop: 8, marginLeft: 5, marginRight: 5, borderRadius: 2 }, shadow, style]}>
      <View
        style={[{ alignSelf: 'stretch', borderRadius: 2, backgroundColor: colors.appBgColor }, innerShadow]}
      >
        {children}
      </View>
    </View>
  );
}

export default Card;
