import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { appContext } from '../../core/appContext';
import type { FontTable } from '../../theme/fontFamilies';

export type TextStyleInput = StyleProp<TextStyle>;

const DEFAULT_FONT_SIZE = 14;
const BOLD = { fontWeight: '800' } as const;

/**
 * The style list of a text: the caller's styles, then the font of the language and weight, then
 * weight "800" for bold. The font comes last so it wins over a family in the caller's style.
 * Without `disableAutoSize` the caller's styles are merged into one and get size 14 when none
 * of them sets a size.
 */
export function localizeStyles(
  families: FontTable,
  forceLang?: string | null,
  disableAutoSize?: boolean,
  fontWeight: unknown = 'normal',
  ...styles: TextStyleInput[]
): TextStyleInput[] {
  const weight = String(fontWeight);
  const bold = weight === 'bold' || weight === '800';
  const language = forceLang || appContext.lang;
  const family = language
    ? (families[`${language}_${bold ? 'normal' : weight}`] ?? families[`${language}_normal`])
    : undefined;
  const tail = [family, bold ? BOLD : undefined];

  if (disableAutoSize) return [...styles, ...tail].filter(present);

  const merged: TextStyle = { ...StyleSheet.flatten(styles) };
  if (merged.fontSize === undefined) merged.fontSize = DEFAULT_FONT_SIZE;
  return [merged, ...tail].filter(present);
}

function present(style: TextStyleInput): boolean {
  return style !== undefined && style !== null && style !== false;
}
