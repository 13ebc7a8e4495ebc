import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { moveElementInArray } from '../../core/format/collections';
import { colors } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import { AnchoredMenu, useMenuAnchor } from './AnchoredMenu';

export interface PopUpMenuOption {
  text: string;
  value?: unknown;
}

export interface PopUpMenuProps {
  /** The screen's own list; a choice moves the chosen option to its front. */
  data: PopUpMenuOption[];
  onChange?: (option: PopUpMenuOption) => void;
  /** Shown as chosen when the picker is made. */
  selectdItem?: PopUpMenuOption;
  /** When given, new option lists leave the shown text alone. */
  selectedItem?: unknown;
  customStyle?: StyleProp<ViewStyle>;
  margin?: ViewStyle['margin'];
}

// The registry's triangle points up: the trigger turns it down, the chosen row shows it as it is.
const triangleUp = { width: 20, height: 20 };
const triangleDown = { ...triangleUp, transform: [{ rotate: '180deg' }] };

/**
 * The small picker: the chosen option's text with a triangle, and a popup list on a touch. The
 * chosen option is kept first in the screen's list; a lone option shows as text and is reported
 * once, on the first new properties after creation.
 */
export function PopUpMenu(props: PopUpMenuProps) {
  const { data, onChange, selectdItem, customStyle, margin } = props;
  const [opened, setOpened] = useState(false);
  // Made with the first option's text, then shown as the option the caller marks as chosen.
  const [text, setText] = useState(() => selectdItem?.text ?? data?.[0]?.text ?? '');
  const [, setChosen] = useState<PopUpMenuOption | undefined>(undefined);
  const { trigger, anchor, measure } = useMenuAnchor();
  const defaultRan = useRef(false);
  const previous = useRef<PopUpMenuProps | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === null || !Array.isArray(data) || data.length === 0) return;
    if (before.selectedItem === undefined && data.length >= 2) setText(data[0].text);
    if (data.length === 1 && onChange && !defaultRan.current) {
      defaultRan.current = true;
      onChange(data[0]);
    }
  }, [props, data, onChange]);

  const updateDataOrder = (option: PopUpMenuOption) => {
    const at = data.findIndex((o) => o.value === option.value);
    if (at > 0) moveElementInArray(data, at, 0);
  };

  const onOptionSelect = (option: PopUpMenuOption) => {
    setOpened(false);
    setText(option.text);
    setChosen(option);
    updateDataOrder(option);
    onChange?.(option);
  };

  const onTriggerPress = () => {
    measure();
    setOpened(true);
  };

  if (!Array.isArray(data) || data.length === 0) return null;
  const container = [{ flexDirection: 'column' as const, margin }, customStyle];
  if (data.length === 1) {
    return (
      <View style={container}>
        <PlainText>{data[0].text}</PlainText>
      </View>
    );
  }
  return (
    <View style={container}>
      <Pressable
        ref={trigger}
        role="button"
        onPress={onTriggerPress}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <PlainText>{text}</PlainText>
        <Picture source={iconRegistry.triangle} style={triangleDown} />
      </Pressable>
      <AnchoredMenu
        visible={opened}
        anchor={anchor}
        onClose={() => setOpened(false)}
        style={{
          minWidth: 120,
          maxHeight: 300,
          backgroundColor: colors.accountDropDownBgColor,
          borderRadius: 4,
        }}
      >
        <ScrollView>
          {data.map((option, i) => (
            <Pressable
              key={`${String(option.value)}-${i}`}
              role="menuitem"
              onPress={() => onOptionSelect(option)}
            >
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: 10,
                }}
              >
                <PlainText style={{ color: colors.accountDropDownTextColor }}>{option.text}</PlainText>
                {i === 0 && (
                  <Picture source={iconRegistry.triangle} style={triangleUp} accessibilityLabel="chosen" />
                )}
              </View>
              {i === 0 && (
                <View testID="popup-divider" style={{ height: 1, backgroundColor: colors.silver }} />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

export default PopUpMenu;
