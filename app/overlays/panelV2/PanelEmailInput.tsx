/*
 * Draws the e-mail panel and keeps the typed address in local state, seeded once from the record.
 * Edits pass through onChange, which clears the last error and switches the right button on or
 * off. The format is tested in onOk, so a malformed address can be typed freely and is refused at
 * the press. A passing address goes to the record's rightButtonAction.
 */
import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { isLocaleKey } from '../../core/format';
import { validateEmail } from '../../core/rules';
import { fontSizes } from '../../theme/fontSizes';
import { runCallback } from '../alerts/overlayParts';
import { PanelButtonRow, usePanelButtonState } from './PanelButtonRow';
import { PanelFit } from './PanelFit';
import { useTwoStepHide, type PanelContentProps } from './panelV2Record';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An e-mail address, checked at OK and handed on trimmed. */
export function PanelEmailInput({ record, t }: PanelContentProps) {
  const hide = useTwoStepHide();
  const buttons = usePanelButtonState();
  // One blank when no address is given, as the outlined field needs a value to float its label.
  const [value, setValue] = useState(() => (textOf(record.email) !== '' ? textOf(record.email) : ' '));
  const [errorKey, setErrorKey] = useState<string | null>(null);

  const onChange = (text: string) => {
    setValue(text);
    setErrorKey(null);
    // Emptiness is judged untrimmed: deleting everything shows the error and disables OK, while a
    // lone blank leaves OK enabled and is left to the check in onOk.
    if (text === '') {
      setErrorKey('eBillSubscription.noEmailError');
      buttons.setDisableStatusForRightBtn(true);
    } else buttons.setDisableStatusForRightBtn(false);
  };

  const onOk = () => {
    const address = value.trim();
    if (!validateEmail(address)) {
      setErrorKey('eBillSubscription.invalidEmailError');
      return;
    }
    setErrorKey(null);
    // Hidden before the callback runs, so the caller acts with this panel already closing. With
    // noClose the panel stays and closing is left to others.
    if (record.noClose !== true) hide();
    runCallback(record.rightButtonAction, address);
  };

  // A message may be a locale key or finished text; a key goes through t and other text is drawn
  // as it is.
  const msg = textOf(record.msg);
  const inError = errorKey !== null;
  return (
    <PanelFit>
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={{ marginHorizontal: 25 }}>
        <PlainText
          fontWeight="bold"
          accessibilityRole="header"
          style={{ textAlign: 'center', fontSize: fontSizes.subHeader }}
        >
          {textOf(record.title)}
        </PlainText>
        <PlainText style={{ textAlign: 'center', fontSize: 14, marginTop: 20 }}>
          {msg !== '' && isLocaleKey(msg) ? t(msg) : msg}
        </PlainText>
        <View style={{ minHeight: 80, marginTop: 30 }}>
          <MaterialTextField
            mode="outlined"
            label={t('eBillSubscription.emailAddress')}
            autoCapitalize="none"
            value={value}
            error={inError}
            inactiveColor={inError ? 'red' : '#C4C4C4'}
            labelStyle={{ color: inError ? 'red' : '#333333' }}
            onChangeText={onChange}
          />
          {inError ? (
            <PlainText style={{ color: 'red', fontSize: 11, marginTop: 4 }}>{t(errorKey)}</PlainText>
          ) : null}
        </View>
        <PanelButtonRow record={record} t={t} {...buttons} rightBtnAction={onOk} />
      </Pressable>
    </PanelFit>
  );
}

export default PanelEmailInput;
