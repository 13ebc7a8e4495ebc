/*
 * Draws a text label in a sized box and wraps it in one of two ways: a touchable when enabled, or
 * a half-faded plain view when disabled. The label's look comes from `labelStyle`, with
 * `textColor` laid over it.
 */
import {
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { appThemeV2 } from '../../theme/appThemeV2';
import { StyledText } from '../text/StyledText';

export interface DashboardTransparentButtonProps {
  text?: string;
  onPress?: () => void;
  textColor?: string;
  underline?: boolean;
  /** A label style that replaces the built-in ones. */
  buttonText?: StyleProp<TextStyle>;
  disabled?: boolean;
  height?: DimensionValue;
  width?: DimensionValue;
  btnRadius?: number;
  bgColour?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const { colors: v2, fontSizes } = appThemeV2;

/**
 * The first match wins, so `underline` has no effect next to a `buttonText` style.
 */
function labelStyle(buttonText: StyleProp<TextStyle> | undefined, underline?: boolean): StyleProp<TextStyle> {
  if (buttonText) return buttonText;
  if (underline) return { textDecorationLine: 'underline', fontSize: fontSizes.body2, color: v2.textColor1 };
  return { fontSize: fontSizes.buttons, color: v2.buttonColor3 };
}

/** The home screen's text button, optionally in a coloured box. */
export function DashboardTransparentButton({
  text,
  onPress,
  textColor,
  underline,
  buttonText,
  disabled,
  height = 36,
  width,
  btnRadius = 2,
  bgColour,
  style,
  testID = 'no-test-id',
  accessibilityLabel = 'no-accessibility-label',
}: DashboardTransparentButtonProps) {
  // Built once for both wrappers, so label and size are the same in either state. `textColor`
  // comes last and therefore also beats a colour inside `buttonText`.
  const box = (
    <View
      style={{
        height,
        width,
        borderRadius: btnRadius,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: bgColour,
      }}
    >
      <StyledText
        fontWeight="medium"
        style={[labelStyle(buttonText, underline), textColor ? { color: textColor } : null]}
      >
        {text}
      </StyledText>
    </View>
  );
  // With no touchable around it, a press has nothing to call. Role and disabled state are still
  // set, so it is announced as a disabled button.
  if (disabled) {
    return (
      <View
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={{ opacity: 0.5 }}
      >
        {box}
      </View>
    );
  }
  // The arrow function keeps the press event from the caller's handler and lets a press without a
  // handler do nothing.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      activeOpacity={0.7}
      style={style}
      onPress={() => onPress?.()}
    >
      {box}
    </TouchableOpacity>
  );
}

export default DashboardTransparentButton;
