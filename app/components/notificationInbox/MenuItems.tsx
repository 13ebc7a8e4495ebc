/*
 * Draws a button that opens a list of options and reports the chosen one. A press measures where
 * the button stands and then opens the list there; picking an option closes the list before the
 * caller hears of it. The open state is kept here, while the options and the disabled values come
 * from the caller.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../picture/Picture';
import { AnchoredMenu, useMenuAnchor } from '../popUpMenu/AnchoredMenu';
import { PlainText } from '../text/PlainText';
import { colors } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';

export interface MenuItemOption {
  /** Shown as it is. */
  text: string;
  /**
   * Matched against disabledOpt and used in the row's key; it need not be unique.
   */
  value?: unknown;
}

export interface MenuItemsProps {
  data: MenuItemOption[];
  onChange?: (option: MenuItemOption) => void;
  /** Values of the options that are shown but take no touch. */
  disabledOpt?: unknown[];
  customStyle?: StyleProp<ViewStyle>;
}

/** The inbox's option menu: the bar's "more" button and the list it opens under itself. */
export function MenuItems({ data, onChange, disabledOpt = [], customStyle }: MenuItemsProps) {
  const [opened, setOpened] = useState(false);
  const { trigger, anchor, measure } = useMenuAnchor();
  // Stands after the hooks so their order stays the same when the data goes from empty to filled.
  if (!Array.isArray(data) || data.length === 0) return null;
  const choose = (option: MenuItemOption) => {
    setOpened(false);
    onChange?.(option);
  };
  return (
    <View style={customStyle}>
      <Pressable
        ref={trigger}
        role="button"
        accessibilityLabel="more"
        onPress={() => {
          // Measured on each press, so the list opens at the button's present place.
          measure();
          setOpened(true);
        }}
      >
        <Picture source={iconRegistry.more} style={{ width: 24, height: 24 }} />
      </Pressable>
      <AnchoredMenu
        visible={opened}
        anchor={anchor}
        onClose={() => setOpened(false)}
        style={{ minWidth: 160, backgroundColor: colors.appBgColor, borderRadius: 4 }}
      >
        {data.map((option, i) => {
          // Compared by identity, so an object value must be the same object in both lists.
          const disabled = disabledOpt.includes(option.value);
          // The index in the key keeps two options of equal value apart, as "read-0" and "read-1".
          return (
            <Pressable
              key={`${String(option.value)}-${i}`}
              role="menuitem"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => choose(option)}
              style={{ padding: 12, opacity: disabled ? 0.4 : 1 }}
            >
              <PlainText>{option.text}</PlainText>
            </Pressable>
          );
        })}
      </AnchoredMenu>
    </View>
  );
}

export default MenuItems;
