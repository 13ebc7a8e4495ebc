import { colors } from './colors';
import { fontFamilies, fontWeights } from './fontFamilies';
import { fontSizes, materialTextFieldStyle } from './fontSizes';

export { colors, fontSizes, fontWeights, fontFamilies, materialTextFieldStyle };

/** Sizes used as both width and height of check boxes. */
export const customSizes = { checkBoxSize1: 20 } as const;

/** The main palette: base components and nearly every feature screen. */
export const appTheme = {
  colors,
  fontSizes,
  fontWeights,
  fontFamilies,
  materialTextFieldStyle,
  customSizes,
} as const;

export default appTheme;
