import { colorsV2 } from './colorsV2';
import { shadowV2 } from './colorsV2';
import { fontSizes, materialTextFieldStyle } from './fontSizes';

export { colorsV2 as colors, fontSizes, materialTextFieldStyle, shadowV2 as shadow };

/** The second palette: the re-styled home screen, its cards and header, and a few newer screens. */
export const appThemeV2 = {
  colors: colorsV2,
  fontSizes,
  materialTextFieldStyle,
  shadow: shadowV2,
} as const;

export default appThemeV2;
