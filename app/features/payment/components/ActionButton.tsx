/*
 * Draws a labelled button whose face is either a flat colour or a two-colour gradient. The outer
 * pressable handles touch, accessibility and the pressed fade, while an inner face holds the size,
 * the colour and the label. The disabled flag reaches both, blocking taps and turning the face
 * grey.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { LinearGradientView, type GradientPoint } from '../../../components/widgets/LinearGradientView';

export interface ActionButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Any string is accepted; a value other than 'gradient' draws the solid face.
   */
  variant?: 'solid' | 'gradient' | string;
  color?: string;
  gradientColors?: string[];
  gradientStart?: GradientPoint;
  gradientEnd?: GradientPoint;
  textColor?: string;
  borderRadius?: number;
  width?: number;
  height?: number;
  /**
   * Goes on the outer pressable, so it places the button, whereas buttonStyle goes on the face.
   */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const GREY = '#BDBDBD';
const DEFAULT_PAIR: [string, string] = ['#D5003E', '#FC656B'];

/** The payment screens' button: solid or a gradient face, grey and untouchable while disabled. */
export function ActionButton({
  text = '',
  onPress,
  disabled = false,
  variant = 'solid',
  color = '#D5003E',
  gradientColors,
  gradientStart = { x: 0, y: 0 },
  gradientEnd = { x: 1, y: 0 },
  textColor = '#ffffff',
  borderRadius = 16,
  width,
  height,
  style,
  buttonStyle,
  testID = 'action-button',
  accessibilityLabel = 'action-button',
}: ActionButtonProps) {
  // Later entries win, so buttonStyle can override the radius, the height of 48 used when none is
  // given, and the width.
  const face = [
    styles.face,
    { borderRadius, height: height ?? 48 },
    width !== undefined ? { width } : null,
    buttonStyle,
  ];
  // The gradient needs two colours: a list of one falls back to the default pair, and a third
  // colour or later is ignored.
  const pair: [string, string] =
    gradientColors && gradientColors.length >= 2 ? [gradientColors[0], gradientColors[1]] : DEFAULT_PAIR;
  const label = (
    <PlainText numberOfLines={1} style={[styles.label, { color: textColor }]}>
      {text.toUpperCase()}
    </PlainText>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && !disabled ? styles.pressed : null]}
    >
      {variant === 'gradient' ? (
        <LinearGradientView
          colors={disabled ? [GREY, GREY] : pair}
          start={gradientStart}
          end={gradientEnd}
          style={face}
        >
          {label}
        </LinearGradientView>
      ) : (
        <View style={[face, { backgroundColor: disabled ? GREY : color }]}>{label}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 1.25,
  },
  pressed: { opacity: 0.75 },
});
