import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { removeGivenRoute } from '../../../core/navigation';
import { colors } from '../../../theme/colors';
import { createPressGuard } from '../submission/pressGuard';
import { shownTotal, type ConfirmPaymentParams } from '../confirm/confirmRequests';
import { runConfirm } from '../confirm/runConfirm';
import { useOrderSubmit, type PaidOrder } from '../confirm/useOrderSubmit';

type Navigation = AppBarNavigation & {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
};

const readCurrent = (s: { common?: { currAcc?: { conn?: string; lob?: string; connType?: string } } }) =>
  s.common?.currAcc;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <PlainText style={styles.label}>{label}</PlainText>
      <PlainText fontWeight="medium">{value}</PlainText>
    </View>
  );
}

/**
 * Route `confirmPayment`: what a wallet or points payment will pay, and the one request that pays
 * it. The wallet PIN rides in the route's parameters, so this route is never linked or persisted.
 */
export default function ConfirmPayment({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: ConfirmPaymentParams };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const current = useSelector(readCurrent);
  const [disableConfirm, setDisableConfirm] = useState(false);
  const guard = useRef(createPressGuard()).current;
  const spinner = (on: boolean) =>
    dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: on });
  // A new connection paid for whose order did not go through: only the order is sent again.
  const [paidOrder, setPaidOrder] = useState<PaidOrder | null>(null);
  const submitOrder = useOrderSubmit(params, navigation, spinner, setPaidOrder);
  const total = shownTotal(params.total);

  const onClickNextDebounce = () => {
    guard.run(async () => {
      spinner(true);
      setDisableConfirm(true);
      let outcome = 'failed';
      let taken = false;
      try {
        outcome = await runConfirm(params, {
          current: { conn: current?.conn, lob: current?.lob, connType: current?.connType },
          primaryConnType: appContext.primaryAcc?.connType,
          spinner,
          navigate: (name, p) => navigation.navigate(name, p),
          removeConfirmation: () => removeGivenRoute('confirmPayment'),
          submitOrder,
          paymentTaken: () => {
            taken = true;
          },
        });
      } finally {
        // Whatever broke before the payment was taken, the screen is ready for another try.
        if (outcome !== 'paid') {
          spinner(false);
          if (!taken) setDisableConfirm(false);
        }
      }
    });
  };

  const paying = (params.numbersPayArray ?? []).filter(
    (r) => r?.shouldPayToNumber === true && r.amount !== '' && r.amount !== '0' && r.amount !== undefined,
  );
  const rupees = (value: string) => `${t('dashboard.rupee')} ${value}`;

  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('payment.confirmation')} noShadow />
      <ScrollView contentContainerStyle={styles.body}>
        <Row label={t('payment.totPayAmount')} value={rupees(total)} />
        <Row label={t('payment.payUsing')} value={params.method?.text ?? ''} />
        {params.method?.value === 'fundra' ? (
          <Row label={t('payment.utilityPayment.fqAcc')} value={params.fqAcc ?? ''} />
        ) : null}
        <View style={styles.divider} />
        {params.fromWebView === true ? (
          <>
            <PlainText fontWeight="medium">{t('payment.buyingFor')}</PlainText>
            <Row label={params.buyingFor ?? ''} value={rupees(total)} />
          </>
        ) : params.screen === 'o2a' ? null : (
          <>
            <PlainText fontWeight="medium">{t('payment.payinFor')}</PlainText>
            {paying.map((r) => (
              <Row
                key={r!.number}
                label={r!.number}
                value={rupees(params.count === 1 ? total : shownTotal(r!.amount))}
              />
            ))}
          </>
        )}
        {paidOrder ? (
          <PlainText style={styles.reference}>
            {t('payment.paidOrderReference', { reference: paidOrder.paymentRecId })}
          </PlainText>
        ) : null}
        <View style={styles.buttons}>
          <TransparentButton
            text={t('button.cancel')}
            accessibilityLabel={t('button.cancel')}
            onPress={() => navigation.goBack()}
          />
          {paidOrder ? (
            <Button
              text={t('payment.submitOrderAgain')}
              accessibilityLabel={t('payment.submitOrderAgain')}
              onPress={() => guard.run(() => submitOrder(paidOrder.paymentRecId))}
            />
          ) : (
            <Button
              text={t('button.confirm')}
              accessibilityLabel={t('button.confirm')}
              disabled={disableConfirm}
              onPress={onClickNextDebounce}
            />
          )}
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { color: colors.textColor1 },
  divider: { height: 1, backgroundColor: colors.silver, marginVertical: 12 },
  reference: { marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 30, gap: 16 },
});
