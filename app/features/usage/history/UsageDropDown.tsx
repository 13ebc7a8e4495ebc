/*
 * Shows a caption that opens an anchored menu when there are at least two entries. A choice closes
 * the menu, updates the caption, moves the entry to the front of the list and then tells the
 * parent. The caption is the component's own state, but with `overrideSelected` the parent's
 * `text` takes over again on its next draw. The first row is therefore the latest choice, provided
 * the parent keeps passing the same array.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { AnchoredMenu, useMenuAnchor } from '../../../components/popUpMenu/AnchoredMenu';
import { StyledText } from '../../../components/text/StyledText';
import { moveElementInArray } from '../../../core/format/collections';
import { colors, fontSizes } from '../../../theme/appTheme';
import { iconRegistry } from '../../../theme/pictures';

/** One entry of a usage drop-down. */
export interface DropDownEntry {
  /**
   * Identifies the entry when a choice is looked up, so values should be unique: with duplicates
   * the first match is the one moved.
   */
  value: string;
  text: string;
}

/** A compact drop-down of a short list; a choice moves the chosen entry to the front of that list. */
export default function UsageDropDown(props: {
  /**
   * The reordering works on this very array, not on a copy, so the caller's order changes too.
   */
  data: DropDownEntry[];
  onChange?: (entry: DropDownEntry) => void;
  text?: string;
  /**
   * Makes `text` authoritative after the first draw: a parent that sets this must update `text` on
   * a choice, or the old caption returns.
   */
  overrideSelected?: boolean;
  disabled?: boolean;
  margin?: ViewStyle['margin'];
  customStyle?: StyleProp<ViewStyle>;
}) {
  const { data, onChange, text: given, overrideSelected, disabled, margin, customStyle } = props;
  const list = Array.isArray(data) ? data : [];
  const [opened, setOpened] = useState(false);
  // Read once, on the first draw: an absent or empty `text` falls back to the first entry. Later
  // changes to `data` alone do not alter the caption.
  const [text, setText] = useState(() => (given ? given : (list[0]?.text ?? '')));
  const { trigger, anchor, measure } = useMenuAnchor();
  // Makes the effect skip its first run, which with `overrideSelected` and no given text would
  // replace the first entry's caption with an empty one.
  const first = useRef(true);
  // With overrideSelected every new set of properties shows the given text again.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (overrideSelected) setText(given ?? '');
  }, [props, overrideSelected, given]);

  const many = list.length > 1;
  const onTriggerPress = () => {
    // The trigger stays pressable in every state, so this check is what keeps a disabled or
    // single-entry list closed.
    if (disabled || !many) return;
    // Measured at each opening, because the trigger may have moved since the last one.
    measure();
    setOpened(true);
  };
  const onOptionSelect = (entry: DropDownEntry) => {
    setOpened(false);
    setText(entry.text);
    // Only a position above 0 needs a move; 0 is already in front and -1 means not found. Choosing
    // c from a, b, c gives c, a, b. This happens before `onChange`, so the parent is called with
    // the list already reordered.
    const at = list.findIndex((e) => e.value === entry.value);
    if (at > 0) moveElementInArray(list, at, 0);
    onChange?.(entry);
  };
  return (
    <View style={[{ flexDirection: 'column', margin }, customStyle]}>
      <Pressable
        ref={trigger}
        // Only a list to choose from makes it a button; one entry or none is a plain caption.
        accessibilityRole={many ? 'button' : undefined}
        focusable={many}
        accessibilityState={{ disabled: !!disabled }}
        onPress={onTriggerPress}
        style={styles.trigger}
      >
        <StyledText style={[styles.label, disabled ? styles.greyed : null]}>{text}</StyledText>
        {disabled || many ? (
          <Picture source={iconRegistry.triangle} style={[styles.flipped, disabled ? styles.faded : null]} />
        ) : null}
      </Pressable>
      {many ? (
        <AnchoredMenu visible={opened} anchor={anchor} onClose={() => setOpened(false)} style={styles.menu}>
          {list.map((entry, i) => (
            <Pressable key={`${entry.value}-${i}`} role="menuitem" onPress={() => onOptionSelect(entry)}>
              <View style={styles.row}>
                <StyledText style={styles.rowText}>{entry.text}</StyledText>
                <View style={styles.slot}>
                  {i === 0 ? <Picture source={iconRegistry.triangle} style={styles.icon} /> : null}
                </View>
              </View>
              {i === 0 ? <View style={styles.divider} /> : null}
            </Pressable>
          ))}
        </AnchoredMenu>
      ) : null}
    </View>
  );
}

/**
 * `flipped` mirrors the triangle on the closed trigger, while the first row of the menu shows the
 * same picture unmirrored.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body1 },
  greyed: { color: colors.greyColor },
  icon: { width: 12, height: 12 },
  flipped: { width: 12, height: 12, marginLeft: 10, transform: [{ scaleY: -1 }] },
  faded: { opacity: 0.2 },
  menu: {
    position: 'absolute',
    width: 115,
    paddingVertical: 3,
    backgroundColor: colors.accountDropDownBgColor,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 15 },
  rowText: { flex: 1, color: colors.accountDropDownTextColor },
  slot: { width: 24, alignItems: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
