import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import { keepPiecesTogether } from '../../core/format/text';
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

/**
 * The children with their runs of words joined and bound, so an amount, a figure's unit, a date or
 * a lone "?" never starts a line of its own, whether the server or a translation wrote the text.
 */
function bound(children: ReactNode): ReactNode {
  if (typeof children === 'string') return keepPiecesTogether(children);
  if (!Array.isArray(children)) return children;
  const out: ReactNode[] = [];
  for (const child of children as ReactNode[]) {
    const last = out.length - 1;
    const plain = typeof child === 'string' || typeof child === 'number';
    if (plain && typeof out[last] === 'string') out[last] = `${out[last] as string}${child}`;
    else out.push(plain ? String(child) : child);
  }
  return out.map((child) => (typeof child === 'string' ? keepPiecesTogether(child) : child));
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
      {bound(children)}
    </Text>
  );
}

/** The text component of the app: platform colour, transparent background, the language's font. */
export function PlainText(props: PlainTextProps) {
  return drawText(fontFamilies, props);
}

export default PlainText;
