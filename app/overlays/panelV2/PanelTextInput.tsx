/*
 * Draws a single text field whose button depends on a validation run. The check function is
 * shared: leaving the field calls it for its effect on the error and the button, and the button
 * row receives it as singleBtnCheck, where its boolean result counts. Typing alone runs no check,
 * so error and button keep their last state until the next blur or press.
 */
import { useState } from 'react';
import { Keyboard, Pressable, View, type KeyboardTypeOptions } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { isLocaleKey } from '../../core/format';
import { fontSizes } from '../../theme/fontSizes';
import { iconRegistry } from '../../theme/pictures';
import { runCallback } from '../alerts/overlayParts';
import { textPasses } from '../slideUp/formState';
import { PanelButtonRow, usePanelButtonState } from './PanelButtonRow';
import { PanelFit } from './PanelFit';
import { useTwoStepHide, type PanelContentProps } from './panelV2Record';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One line of text checked by `validationType` when the field is left, and again at OK: a text
 * edited after a passing check is never handed on unchecked.
 */
export function PanelTextInput({ record, t }: PanelContentProps) {
  const hide = useTwoStepHide();
  const buttons = usePanelButtonState();
  const [text, setText] = useState('');
  const [errorFlag, setErrorFlag] = useState(false);

  // Reads the text of the latest render, and sets error, button state and result together so that
  // they agree.
  const check = (): boolean => {
    // An empty field is not reported as an error, yet it disables the button and returns false, so
    // nothing can be confirmed with it.
    if (text === '') {
      setErrorFlag(false);
      buttons.setDisableStatusForSingleBtn(true);
      return false;
    }
    // With validationType "CONNECTION", "0771234567" passes and enables the button, while
    // "81123456" raises the error and disables it.
    const passes = textPasses(record.validationType, text);
    setErrorFlag(!passes);
    buttons.setDisableStatusForSingleBtn(!passes);
    return passes;
  };

  // Callers hand these as keys or as texts of their own; a key is looked up.
  const shown = (value: unknown): string => {
    const text = textOf(value);
    return isLocaleKey(text) ? t(text) : text;
  };
  // Resolved once, as the result also decides whether the line is drawn.
  const topmsg = shown(record.topmsg);
  return (
    <PanelFit>
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={{ marginHorizontal: 35 }}>
        {record.backArrow === true ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={hide}>
            <Picture source={iconRegistry.blackBlack} style={{ width: 20, height: 20 }} />
          </Pressable>
        ) : null}
        <PlainText fontWeight="bold" accessibilityRole="header" style={{ fontSize: fontSizes.subHeader }}>
          {shown(record.title)}
        </PlainText>
        {topmsg !== '' ? (
          <PlainText fontWeight="bold" style={{ textAlign: 'center', marginTop: 10 }}>
            {topmsg}
          </PlainText>
        ) : null}
        <View style={{ minHeight: 65, marginTop: 10 }}>
          <MaterialTextField
            mode="outlined"
            label={shown(record.textLabel)}
            keyboardType={(textOf(record.keyboardType) || 'default') as KeyboardTypeOptions}
            inactiveColor="#ccc"
            activeColor="#757575"
            value={text}
            error={errorFlag}
            errorText={errorFlag ? shown(record.txtErrorMsg) : undefined}
            onChangeText={(next: string) => {
              // The caller hears each edit as typed, before any check. The button's own action
              // carries the confirmation, so a caller keeps the last text it heard here.
              runCallback(record.onInputChange, next);
              setText(next);
            }}
            onBlur={() => {
              // The result is dropped here; the state set by the check is what matters on blur.
              check();
            }}
          />
        </View>
        <PanelButtonRow record={record} t={t} {...buttons} singleBtnCheck={check} />
      </Pressable>
    </PanelFit>
  );
}

export default PanelTextInput;
