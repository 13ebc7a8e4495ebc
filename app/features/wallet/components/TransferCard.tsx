/*
 * Draws the transfer form: recipient, amount, a scan button and a transfer button. The caller owns
 * both values and gets every edit back through callbacks; a scanned number likewise arrives
 * through the recipient prop. The card only formats the amount, marks one above the limit and asks
 * transferDisabled whether the button may be used.
 */
import { View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CardComponent } from '../../../components/card/CardComponent';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { formatCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { MAX_TRANSFER, transferDisabled } from '../walletRules';

export interface TransferCardProps {
  recipient: string;
  onRecipient: (text: string) => void;
  /**
   * The amount without grouping, as the caller stores it; '1500' is shown as 1,500.
   */
  amountText: string;
  /**
   * The same amount as a number. The caller must keep it in step with amountText, since the limit
   * and the button go by this one.
   */
  amountValue: number;
  /**
   * Receives the field's text, which can contain the grouping comma, so the caller has to strip it
   * before storing.
   */
  onAmount: (text: string) => void;
  onScan: () => void;
  onTransfer: () => void;
}

/**
 * The const assertions keep the literal types; as plain strings the two values would not fit the
 * style type of View.
 */
const fieldRow = { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 8 };

/** Money from the wallet to another number, typed or read from a wallet QR code. */
export function TransferCard(props: TransferCardProps) {
  const { t } = useTranslate();
  const { amountText, amountValue } = props;
  // An empty field is never marked. The limit itself is allowed: with a maximum of 5000, 5000
  // passes and 5001 shows the error.
  const tooMuch = amountText !== '' && amountValue > MAX_TRANSFER;
  // tooMuch feeds only the field's error, while the button follows transferDisabled. The field's
  // maxLength of five counts the formatted text, and "5,000" with its comma fills it exactly.
  return (
    <CardComponent outerStyle={{ margin: 16 }} innerStyle={{ padding: 16 }}>
      <PlainText fontWeight="medium" style={{ fontSize: 16 }}>
        {t('fundra.transfer')}
      </PlainText>
      <View style={fieldRow}>
        <PlainText style={{ width: 90 }}>{t('fundra.recipient')}</PlainText>
        <View style={{ flex: 1 }}>
          <MaterialTextField
            value={props.recipient}
            onChangeText={props.onRecipient}
            keyboardType="phone-pad"
            accessibilityLabel={t('fundra.recipient')}
          />
        </View>
      </View>
      <View style={fieldRow}>
        <PlainText style={{ width: 90 }}>{t('fundra.amount')}</PlainText>
        <View style={{ flex: 1 }}>
          <MaterialTextField
            value={formatCurrency(amountText)}
            onChangeText={props.onAmount}
            keyboardType="numeric"
            maxLength={5}
            leftIcon={<PlainText>{t('payment.rs')}</PlainText>}
            error={tooMuch}
            errorText={tooMuch ? t('fundra.maxAmountError', { amount: MAX_TRANSFER }) : undefined}
            accessibilityLabel={t('fundra.amount')}
          />
        </View>
      </View>
      <PlainText style={{ marginTop: 8 }}>{t('fundra.maxAmount', { amount: MAX_TRANSFER })}</PlainText>
      <PlainText>{t('fundra.info')}</PlainText>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          marginTop: 12,
          gap: 8,
        }}
      >
        <TransparentButton
          text={t('button.scanQR')}
          accessibilityLabel={t('button.scanQR')}
          onPress={props.onScan}
        />
        <Button
          text={t('button.tansfer')}
          accessibilityLabel={t('button.tansfer')}
          onPress={props.onTransfer}
          disabled={transferDisabled(amountValue, props.recipient)}
        />
      </View>
    </CardComponent>
  );
}
