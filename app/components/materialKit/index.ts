// The material kit: one entry point for its controls, palette and theme.
import { MKSwitch } from './MKSwitch';

export { MKSwitch, switchColors, type MKSwitchProps } from './MKSwitch';
export {
  SwitchElement,
  SwitchElementGreen,
  SwitchGreen,
  type SwitchElementProps,
  type SwitchElementGreenProps,
} from './switchNames';
export { CustomCheckBox, type CustomCheckBoxProps } from './CustomCheckBox';
export { CheckBoxControl, type CheckBoxControlProps } from './CheckBoxControl';
export { MKColor, type MKColorName } from './palette';
export {
  getTheme,
  setTheme,
  theme,
  AttrReference,
  RGBAttrReference,
  type MKTheme,
  type MKFont,
  type MKTextfieldStyle,
  type MKRadioStyle,
} from './theme';

/** The kit's controls by their material names; the text field and radio button join when built. */
export const mdl = { Switch: MKSwitch };
