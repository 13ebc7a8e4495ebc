/*
 * Shows the current text as a trigger and, when there is something to choose, a menu anchored to
 * it. A choice closes the menu, updates the text shown, moves the option to the front of the
 * caller's array and then calls onChange. The array belongs to the caller and is changed in place,
 * so pass one that may be reordered.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { AnchoredMenu, useMenuAnchor } from '../../../components/popUpMenu/AnchoredMenu';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { moveElementInArray } from '../../../core/format/collections';
import { colors, iconRegistry } from '../../../theme';

export interface DropDownOption {
  value: unknown;
  text: string;
}

export interface ConnectionCardDropDownProps {
  /** Reordered in place by a choice, so every selector showing the same list shows the new order. */
  data: DropDownOption[];
  text?: string;
  onChange?: (option: DropDownOption) => void;
  nomineePopUp?: boolean;
  itemWidth?: number;
  disabled?: boolean;
  margin?: number;
  customStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// The registry's triangle points up: the trigger turns it down, the chosen row shows it as it is.
const triangleUp = { width: 12, height: 12 };
/**
 * Spreads the upward style, so both triangles keep the same size when it is changed.
 */
const triangleDown = { ...triangleUp, transform: [{ rotate: '180deg' }] };

/** The connection card's small selector: the current text, a menu with the current option first. */
export function ConnectionCardDropDown(props: ConnectionCardDropDownProps) {
  const { data, text, onChange, nomineePopUp, itemWidth = 100, disabled, margin, customStyle } = props;
  const [opened, setOpened] = useState(false);
  // A local copy lets a choice appear at once, even if the caller never changes its text prop.
  const [shown, setShown] = useState(text ?? '');
  const { trigger, anchor, measure } = useMenuAnchor();
  // Runs when the text prop changes and lets the caller's value replace the local one; a missing
  // text shows as empty.
  useEffect(() => setShown(text ?? ''), [text]);

  // A single option normally leaves plain text without a triangle. With nomineePopUp true, one
  // option still gets a menu, so a first and only nominee can be picked.
  const hasMenu = (Array.isArray(data) && data.length > 1) || nomineePopUp === true;
  const choose = (option: DropDownOption) => {
    setOpened(false);
    setShown(option.text);
    // Options are matched by value, not by object. Choosing Tamil at index 2 moves it to 0; index
    // 0 needs no move, and -1 for an absent value must not reach the move.
    const at = data.findIndex((o) => o.value === option.value);
    if (at > 0) moveElementInArray(data, at, 0);
    // Called last, so the caller already sees the new order when it handles the choice.
    onChange?.(option);
  };

  return (
    <View style={[{ margin }, customStyle]}>
      <Pressable
        ref={trigger}
        role="button"
        accessibilityLabel={props.accessibilityLabel}
        disabled={disabled}
        onPress={() => {
          if (!hasMenu) return;
          // The position is measured at each press, before opening, because the trigger may have
          // moved since the last time, for instance through scrolling.
          measure();
          setOpened(true);
        }}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <PlainText>{shown}</PlainText>
        {hasMenu ? (
          <Picture source={iconRegistry.triangle} style={[triangleDown, { marginLeft: 6 }]} />
        ) : null}
      </Pressable>
      {hasMenu ? (
        <AnchoredMenu
          visible={opened}
          anchor={anchor}
          onClose={() => setOpened(false)}
          style={{ width: itemWidth, backgroundColor: colors.accountDropDownBgColor, borderRadius: 4 }}
        >
          <ScrollView>
            {data.map((option, i) => (
              <Pressable key={i} role="menuitem" onPress={() => choose(option)}>
                <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 10 }}>
                  <PlainText style={{ color: colors.accountDropDownTextColor }}>{option.text}</PlainText>
                  {i === 0 ? <Picture source={iconRegistry.triangle} style={triangleUp} /> : null}
                </View>
                {i === 0 ? <View style={{ height: 1, backgroundColor: colors.silver }} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </AnchoredMenu>
      ) : null}
    </View>
  );
}

export default ConnectionCardDropDown;
