/*
 * Draws a label without a fill, in one of two text styles, inside a box of fixed height. The outer
 * component settles whether the press surface is live or dimmed and hands its props on whole to
 * the label, which alone reads the text, underline and colour settings. No state is held, so what
 * is drawn follows from the props.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';

export interface TransparentButtonProps {
  text?: string;
  /** Required unless `disabled`. */
  onPress?: () => void;
  /** The underlined link form. */
  underline?: boolean;
  /** Replaces the label's own style. */
  buttonText?: StyleProp<TextStyle>;
  /** Label colour of the underlined form. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const box: ViewStyle = { height: 36, borderRadius: 2, alignItems: 'center', justifyContent: 'center' };
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

function Label({ text, underline, buttonText, textColor }: TransparentButtonProps) {
  // The colour stands last in the style list, so it wins over a colour inside buttonText, while a
  // font size given there survives.
  if (underline) {
    return (
      <PlainText
        fontWeight="medium"
        style={[
          buttonText ?? { fontSize: fontSizes.body2 },
          { textDecorationLine: 'underline', color: textColor ?? colors.textColor1 },
        ]}
      >
        {text}
      </PlainText>
    );
  }
  // Here buttonText takes the place of the accent colour and the size together: passing only a
  // size also drops the colour. textColor is not read in this form.
  return (
    <PlainText
      fontWeight="bold"
      numberOfLines={1}
      style={buttonText ?? { color: colors.primaryColor2, fontSize: fontSizes.buttons }}
    >
      {text}
    </PlainText>
  );
}

/** A text-only button for secondary actions and links. */
export function TransparentButton(props: TransparentButtonProps) {
  const {
    onPress,
    style,
    disabled,
    testID = 'no-test-id',
    accessibilityLabel = 'no-accessibility-label',
  } = props;
  const label = (
    <View style={box}>
      <Label {...props} />
    </View>
  );
  // A plain view has no press handler, so onPress cannot run from here. The caller's style comes
  // last and could override the dimming.
  if (disabled) {
    return (
      <View
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[centred, { opacity: 0.5 }, style]}
      >
        {label}
      </View>
    );
  }
  // The wrapper keeps the press event from reaching onPress and lets a missing handler pass as a
  // press that does nothing.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[centred, style]}
    >
      {label}
    </TouchableOpacity>
  );
}

export default TransparentButton;
