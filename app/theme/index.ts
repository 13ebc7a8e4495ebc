export {
  appTheme,
  colors,
  fontSizes,
  fontWeights,
  fontFamilies,
  materialTextFieldStyle,
  customSizes,
} from './appTheme';
export { appThemeV2 } from './appThemeV2';
export type { FontEntry, FontTable } from './fontFamilies';
export * from './pictures';
