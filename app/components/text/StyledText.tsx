import { drawText, type PlainTextProps } from './PlainText';
import { styledFontFamilies } from './styledFonts';

/** The re-styled home screen's text: its own fonts, and always shrinking to fit its box. */
export function StyledText(props: PlainTextProps) {
  return drawText(styledFontFamilies, props, { adjustsFontSizeToFit: true });
}

export default StyledText;
