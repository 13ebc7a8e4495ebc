/*
 * Lays out optional left text, one of two caller-supplied views and optional right text inside a
 * single pressable, so a tap on either text counts too. No state is kept here: the view changes
 * only when a new `isChecked` comes in.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PlainText } from '../text/PlainText';

export interface CheckBoxControlProps {
  isChecked?: boolean;
  onClick?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * If the view for the current state is absent, nothing is drawn between the texts.
   */
  checkedImage?: ReactNode;
  unCheckedImage?: ReactNode;
  leftText?: string;
  rightText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** The check box control: shows the view for its state and reports a tap; the owner flips it. */
export function CheckBoxControl({
  isChecked,
  onClick,
  disabled,
  style,
  checkedImage,
  unCheckedImage,
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  accessibilityLabel = 'no-accessibility-label',
  testID,
}: CheckBoxControlProps) {
  // Only an exact `true` counts as checked; undefined shows the unchecked view and still gives the
  // accessibility state a real boolean.
  const checked = isChecked === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: disabled === true }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled === true}
      onPress={() => onClick?.()}
      style={style}
    >
      <View style={row}>
        {leftText ? <PlainText style={[{ flex: 1 }, leftTextStyle]}>{leftText}</PlainText> : null}
        {checked ? checkedImage : unCheckedImage}
        {rightText ? (
          <PlainText style={[{ flex: 1, marginLeft: 10 }, rightTextStyle]}>{rightText}</PlainText>
        ) : null}
      </View>
    </Pressable>
  );
}
