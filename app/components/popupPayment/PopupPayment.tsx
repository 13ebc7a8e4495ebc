import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { moveElementInArray } from '../../core/format/collections';
import { LobCodes } from '../../core/constants';
import { colors } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { AnchoredMenu, useMenuAnchor } from '../popUpMenu/AnchoredMenu';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';

export interface ConnectionOption {
  key?: string;
  value: string;
  text: string;
  icon?: unknown;
}

export interface PopupPaymentProps {
  /** The screen's own list; a choice moves the chosen option to its front. */
  data: ConnectionOption[];
  onChange?: (option: ConnectionOption) => void;
  /** Label and picture of the closed picker when it is made. */
  text?: string;
  icon?: unknown;
  customStyle?: StyleProp<ViewStyle>;
  /** Passed by the history screens; not read. */
  selectedItem?: unknown;
}

const LOB_PICTURES: Record<string, keyof typeof iconRegistry> = {
  [LobCodes.LOB_MOBILE]: 'callBlack',
  [LobCodes.LOB_DORAVIZEZ]: 'callBlack',
  [LobCodes.LOB_DTV]: 'dtvBlack',
  [LobCodes.LOB_LTE]: 'routerBlack',
  [LobCodes.LOB_CDMA]: 'routerBlack',
  [LobCodes.LOB_PALMEX]: 'routerBlack',
  [LobCodes.LOB_MBB]: 'dongleBlack',
  [LobCodes.LOB_FBB]: 'fibreBlack',
};

/** The picture of a number's line of business in the connection picker. */
export const connectionPicture = (lob: unknown): unknown => {
  const name = LOB_PICTURES[String(lob)];
  return name ? iconRegistry[name] : undefined;
};

const triangleUp = { width: 20, height: 20 };
const triangleDown = { ...triangleUp, transform: [{ rotate: '180deg' }] };
const picture = { width: 15, height: 15, marginRight: 6 };

/**
 * The drop-down of the user's numbers beside a history's type filter. It takes its properties
 * only when it is made: later the closed picker changes by choosing alone.
 */
export function PopupPayment({ data, onChange, text, icon, customStyle }: PopupPaymentProps) {
  const [opened, setOpened] = useState(false);
  const [shown, setShown] = useState({ text: text ?? '', icon });
  const { trigger, anchor, measure } = useMenuAnchor();
  const defaultReported = useRef(false);

  // A lone option is the screen's only choice: it hears of it once, as the picker is made.
  useEffect(() => {
    if (defaultReported.current) return;
    defaultReported.current = true;
    if (Array.isArray(data) && data.length === 1) onChange?.(data[0]!);
    // Only at creation, as the properties are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onOptionSelect = (option: ConnectionOption) => {
    setOpened(false);
    setShown({ text: option.text, icon: option.icon });
    const at = data.findIndex((o) => o.value === option.value);
    if (at > 0) moveElementInArray(data, at, 0);
    onChange?.(option);
  };

  const onTriggerPress = () => {
    measure();
    setOpened(true);
  };

  if (!Array.isArray(data) || data.length === 0) return null;
  if (data.length === 1) {
    return (
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, customStyle]}>
        <Picture source={data[0]!.icon} style={picture} />
        <PlainText>{data[0]!.text}</PlainText>
      </View>
    );
  }
  return (
    <View style={customStyle}>
      <Pressable
        ref={trigger}
        role="button"
        accessibilityLabel={shown.text}
        onPress={onTriggerPress}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Picture source={shown.icon} style={picture} />
        <PlainText>{shown.text}</PlainText>
        <Picture source={iconRegistry.triangle} style={triangleDown} />
      </Pressable>
      <AnchoredMenu
        visible={opened}
        anchor={anchor}
        onClose={() => setOpened(false)}
        style={{
          minWidth: 120,
          maxHeight: Dimensions.get('window').height - 170,
          backgroundColor: colors.accountDropDownBgColor,
          borderRadius: 4,
        }}
      >
        <ScrollView>
          {data.map((option, i) => (
            <Pressable key={`${option.value}-${i}`} role="menuitem" onPress={() => onOptionSelect(option)}>
              <View style={{ flexDirection: 'row', alignItems: 'center', padding: 10 }}>
                <Picture source={option.icon} style={picture} />
                <PlainText style={{ flex: 1, color: colors.accountDropDownTextColor }}>
                  {option.text}
                </PlainText>
                {i === 0 && <Picture source={iconRegistry.triangle} style={triangleUp} />}
              </View>
              {i === 0 && <View style={{ height: 1, backgroundColor: colors.silver }} />}
            </Pressable>
          ))}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

export default PopupPayment;
