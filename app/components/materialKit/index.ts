// The material kit: one entry point for its controls, palette and theme.
import { MKRadioButton } from './MKRadioButton';
import { MKSwitch } from './MKSwitch';
import { MKTextField } from './MKTextField';

export { MKSwitch, switchColors, type MKSwitchProps } from './MKSwitch';
export {
  SwitchElement,
  SwitchElementGreen,
  SwitchGreen,
  type SwitchElementProps,
  type SwitchElementGreenProps,
} from './switchNames';
export {
  MKTextField,
  type MKTextFieldProps,
  type MKTextFieldHandle,
  type MKTextFieldBuilder,
} from './MKTextField';
export {
  MKRadioButton,
  RadioButtonGroup,
  type MKRadioButtonProps,
  type MKRadioButtonHandle,
} from './MKRadioButton';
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

/** The kit's controls by their material names. */
export const mdl = { Switch: MKSwitch, Textfield: MKTextField, RadioButton: MKRadioButton };
