import { StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar/AppBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Button } from '../../../components/buttons/Button';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { navigateTo } from '../../../core/navigation/navigate';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';

/** What the paid order's submission hands on. */
export interface OrderConfirmationParams {
  response?: { order_id?: unknown; [field: string]: unknown };
  paymentRef?: unknown;
  simName?: unknown;
  emailAddr?: unknown;
  totalAmount?: unknown;
  delAddr?: unknown;
  deliveryAddType?: unknown;
  currentAddType?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Route `orderConfirmation`: the order number and the payment reference of a paid order; then home. */
export default function OrderConfirmation({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: OrderConfirmationParams };
}) {
  const { t } = useTranslate();
  const p = route?.params ?? {};
  const reference = text(p.paymentRef ?? p.response?.trn_id ?? p.response?.paymentRecId);
  const home = () => {
    removeAllExceptHome();
    navigateTo('home');
    return true;
  };
  const row = (label: string, value: string) =>
    value ? (
      <View style={styles.row}>
        <PlainText style={styles.label}>{label}</PlainText>
        <PlainText fontWeight="bold">{value}</PlainText>
      </View>
    ) : null;
  return (
    <PageWrapper>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('payment.orderConfirmedTitle')}
        overrideBackAction={home}
      />
      <View style={styles.page}>
        {row(t('Vuroization.orderId'), text(p.response?.order_id))}
        {row(t('o2a.ref_no'), reference)}
        {row(t('payment.totalAmount'), text(p.totalAmount))}
        {row(t('dashboard.email'), text(p.emailAddr))}
        <Button text={t('button.goHome')} accessibilityLabel={t('button.goHome')} onPress={home} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16 },
  row: { gap: 4 },
  label: { fontSize: 12 },
});
