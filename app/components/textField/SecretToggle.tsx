/*
 * Draws an eye button that keeps no state: the owner passes whether the text is shown and flips it
 * in `onToggle`, and icon and spoken name follow together.
 */
import { mdiEye, mdiEyeOff } from '@mdi/js';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface SecretToggleProps {
  textVisible: boolean;
  color: string;
  onToggle: () => void;
}

/**
 * Widens the touch area, so the 28-wide button answers over 44.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The show/hide switch of a secret field; its name tells what a press will do. */
export function SecretToggle({ textVisible, color, onToggle }: SecretToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textVisible ? 'Hide password' : 'Show password'}
      hitSlop={HIT}
      onPress={onToggle}
      style={{ width: 28, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={textVisible ? mdiEyeOff : mdiEye} fill={color} />
      </Svg>
    </Pressable>
  );
}
