import { TouchableOpacity, type ViewStyle } from 'react-native';
import { appContext } from '../../core/appContext';
import { isIOS } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { elevation } from '../elevation';
import { PlainText } from '../text/PlainText';

export interface ButtonProps {
  /** The label, already translated. */
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Fixed width; otherwise the width follows the label, at least 96. */
  width?: number;
  fontSize?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** Accepted for callers' sake; the button keeps its own colours and layout. */
  color?: unknown;
  style?: unknown;
}

const frame: ViewStyle = {
  height: 36,
  borderRadius: 2,
  paddingTop: 8,
  paddingBottom: 8,
  paddingLeft: 16,
  paddingRight: 16,
  minWidth: 96,
  alignItems: 'center',
  justifyContent: 'center',
};

export function raisedShadow(): ViewStyle {
  return isIOS()
    ? {
        shadowRadius: 2,
        shadowColor: 'rgba(0, 0, 0, 1.0)',
        shadowOpacity: 0.54,
        shadowOffset: { width: 0, height: 2 },
      }
    : elevation(2);
}

/** The filled action button of forms, pop-ups and confirmation pages. */
export function Button({
  text,
  onPress,
  disabled,
  width,
  fontSize,
  testID = 'no-test-id',
  accessibilityLabel = 'no-accessibility-label',
}: ButtonProps) {
  const labelSize = fontSize ?? (appContext.lang === 'si' ? fontSizes.buttons2 : fontSizes.buttons);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={!!disabled}
      activeOpacity={0.7}
      onPress={disabled ? undefined : onPress}
      style={[
        frame,
        raisedShadow(),
        // A fixed width is narrow by design: the label gets the room the side padding would take.
        width !== undefined ? { width, paddingLeft: 4, paddingRight: 4 } : null,
        { backgroundColor: disabled ? colors.buttonDisableColor : colors.primaryColor2 },
      ]}
    >
      <PlainText
        fontWeight="medium"
        numberOfLines={1}
        style={{ textAlign: 'center', color: colors.textColor2, fontSize: labelSize }}
      >
        {text}
      </PlainText>
    </TouchableOpacity>
  );
}

export default Button;
