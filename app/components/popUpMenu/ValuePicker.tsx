import { useState } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import { colors, iconRegistry } from '../../theme';
import { AnchoredMenu, useMenuAnchor } from './AnchoredMenu';

export interface ValueOption<V = unknown> {
  value: V;
  label: string;
}

export interface ValuePickerProps<V> {
  options: ValueOption<V>[];
  /** The option whose value this is shows on the trigger; none matching shows nothing. */
  value: V | undefined;
  onChange: (option: ValueOption<V>) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  /** Height of the open list at most. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  menuWidth?: number;
}

/** A drop-down picker: the chosen option's label and a chevron; the options in a menu under it. */
export function ValuePicker<V>(props: ValuePickerProps<V>) {
  const { options, value, onChange, disabled, maxHeight = 300, menuWidth = 140 } = props;
  const [open, setOpen] = useState(false);
  const { trigger, anchor, measure } = useMenuAnchor();
  const shown = options.find((o) => o.value === value);
  return (
    <View style={props.style}>
      <Pressable
        ref={trigger}
        role="button"
        // The name holds the option drawn on it, as a reader would hear the trigger.
        accessibilityLabel={shown ? `${props.accessibilityLabel} ${shown.label}` : props.accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          measure();
          setOpen(true);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <PlainText>{shown?.label ?? ''}</PlainText>
        <Picture source={iconRegistry.moreThan} style={{ width: 16, height: 16 }} />
      </Pressable>
      <AnchoredMenu
        visible={open}
        anchor={anchor}
        onClose={() => setOpen(false)}
        dimmed
        style={{
          width: menuWidth,
          maxHeight,
          backgroundColor: colors.accountDropDownBgColor,
          borderRadius: 4,
        }}
      >
        <ScrollView>
          {options.map((option, i) => (
            <Pressable
              key={i}
              role="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(option);
              }}
              style={{ padding: 10 }}
            >
              <PlainText style={{ color: colors.accountDropDownTextColor }}>{option.label}</PlainText>
            </Pressable>
          ))}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

export default ValuePicker;
