/*
 * Holds the PIN field and button row that the wallet's pop-ups share, and the two pop-ups that
 * keep typed PINs in their own state: one for a transfer, one for changing the PIN. Text passes
 * through pinDigits before it reaches any state, so callers receive digits only. The pop-ups check
 * no more than whether their button may be pressed; judging the PINs is left to the caller.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { BusyLayer } from '../../../components/spinner/BusyLayer';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { useTranslate } from '../../../i18n';

/** What a PIN field keeps of a typed text: its digits, at most four ("1.005" is not "1.00"). */
export const pinDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 4);

/** A masked four-digit PIN field on the number keypad. */
export function PinField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Receives the cleaned digits, not the raw text, so the value handed back in never holds other
   * characters.
   */
  onChange: (text: string) => void;
}) {
  // Cleaning removes the other characters first and cuts afterwards: "24-68" gives "2468", whereas
  // cutting first would leave only "246". maxLength alone would not keep letters or separators
  // out.
  return (
    <MaterialTextField
      label={label}
      value={value}
      onChangeText={(text: string) => onChange(pinDigits(text))}
      keyboardType="numeric"
      secureTextEntry
      secureToggle={false}
      maxLength={4}
    />
  );
}

/** CANCEL and the pop-up's action, side by side. */
export function ModalButtons({
  actionText,
  actionDisabled,
  onCancel,
  onAction,
}: {
  actionText: string;
  /**
   * Applies to the action only; CANCEL stays available at any time.
   */
  actionDisabled: boolean;
  onCancel: () => void;
  onAction: () => void;
}) {
  const { t } = useTranslate();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        marginTop: 16,
        gap: 8,
      }}
    >
      <TransparentButton
        text={t('button.cancel')}
        accessibilityLabel={t('button.cancel')}
        onPress={onCancel}
      />
      <Button
        text={actionText}
        accessibilityLabel={actionText}
        onPress={onAction}
        disabled={actionDisabled}
      />
    </View>
  );
}

/** The PIN of one transfer; mounted empty each time it opens. */
export function TransferPinModal({
  onCancel,
  onContinue,
}: {
  onCancel: () => void;
  onContinue: (pin: string) => void;
}) {
  const { t } = useTranslate();
  // Lives only as long as the pop-up is mounted. The caller has to unmount it on closing, or the
  // old PIN would still be there at the next opening.
  const [pin, setPin] = useState('');
  // isVisible is fixed to true, so the caller shows and hides the pop-up by mounting it. Dismissal
  // and the back button both count as CANCEL.
  return (
    <ModalComponent isVisible dismissModal={onCancel} onBackButtonPress={onCancel}>
      <View style={{ padding: 20 }}>
        <PlainText fontWeight="medium">{t('fundra.enterPin')}</PlainText>
        <PinField label={t('fundra.pin')} value={pin} onChange={setPin} />
        <ModalButtons
          actionText={t('button.continue')}
          actionDisabled={pin.length !== 4}
          onCancel={onCancel}
          onAction={() => onContinue(pin)}
        />
      </View>
    </ModalComponent>
  );
}

/** The change-PIN pop-up; mounted empty each time it opens. */
export function ChangePinModal({
  busy,
  onCancel,
  onChange,
}: {
  busy: boolean;
  onCancel: () => void;
  /**
   * All three are strings, so a swapped order would compile unnoticed: current PIN, new PIN,
   * retyped PIN.
   */
  onChange: (current: string, next: string, retyped: string) => void;
}) {
  const { t } = useTranslate();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [retyped, setRetyped] = useState('');
  // CHANGE opens as soon as the retype field holds one digit, whatever the other two contain. With
  // 135, 24 and 1357 onChange is still called, so the caller must check lengths and equality
  // before sending anything.
  return (
    <ModalComponent isVisible dismissModal={onCancel} onBackButtonPress={onCancel}>
      <View style={{ padding: 20 }}>
        <PlainText fontWeight="medium">{t('fundra.changePIN')}</PlainText>
        <PinField label={t('fundra.crntPIN')} value={current} onChange={setCurrent} />
        <PinField label={t('fundra.newPIN')} value={next} onChange={setNext} />
        <PinField label={t('fundra.retNwPin')} value={retyped} onChange={setRetyped} />
        <ModalButtons
          actionText={t('button.genaral_change')}
          actionDisabled={retyped.length === 0}
          onCancel={onCancel}
          onAction={() => onChange(current, next, retyped)}
        />
        <BusyLayer shown={busy} />
      </View>
    </ModalComponent>
  );
}
