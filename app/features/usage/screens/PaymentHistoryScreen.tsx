/*
 * Shows postpaid payments through the same history list as the account activity screen, set up
 * with the payment kind and row. The line of business comes from the route and narrows the number
 * options, so it is bound into the callback that receives the connection list.
 */
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { useTranslate } from '../../../i18n';
import { HistoryList } from '../accountHistory/HistoryList';
import { paymentHistoryKind } from '../accountHistory/historyKinds';
import { PaymentRow, type PaymentRecord } from '../accountHistory/historyRows';
import { paymentNumberOptions } from '../accountHistory/numberOptions';

/** The payments made on the postpaid numbers of one line of business (`contype`). */
export default function PaymentHistoryScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { contype?: unknown } };
}) {
  const { t } = useTranslate();
  // Undefined when the screen is opened without parameters; it is handed on unchecked, so
  // paymentNumberOptions has to cope with any value.
  const contype = route?.params?.contype;
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('PaymentHistory.title')} />
      <HistoryList<PaymentRecord>
        kind={paymentHistoryKind}
        once
        numberOptions={(connList) => paymentNumberOptions(connList, contype)}
        renderRow={(row) => <PaymentRow row={row} />}
      />
    </PageWrapper>
  );
}
