/*
 * Shows a category as a trigger that opens an anchored menu of all entries. A tap measures the
 * trigger and opens the menu; a choice closes it, changes the shown text, reorders the host's
 * array and then reports the entry. The first row is drawn as the current one, so the order of the
 * array itself carries the choice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { AnchoredMenu, useMenuAnchor } from '../../../components/popUpMenu/AnchoredMenu';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { moveElementInArray } from '../../../core/format/collections';
import { colors } from '../../../theme/appTheme';
import { iconRegistry } from '../../../theme/pictures';

export interface CategoryEntry {
  text: string;
  value: unknown;
  [field: string]: unknown;
}

export interface CategoryDropDownProps {
  /** The host's list: a choice moves the chosen entry to its front. */
  data: CategoryEntry[];
  text?: string;
  selectdItem?: CategoryEntry;
  /**
   * Called after the list has been reordered, so the host finds the chosen entry first when it
   * reads its array.
   */
  onChange?: (entry: CategoryEntry) => void;
  margin?: ViewStyle['margin'];
  customStyle?: StyleProp<ViewStyle>;
}

// The registry's triangle points up: the trigger turns it down, the chosen row shows it as it is.
const triangleUp = { width: 12, height: 12, marginLeft: 10 };
const triangleDown = { ...triangleUp, transform: [{ rotate: '180deg' }] };

/**
 * The other-operator page's category picker. Unlike the shared picker it keeps the text it was made
 * with until a choice, and a lone category is only shown, never reported.
 */
export function CategoryDropDown({
  data,
  text,
  selectdItem,
  onChange,
  margin,
  customStyle,
}: CategoryDropDownProps) {
  const [opened, setOpened] = useState(false);
  // The entry's text wins over the plain text. The initialiser runs on the first render alone, so
  // later changes of these props do not alter what is shown.
  const [shown, setShown] = useState(() => selectdItem?.text ?? text ?? '');
  const [, setSelected] = useState<CategoryEntry | undefined>(selectdItem);
  const { trigger, anchor, measure } = useMenuAnchor();

  const choose = (entry: CategoryEntry) => {
    setOpened(false);
    setShown(entry.text);
    setSelected(entry);
    // The lookup is by object identity, so the entry must come from this same array. Choosing the
    // third of three gives 2 and moves it to index 0; 0 (already first) and -1 (not found) leave
    // the order alone.
    const at = data.indexOf(entry);
    if (at > 0) moveElementInArray(data, at, 0);
    onChange?.(entry);
  };

  // This exit has to stay below the hooks: React needs the same hooks to run on every render, also
  // when the list goes from empty to filled.
  if (!Array.isArray(data) || data.length === 0) return null;
  const box = [{ width: 140, margin }, customStyle];
  if (data.length === 1) {
    return (
      <View style={box}>
        <PlainText style={{ fontSize: 16, paddingHorizontal: 15 }}>{data[0].text}</PlainText>
      </View>
    );
  }
  return (
    <View style={box}>
      <Pressable
        ref={trigger}
        role="button"
        accessibilityLabel={shown}
        onPress={() => {
          // Measured at each tap, before opening, so the menu is anchored where the trigger stands
          // now, for example after a scroll.
          measure();
          setOpened(true);
        }}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <PlainText style={{ width: 110 }}>{shown}</PlainText>
        <Picture source={iconRegistry.triangle} style={triangleDown} />
      </Pressable>
      <AnchoredMenu
        visible={opened}
        anchor={anchor}
        onClose={() => setOpened(false)}
        style={{
          width: 140,
          minWidth: 120,
          paddingVertical: 3,
          backgroundColor: colors.accountDropDownBgColor,
        }}
      >
        <ScrollView>
          {data.map((entry, i) => (
            <Pressable key={`${String(entry.value)}-${i}`} role="menuitem" onPress={() => choose(entry)}>
              <View
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 15 }}
              >
                <PlainText style={{ flex: 1, color: colors.accountDropDownTextColor }}>
                  {entry.text}
                </PlainText>
                {i === 0 && <Picture source={iconRegistry.triangle} style={triangleUp} />}
              </View>
              {i === 0 && <View style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' }} />}
            </Pressable>
          ))}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

export default CategoryDropDown;
