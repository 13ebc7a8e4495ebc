import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '../../platform/os';

export interface MKSwitchProps {
  /** The position to show; the owner keeps it. */
  value?: boolean;
  /** Called without arguments when the user flips the switch; the owner answers with a new value. */
  onValueChangeMain?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export const switchColors = {
  track: { false: '#c6c5c5', true: '#800080' },
  thumbOff: '#f1f1f1',
  thumbOn: '#ffffff',
  iosBackground: '#dad8dd',
} as const;

const frame: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

/**
 * The platform's on/off switch in the app's colours. It shows `value` only: a flip reports to the
 * owner and the switch moves when the owner passes the new value.
 */
export function MKSwitch({
  value,
  onValueChangeMain,
  disabled,
  style,
  accessibilityLabel = 'no-accessibility-label',
  testID,
}: MKSwitchProps) {
  const shown = value === true;
  const locked = disabled === true;
  const iosOnly = isIOS() ? { ios_backgroundColor: switchColors.iosBackground } : {};
  return (
    <View style={[frame, style]}>
      <Switch
        value={shown}
        disabled={locked}
        // A read-only indicator reports nothing, whatever events reach it.
        onValueChange={() => {
          if (!locked) onValueChangeMain?.();
        }}
        trackColor={switchColors.track}
        thumbColor={shown ? switchColors.thumbOn : switchColors.thumbOff}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        {...iosOnly}
      />
    </View>
  );
}

export default MKSwitch;
