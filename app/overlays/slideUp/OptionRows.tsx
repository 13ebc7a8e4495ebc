/*
 * Draws the record's options as a column of bordered, pressable rows. isOptionInactive decides for
 * each row whether it can be pressed, and the same answer sets its grey colours and its
 * accessibility state.
 */
import { Pressable, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { Picture } from '../../components/picture/Picture';
import { colors, fontSizes, iconRegistry } from '../../theme';
import { isOn, listOf, runCallback, type PanelRecord } from './panelRecord';

export interface SettingOption {
  name?: string;
  action?: unknown;
  disable?: boolean;
  disableDefaultAction?: boolean;
}

/**
 * Compared with the option's name as given, so a row named in any other way is not covered by
 * disableDefaultAction.
 */
const SET_DEFAULT = 'Set default';

/**
 * `disable` turns off any row, while `disableDefaultAction` reaches just the "Set default" one. A
 * "Remove" row carrying the second flag stays active.
 */
export function isOptionInactive(option: SettingOption): boolean {
  return isOn(option.disable) || (isOn(option.disableDefaultAction) && option.name === SET_DEFAULT);
}

/** The settings list: a tap on an active row hides the panel, then runs the row's action. */
export function OptionRows({ record, hide }: { record: PanelRecord; hide: () => void }) {
  const options = listOf<SettingOption>(record.optionList).filter((o) => o !== null && typeof o === 'object');
  return (
    <View style={{ marginTop: 10 }}>
      {options.map((option, i) => {
        const inactive = isOptionInactive(option);
        const tint = inactive ? colors.greyColor : colors.textColor4;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ disabled: inactive }}
            disabled={inactive}
            onPress={() => {
              // Hiding must come first: in the other order, hide() would follow whatever the
              // action itself had put on the panel.
              hide();
              runCallback(option.action);
            }}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderWidth: 1,
              borderRadius: 6,
              borderColor: inactive ? colors.greyColor : colors.seperateLine,
              padding: 14,
              marginTop: 8,
            }}
          >
            <PlainText style={{ fontSize: fontSizes.body1, color: tint }}>{option.name}</PlainText>
            <Picture source={iconRegistry.moreThan} tintColor={inactive ? colors.greyColor : undefined} />
          </Pressable>
        );
      })}
    </View>
  );
}
