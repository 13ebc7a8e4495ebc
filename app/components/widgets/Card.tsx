import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

/**
 * The card's own margins, given way to the caller's: a side margin outranks `marginHorizontal`
 * and `margin`, so a default `marginLeft` would keep a caller's `marginHorizontal: 15` at 5.
 */
function outerMargins(style: StyleProp<ViewStyle>, shadowBottom: ViewStyle['marginBottom']): ViewStyle {
  const { margin, marginHorizontal, marginVertical } = StyleSheet.flatten(style) ?? {};
  const side = marginHorizontal ?? margin ?? 5;
  return {
    marginTop: marginVertical ?? margin ?? 8,
    marginBottom: marginVertical ?? margin ?? shadowBottom,
    marginLeft: side,
    marginRight: side,
  };
}

/** The plain white card frame of lists and promotions. */
export function Card({ style, children }: CardProps) {
  const { marginBottom: shadowBottom, ...shadow } = cardShadow();
  return (
    <View style={[outerMargins(style, shadowBottom), { borderRadius: 2 }, shadow, style]}>
      <View style={[{ alignSelf: 'stretch', borderRadius: 2, backgroundColor: colors.appBgColor }, shadow]}>
        {children}
      </View>
    </View>
  );
}

export default Card;
