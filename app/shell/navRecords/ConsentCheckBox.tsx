import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '@mdi/js';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../theme/appTheme';

interface Props {
  isChecked: boolean;
  /** Called on each tap; the owner flips its own value. */
  onClick: () => void;
  label: string;
  width?: number;
  height?: number;
}

/** The consent's "do not show again" box, drawn ticked or unticked at the given size. */
export function ConsentCheckBox({ isChecked, onClick, label, width = 20, height = 20 }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      onPress={onClick}
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Path d={isChecked ? mdiCheckboxMarked : mdiCheckboxBlankOutline} fill={colors.primaryColor2} />
      </Svg>
    </Pressable>
  );
}
