import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Picture } from '../picture/Picture';
import { checkPictures } from './checkPictures';
import { CheckBoxControl, type CheckBoxControlProps } from './CheckBoxControl';

export interface CustomCheckBoxProps extends CheckBoxControlProps {
  /** Size of the check pictures; callers use the theme's `customSizes.checkBoxSize1`. */
  width?: number;
  height?: number;
  /** Shown in place of the unchecked picture. */
  customUntick?: ReactNode;
}

/** The check box with the app's check pictures. The owner keeps `isChecked`; a tap only reports. */
export function CustomCheckBox({ width, height, customUntick, ...control }: CustomCheckBoxProps) {
  const { style, isChecked, onClick, disabled } = control;
  const size = { width, height };
  return (
    <View>
      <CheckBoxControl
        style={style}
        isChecked={isChecked}
        onClick={onClick}
        disabled={disabled}
        checkedImage={<Picture source={checkPictures.on} style={size} />}
        unCheckedImage={customUntick ?? <Picture source={checkPictures.off} style={size} />}
        // A caller's own views and settings win over the ones above.
        {...control}
      />
    </View>
  );
}

export default CustomCheckBox;
