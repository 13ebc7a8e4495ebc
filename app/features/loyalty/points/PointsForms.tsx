import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { validateConnFormat, validateEmail } from '../../../core/rules';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { amountPasses, flySmilesPasses } from '../loyaltyRules';

export const TRANSFER_TARGETS: PopUpMenuOption[] = [
  { value: 0, text: 'Mobile number' },
  { value: 1, text: 'FlySmiles' },
  { value: 2, text: 'HSBC rewards' },
  { value: 3, text: 'AMEX rewards' },
];
export const ALERT_TYPES: PopUpMenuOption[] = [
  { value: 0, text: 'SMS' },
  { value: 1, text: 'Email' },
];

function Field(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  keyboard: 'phone-pad' | 'numeric' | 'email-address';
  error?: string;
}) {
  return (
    <MaterialTextField
      label={props.label}
      accessibilityLabel={props.label}
      keyboardType={props.keyboard}
      value={props.value}
      onChangeText={props.onChange}
      error={!!props.error}
      errorText={props.error}
    />
  );
}

export interface TransferForm {
  target: number;
  toNumber: string;
  points: string;
  membership: string;
}

interface TransferCardProps {
  form: TransferForm;
  /** Changes when the picker must show its target afresh (after a transfer). */
  pickerKey: number;
  redeemBalance: unknown;
  onChange: (change: Partial<TransferForm>) => void;
  onTransfer: (type: 'mobile' | 'flysmiles') => void;
}

export function TransferCard({ form, pickerKey, redeemBalance, onChange, onTransfer }: TransferCardProps) {
  const { t } = useTranslate();
  const known = redeemBalance !== undefined && redeemBalance !== null;
  const redeemable = t('loyalty.lumenPoints.redeemable', { redeemBal: known ? String(redeemBalance) : '0' });
  // The picker keeps its chosen entry first in this list; a new list would show the first again.
  const [lists] = useState(() => new Map<number, PopUpMenuOption[]>());
  if (!lists.has(pickerKey)) lists.set(pickerKey, [...TRANSFER_TARGETS]);
  const targets = lists.get(pickerKey)!;
  const mobileReady = validateConnFormat(form.toNumber) !== false && amountPasses(form.points, redeemBalance);
  const flyReady = flySmilesPasses(form.membership, form.points, redeemBalance);
  const points = (
    <Field
      label={t('loyalty.lumenPoints.points')}
      keyboard="numeric"
      value={form.points}
      onChange={(points) => onChange({ points })}
    />
  );
  return (
    <View testID="lumen-transfer">
      <CardComponent outerStyle={styles.card} innerStyle={styles.face}>
        <PlainText fontWeight="bold">{t('loyalty.lumenPoints.transPoint')}</PlainText>
        <PlainText style={styles.note}>{t('loyalty.lumenPoints.transferDesc')}</PlainText>
        <View style={styles.row}>
          <PlainText style={{ marginRight: 10 }}>{t('loyalty.lumenPoints.transTo')}</PlainText>
          <PopUpMenu
            key={pickerKey}
            data={targets}
            selectdItem={TRANSFER_TARGETS[form.target]}
            onChange={(o) => onChange({ target: Number(o.value) })}
          />
        </View>
        {form.target === 0 ? (
          <>
            <Field
              label={t('loyalty.lumenPoints.toNumber')}
              keyboard="phone-pad"
              value={form.toNumber}
              onChange={(toNumber) => onChange({ toNumber })}
            />
            {points}
            <PlainText style={styles.note}>{redeemable}</PlainText>
            <Button
              text={t('button.tansfer')}
              accessibilityLabel={t('button.tansfer')}
              disabled={!mobileReady}
              onPress={() => onTransfer('mobile')}
            />
          </>
        ) : null}
        {form.target === 1 ? (
          <>
            <Field
              label={t('loyalty.lumenPoints.membership')}
              keyboard="numeric"
              value={form.membership}
              onChange={(membership) => onChange({ membership })}
            />
            {points}
            <PlainText style={styles.note}>
              {t('loyalty.lumenPoints.redeemable', { redeemBal: known ? String(redeemBalance) : '' })}
            </PlainText>
            <PlainText style={styles.note}>
              {t('loyalty.lumenPoints.flySmileCap', { redeemBal: known ? String(redeemBalance) : '' })}
            </PlainText>
            <Button
              text={t('button.tansfer')}
              accessibilityLabel={t('button.tansfer')}
              disabled={!flyReady}
              onPress={() => onTransfer('flysmiles')}
            />
          </>
        ) : null}
        {form.target === 2 || form.target === 3 ? (
          <>
            <PlainText style={styles.note}>{redeemable}</PlainText>
            <PlainText style={styles.note}>
              {t(form.target === 2 ? 'loyalty.lumenPoints.hsbcCap' : 'loyalty.lumenPoints.amexCap')}
            </PlainText>
          </>
        ) : null}
      </CardComponent>
    </View>
  );
}

interface DonationCardProps {
  institutions: PopUpMenuOption[];
  pickerKey: number;
  amount: string;
  redeemBalance: unknown;
  onAmount: (amount: string) => void;
  onInstitution: (option: PopUpMenuOption) => void;
  onDonate: () => void;
}

export function DonationCard(props: DonationCardProps) {
  const { t } = useTranslate();
  const known = props.redeemBalance !== undefined && props.redeemBalance !== null;
  return (
    <View testID="lumen-donation">
      <CardComponent outerStyle={styles.card} innerStyle={styles.face}>
        <PlainText fontWeight="bold">{t('loyalty.lumenPoints.donate')}</PlainText>
        <View style={styles.row}>
          <PlainText style={{ marginRight: 10 }}>{t('loyalty.lumenPoints.inst')}</PlainText>
          <PopUpMenu key={props.pickerKey} data={props.institutions} onChange={props.onInstitution} />
        </View>
        <Field
          label={t('loyalty.lumenPoints.points')}
          keyboard="numeric"
          value={props.amount}
          onChange={props.onAmount}
        />
        <PlainText style={styles.note}>
          {t('loyalty.lumenPoints.redeemable', { redeemBal: known ? String(props.redeemBalance) : '0' })}
        </PlainText>
        <Button
          text={t('button.donate')}
          accessibilityLabel={t('button.donate')}
          disabled={!amountPasses(props.amount, props.redeemBalance)}
          onPress={props.onDonate}
        />
      </CardComponent>
    </View>
  );
}

/** Made each time the window opens, so it starts on "SMS". */
function AlertTypePicker({ onChange }: { onChange: (type: number) => void }) {
  const [types] = useState(() => [...ALERT_TYPES]);
  return <PopUpMenu data={types} onChange={(o) => onChange(Number(o.value))} />;
}

interface AlertWindowProps {
  visible: boolean;
  email: string;
  onEmail: (email: string) => void;
  onClose: () => void;
  onSubscribe: (type: 'sms' | 'email') => void;
}

/** The alert subscription window; it opens on "SMS" every time. */
export function AlertWindow({ visible, email, onEmail, onClose, onSubscribe }: AlertWindowProps) {
  const { t } = useTranslate();
  const [type, setType] = useState(0);
  const close = () => {
    setType(0);
    onClose();
  };
  const subscribe = () => {
    const chosen = type === 1 ? 'email' : 'sms';
    setType(0);
    onSubscribe(chosen);
  };
  const invalid = email !== '' && !validateEmail(email);
  return (
    <ModalComponent isVisible={visible} onBackdropPress={close} onBackButtonPress={close}>
      {visible ? (
        <View style={styles.window} testID="lumen-alert-window">
          <PlainText fontWeight="bold">{t('loyalty.lumenPoints.subsToAlertModal')}</PlainText>
          <View style={styles.row}>
            <PlainText style={{ marginRight: 10 }}>{t('loyalty.lumenPoints.alertType')}</PlainText>
            <AlertTypePicker onChange={setType} />
          </View>
          {type === 1 ? (
            <Field
              label={t('loyalty.lumenPoints.emailAddr')}
              keyboard="email-address"
              value={email}
              onChange={onEmail}
              error={invalid ? t('ebill.invalidEmail') : undefined}
            />
          ) : null}
          <View style={styles.buttons}>
            <TransparentButton
              text={t('button.cancel')}
              accessibilityLabel={t('button.cancel')}
              onPress={close}
            />
            <TransparentButton
              text={t('button.ok')}
              accessibilityLabel={t('button.ok')}
              disabled={type === 1 && (email === '' || invalid)}
              onPress={subscribe}
            />
          </View>
        </View>
      ) : null}
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6 },
  // Texts, fields and buttons keep their room from the card's edges.
  face: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  note: { color: colors.textColor1, marginVertical: 4 },
  window: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, width: '90%', alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 12 },
});
