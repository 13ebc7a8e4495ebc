import { View, type ViewStyle } from 'react-native';
import { MKSwitch, type MKSwitchProps } from './MKSwitch';

export interface SwitchElementProps extends MKSwitchProps {
  /** Callers pass "dark"; the switch looks the same either way. */
  theme?: string;
}

export interface SwitchElementGreenProps extends SwitchElementProps {
  /** Accepted for callers' sake; nothing changes. */
  fade?: boolean;
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

// The screens know the switch under several names; all of them draw the kit's switch.
export function SwitchElement({ theme: _theme, ...props }: SwitchElementProps) {
  return (
    <View style={centred}>
      <MKSwitch {...props} />
    </View>
  );
}

export function SwitchElementGreen({ theme: _theme, fade: _fade, ...props }: SwitchElementGreenProps) {
  return (
    <View style={centred}>
      <MKSwitch {...props} />
    </View>
  );
}

export const SwitchGreen = SwitchElementGreen;
