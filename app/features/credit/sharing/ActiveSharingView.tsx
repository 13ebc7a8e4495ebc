/*
 * Draws the form for sending and requesting credit while sharing is active. It holds no state:
 * values come from `forms.fields`, edits go back through `forms.set`, and the buttons and the
 * switch call the actions of the same `forms` object. Two small row components keep the amount and
 * mobile fields alike in the send and request cards.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '../../../components/widgets';
import { PromotionCard } from '../../../components/promotionCard';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { SwitchElementGreen } from '../../../components/materialKit';
import { Button, TextButton } from '../LabelledButtons';
import { cutMobile, rangeHint } from './rules';
import type { SharingForms } from './useSharingForms';

/**
 * The only thing the rows need from the text hook, which keeps them free of hooks of their own.
 */
type Lookup = (key: string, values?: Record<string, unknown>) => string;

/**
 * A controlled field: the typed text shows only once `onChange` has brought it back as `value`.
 */
function AmountRow({
  t,
  value,
  onChange,
  hint,
}: {
  t: Lookup;
  /**
   * Undefined before the first entry; it is drawn as an empty string so the input stays
   * controlled.
   */
  value?: string;
  onChange: (v: string) => void;
  /**
   * A text key, translated inside the row. Undefined means that the amount has no complaint, and
   * it clears both the error mark and its text.
   */
  hint?: string;
}) {
  return (
    <View style={styles.row}>
      <PlainText style={styles.label}>{t('shareCredit.amount')}</PlainText>
      <PlainText>{t('shareCredit.rs')}</PlainText>
      <MaterialTextField
        accessibilityLabel={t('shareCredit.amount')}
        containerStyle={styles.field}
        keyboardType="numeric"
        placeholder="amount"
        value={value ?? ''}
        onChangeText={onChange}
        error={hint !== undefined}
        errorText={hint ? t(hint) : undefined}
      />
    </View>
  );
}

/**
 * Each edit passes through `cutMobile` before it reaches the form, so the stored number is the cut
 * one, also when a longer text is pasted. The field itself takes at most ten characters.
 */
function MobileRow({ t, value, onChange }: { t: Lookup; value?: string; onChange: (v: string) => void }) {
  return (
    <View style={styles.row}>
      <PlainText style={styles.label}>{t('shareCredit.mobNumber')}</PlainText>
      <MaterialTextField
        accessibilityLabel={t('shareCredit.mobNumber')}
        containerStyle={styles.field}
        keyboardType="numeric"
        placeholder="7xxxxxxxxx"
        maxLength={10}
        value={value ?? ''}
        onChangeText={(text: string) => onChange(cutMobile(text))}
      />
    </View>
  );
}

/**
 * The active credit-sharing view: send card, request card, service switch and terms card. With
 * `hints` the amount fields show their range hints.
 */
export function ActiveSharingView({
  t,
  forms,
  hints,
  requestTitle,
  termsPicture,
  openTerms,
}: {
  t: Lookup;
  /**
   * Owns the values and the actions. The send and request cards use separate fields, so typing in
   * one leaves the other alone.
   */
  forms: SharingForms;
  /**
   * When false, `rangeHint` is not called and the amount fields show no error, whatever they
   * contain.
   */
  hints: boolean;
  /**
   * A text key and not finished text; it is translated where the request card is drawn.
   */
  requestTitle: string;
  /**
   * May be undefined, in which case the terms card gets no picture address.
   */
  termsPicture?: string;
  openTerms: () => void;
}) {
  // The actions are called through `forms` and take no amounts or numbers from here. The switch is
  // the exception: it passes the value wanted next, so pressing it while `switchOn` is true calls
  // `DeactivateShareCredit(false)`.
  const { fields, set } = forms;
  return (
    <View style={styles.blocks}>
      <Card>
        <View style={styles.body}>
          <PlainText fontWeight="bold">{t('shareCredit.sendCredit')}</PlainText>
          <AmountRow
            t={t}
            value={fields.sendAmount}
            onChange={set.setSendAmount}
            hint={hints ? rangeHint(fields.sendAmount) : undefined}
          />
          <MobileRow t={t} value={fields.sendMobileNumber} onChange={set.setSendMobileNumber} />
          <View style={styles.row}>
            <PlainText style={styles.label}>{t('shareCredit.pin')}</PlainText>
            <MaterialTextField
              accessibilityLabel={t('shareCredit.pin')}
              containerStyle={styles.field}
              keyboardType="numeric"
              secureTextEntry
              placeholder="****"
              value={fields.sendPin ?? ''}
              onChangeText={set.setSendPin}
            />
          </View>
          <View style={styles.buttons}>
            <Button text={t('shareCredit.sendCreditBtn')} onPress={forms.sendCredit} />
            <TextButton text={t('shareCredit.resetPinBtn')} onPress={forms.resetPin} />
          </View>
        </View>
      </Card>
      <Card>
        <View style={styles.body}>
          <PlainText fontWeight="bold">{t(requestTitle)}</PlainText>
          <AmountRow
            t={t}
            value={fields.requestAmount}
            onChange={set.setRequestAmount}
            hint={hints ? rangeHint(fields.requestAmount) : undefined}
          />
          <MobileRow t={t} value={fields.requestMobileNumber} onChange={set.setRequestMobileNumber} />
          <Button text={t('shareCredit.requestCreditBtn')} onPress={forms.requestCredit} />
        </View>
      </Card>
      <Card>
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <PlainText fontWeight="bold">{t('shareCredit.shareCreditService')}</PlainText>
              <PlainText>{t('shareCredit.switchActivated')}</PlainText>
            </View>
            <SwitchElementGreen
              theme="dark"
              accessibilityLabel={t('shareCredit.shareCreditService')}
              value={fields.switchOn}
              onValueChangeMain={() => forms.DeactivateShareCredit(!fields.switchOn)}
            />
          </View>
        </View>
      </Card>
      <PromotionCard text={t('shareCredit.termsConditionsTitle')} url={termsPicture} onPress={openTerms} />
    </View>
  );
}

/**
 * The fixed label width lines up the inputs of the different rows, and `flex: 1` gives each field
 * the rest of its row.
 */
const styles = StyleSheet.create({
  blocks: { gap: 16 },
  // A card's style pads its shadow frame, not the white face: the face's content keeps its own room.
  body: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 110 },
  field: { flex: 1 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
