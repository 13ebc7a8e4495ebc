/*
 * Renders its children inside a touchable with the menu item role and keeps no state, so the
 * parent tells rows apart by the `index` each one hands back.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface DropdownMenuItemProps {
  index: number;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes last in the style list, so it wins over `style` and the base look.
   */
  border?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const base: ViewStyle = { paddingVertical: 10, borderRadius: 0, justifyContent: 'center' };

/** One pressable row of the drop-down; a press reports the row's index. */
export function DropdownMenuItem({
  index,
  onPress,
  style,
  border,
  accessibilityLabel,
  children,
}: DropdownMenuItemProps) {
  return (
    <TouchableOpacity
      role="menuitem"
      accessibilityLabel={accessibilityLabel}
      style={[base, style, border]}
      onPress={() => onPress?.(index)}
    >
      {children}
    </TouchableOpacity>
  );
}

export default DropdownMenuItem;
