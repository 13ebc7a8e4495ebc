/*
 * Draws a 24 by 24 cross as a button announced as "close"; hiding is left to the caller's onPress.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { iconRegistry } from '../../theme/pictures';

/** The close cross of the sheets and pages. */
export function CloseCross({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // The hit slop adds 10 on each side, so without padding from style the touch area is 44 wide.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      hitSlop={10}
      activeOpacity={0.7}
      onPress={onPress}
      style={style}
    >
      <Picture source={iconRegistry.cross} style={{ width: 24, height: 24 }} />
    </TouchableOpacity>
  );
}
