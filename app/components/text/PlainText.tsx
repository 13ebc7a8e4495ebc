import { Text, type TextProps } from 'react-native';
import { isIOS } from '../../platform/os';
import { colors, fontFamilies } from '../../theme/appTheme';
import type { FontTable } from '../../theme/fontFamilies';
import { localizeStyles, type TextStyleInput } from './localizeStyles';

export interface PlainTextProps extends Omit<TextProps, 'style'> {
  style?: TextStyleInput;
  /** "normal" (default), "medium", "bold" or "800"; any other weight acts as "normal". */
  fontWeight?: string;
  /** A language code that replaces the app's current language. */
  forceLang?: string;
  /** Keep the caller's styles as they are, without the default size. */
  disableAutoSize?: boolean;
}

const transparent = { backgroundColor: 'transparent' } as const;

/** The platform text colour, read per draw so that a switched platform takes effect. */
export function platformTextColor(): string {
  return isIOS() ? colors.textColor1 : colors.textColor4;
}

export function drawText(families: FontTable, props: PlainTextProps, extra: Partial<TextProps> = {}) {
  const { style, fontWeight = 'normal', forceLang, disableAutoSize, children, ...rest } = props;
  return (
    <Text
      {...rest}
      {...extra}
      style={[
        { color: platformTextColor() },
        transparent,
        localizeStyles(families, forceLang, disableAutoSize, fontWeight, style),
      ]}
    >
      {children}
    </Text>
  );
}

/** The text component of the app: platform colour, transparent background, the language's font. */
export function PlainText(props: PlainTextProps) {
  return drawText(fontFamilies, props);
}

export default PlainText;
