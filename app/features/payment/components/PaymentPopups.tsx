/*
 * Draws two modal dialogs of the payment flow, one that takes a number and one that picks between
 * two payment types. Neither keeps state: visibility, text and choice arrive as props and user
 * actions leave through callbacks, so what is shown changes when the parent passes new props. Both
 * end in the same pair of buttons, and their cancel button shares its callback with the back key,
 * which gives the parent a single exit path to handle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { MKRadioButton } from '../../../components/materialKit/MKRadioButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { useTranslate } from '../../../i18n';

/**
 * Takes a translation key for the confirming button, not finished text, and uses it for both the
 * caption and the accessibility label so the two cannot drift apart.
 */
function PopupButtons(p: { onCancel: () => void; okKey: string; okDisabled?: boolean; onOk: () => void }) {
  const { t } = useTranslate();
  return (
    <View style={styles.buttons}>
      <TransparentButton
        text={t('button.cancel')}
        accessibilityLabel={t('button.cancel')}
        onPress={p.onCancel}
        style={styles.cancel}
      />
      <Button text={t(p.okKey)} accessibilityLabel={t(p.okKey)} disabled={p.okDisabled} onPress={p.onOk} />
    </View>
  );
}

export interface AddNumberPopupProps {
  visible: boolean;
  value: string;
  /**
   * Independent of okDisabled: the pop-up derives neither from the other, so the parent can hold
   * OK back while a number is still being typed without showing an error yet.
   */
  showError: boolean;
  okDisabled: boolean;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onCancel: () => void;
  onOk: () => void;
}

/** The add-number pop-up; the back key only closes it. */
export function AddNumberPopup(p: AddNumberPopupProps) {
  const { t } = useTranslate();
  return (
    <ModalComponent isVisible={p.visible} onBackButtonPress={p.onCancel} modalStyle={styles.box}>
      <PlainText fontWeight="bold">{t('payment.addConnection')}</PlainText>
      <MaterialTextField
        label={t('payment.addNumberPopupConnLabel')}
        value={p.value}
        keyboardType="numeric"
        onChangeText={p.onChange}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        error={p.showError}
        errorText={p.showError ? t('payment.invalidNumber') : undefined}
      />
      <PopupButtons onCancel={p.onCancel} okKey="button.ok" okDisabled={p.okDisabled} onOk={p.onOk} />
    </ModalComponent>
  );
}

export interface PaymentTypePopupProps {
  visible: boolean;
  /**
   * 0 is drawn as post-payment and 1 as pre-payment. The type has no "nothing chosen" value, so
   * one option is marked from the start and the continue button needs no disabled state.
   */
  choice: 0 | 1;
  onChoose: (choice: 0 | 1) => void;
  onContinue: () => void;
  onCancel: () => void;
}

/** Bill or reload, for a hybrid line. */
export function PaymentTypePopup(p: PaymentTypePopupProps) {
  const { t } = useTranslate();
  // A plain function called inside the render, not a component, so the two rows belong directly to
  // the pop-up's own tree. The row and the radio button inside it report the same choice, so a tap
  // on the text works as well as one on the circle.
  const option = (choice: 0 | 1, key: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: p.choice === choice }}
      accessibilityLabel={t(key)}
      onPress={() => p.onChoose(choice)}
      style={styles.option}
    >
      <MKRadioButton checked={p.choice === choice} onCheckedChange={() => p.onChoose(choice)} />
      <PlainText style={styles.optionText}>{t(key)}</PlainText>
    </Pressable>
  );
  return (
    <ModalComponent
      isVisible={p.visible}
      onBackButtonPress={p.onCancel}
      useAndroidStyle
      modalStyle={styles.box}
    >
      <PlainText fontWeight="bold">{t('payment.paymentType')}</PlainText>
      {option(0, 'payment.postPayment')}
      {option(1, 'payment.prePayment')}
      <PopupButtons onCancel={p.onCancel} okKey="button.continue" onOk={p.onContinue} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', alignSelf: 'center', padding: 16 },
  // Apart, so a long cancel label (Hindi) never runs under the filled button.
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16, marginTop: 12 },
  cancel: { paddingHorizontal: 8, flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { marginLeft: 8 },
});
