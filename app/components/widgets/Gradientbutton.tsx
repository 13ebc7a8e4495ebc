/*
 * Draws a button as a gradient surface inside a touchable. Flat and outlined buttons use the same
 * surface: `gradientColours` returns one colour twice or two transparent ones, so a single layout
 * serves all types. Disabling turns the colour pair grey and blocks the press, while the label
 * keeps its colour.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';
import { StyledText } from '../text/StyledText';
import { LinearGradientView } from './LinearGradientView';

export interface GradientbuttonProps {
  buttonText?: string;
  onPress?: () => void;
  color1?: string;
  color2?: string;
  /** "single": one flat colour; "line": outlined; anything else: a gradient. */
  buttonType?: string;
  disabled?: boolean;
  borderRadius?: number;
  /** Outline colour of the "line" form. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the gradient surface, before the outline and the radius, so a `borderRadius` set here
   * is replaced by the prop of that name.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Colour and size in this style lose to `labelColor` and `labelFontSize`, which are applied
   * after it, even at their defaults.
   */
  labelStyle?: StyleProp<TextStyle>;
  labelColor?: string;
  labelFontSize?: number;
  /** Draw the label in the re-styled pages' text. */
  fontSwitch?: boolean;
  testId?: string;
  accessibilityLabel?: string;
}

const DISABLED_GREY = '#727272';

/** The two fill colours; disabled wins over every type, and the outlined form is never filled. */
export function gradientColours(
  disabled: boolean | undefined,
  buttonType: string | undefined,
  color1: string,
  color2: string,
): [string, string] {
  // Comes before the type checks, so a disabled "line" button gets the grey pair too; its border
  // depends on the type alone and stays.
  if (disabled) return [DISABLED_GREY, DISABLED_GREY];
  if (buttonType === 'line') return ['transparent', 'transparent'];
  // `color2` is ignored here: a gradient between two equal colours is flat.
  if (buttonType === 'single') return [color1, color1];
  return [color1, color2];
}

/** The app's main button: filled with a gradient or one colour, or outlined. */
export function Gradientbutton({
  buttonText,
  onPress,
  color1 = colors.buttonGradientColor1,
  color2 = colors.buttonGradientColor2,
  buttonType,
  disabled,
  borderRadius = 40,
  borderColor,
  style,
  buttonStyle,
  labelStyle,
  labelColor = colors.btnText,
  labelFontSize = 16,
  fontSwitch,
  testId = '',
  accessibilityLabel = 'no-accessibility-label',
}: GradientbuttonProps) {
  // The name needs its capital letter, as JSX reads a lower-case tag as a built-in element.
  const Label = fontSwitch ? StyledText : PlainText;
  // Null is skipped in a style list, so outside the "line" form a border from `buttonStyle`
  // survives.
  const outline: ViewStyle | null =
    buttonType === 'line' ? { borderWidth: 2, borderColor, backgroundColor: 'transparent' } : null;
  // An empty `testId` is turned into undefined, so no blank test id is set. `borderRadius` goes on
  // both the touchable and the surface to keep their corners alike.
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        accessibilityLabel={accessibilityLabel}
        testID={testId || undefined}
        disabled={!!disabled}
        onPress={disabled ? undefined : () => onPress?.()}
        style={{ borderRadius }}
      >
        <LinearGradientView
          colors={gradientColours(disabled, buttonType, color1, color2)}
          style={[
            {
              width: '100%',
              paddingTop: 5,
              paddingBottom: 5,
              alignItems: 'center',
              justifyContent: 'center',
            },
            buttonStyle,
            outline,
            { borderRadius },
          ]}
        >
          <Label
            fontWeight="bold"
            style={[
              { lineHeight: 30, paddingLeft: 10, paddingRight: 10, textAlign: 'center' },
              labelStyle,
              { color: labelColor, fontSize: labelFontSize },
            ]}
          >
            {buttonText}
          </Label>
        </LinearGradientView>
      </TouchableOpacity>
    </View>
  );
}

export default Gradientbutton;
