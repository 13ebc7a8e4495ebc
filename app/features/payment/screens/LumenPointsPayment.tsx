import { useEffect, useMemo, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { ajaxCall, createUrl } from '../../../core/api';
import { LobCodes } from '../../../core/constants';
import { formatCurrency } from '../../../core/format/currency';
import { shownTotal } from '../confirm/confirmRequests';
import { MethodScreenFrame, type MethodNavigation } from '../wallet/MethodScreenFrame';
import { useKeyedBalance, useMethodScreen, type MethodScreenParams } from '../wallet/useMethodScreen';

const SELECT = 0;

/** Route `lumenPointsPayment`: the points account, its balances and the total. */
export default function LumenPointsPayment({
  navigation,
  route,
}: {
  navigation: MethodNavigation;
  route?: { params?: MethodScreenParams };
}) {
  const { t } = useTranslate();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const screen = useMethodScreen(params, t);
  const reads = useKeyedBalance();
  // Only "o2a" is a new-connection order here.
  const newConnection = params.Screen === 'o2a';
  const items = useMemo(
    () => [
      { text: t('fundra.select'), value: SELECT as unknown },
      ...screen.accounts
        .filter((a) => a.lob === LobCodes.LOB_MOBILE)
        .map((a) => ({ text: a.conn, value: a.conn })),
    ],
    [screen.accounts, t],
  );
  const [account, setAccount] = useState<string | undefined>(undefined);
  const [points, setPoints] = useState({ balance: '', redeemable: '', for: '' });
  const [payBtnDisable, setPayBtnDisable] = useState(true);

  useEffect(() => {
    screen.appContextSubRoute();
    if (screen.currAcc?.conn) setAccount(screen.currAcc.conn);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickAccount = async (value: unknown) => {
    setPoints({ balance: '', redeemable: '', for: '' });
    setPayBtnDisable(true);
    if (value === SELECT) {
      reads.forget();
      setAccount(t('fundra.select'));
      return;
    }
    const number = String(value);
    setAccount(number);
    const stillWanted = reads.ask(number);
    const reply = await ajaxCall(createUrl('bill', 'getLumenPointsBalance'), {
      lumen_acc: number,
      pay_by: 'lumenPoints',
    });
    if (reply?.success !== true || !stillWanted()) return;
    const redeemable = String(reply.redeemableBalance ?? '');
    setPoints({ balance: String(reply.balance ?? ''), redeemable, for: number });
    setPayBtnDisable(!screen.allowed(redeemable));
  };

  const onTotalChange = (text: string) => {
    screen.setTotalAmount(text);
    setPayBtnDisable(points.for === '' || points.for !== account || !screen.allowed(points.redeemable, text));
  };

  const _payHandler = () => {
    if (newConnection) {
      if (!screen.validAmount(params.total)) return;
      navigation.navigate('confirmPayment', {
        total: params.total,
        method: { text: params.method, value: params.methodValue },
        fqAcc: account,
        screen: 'o2a',
        paymentData: params.paymentData,
        ...screen.common,
      });
      return;
    }
    const formatted = screen.formattedTotal();
    if (!screen.validAmount(formatted)) return;
    screen.setTotalAmount(formatted);
    navigation.navigate(
      'confirmPayment',
      screen.confirmParams(navigation, 'lumenPointsPayment', {
        total: formatted,
        method: params.method,
        fqAcc: account,
      }),
    );
  };

  return (
    <MethodScreenFrame
      navigation={navigation}
      title={t('loyalty.lumenPoints.lumen_points')}
      totalField={
        newConnection
          ? `${t('dashboard.rupee')} ${formatCurrency(params.total === undefined ? '' : shownTotal(params.total))}`
          : formatCurrency(screen.totalAmount)
      }
      totalEditable={!newConnection && screen.paidRows === 1}
      onTotalChange={onTotalChange}
      onTotalBlur={screen.leaveTotal}
      accountLabel={t('payment.lumentPointAccount')}
      accountItems={items}
      accountText={items[0].text}
      onAccount={(o) => void pickAccount(o.value)}
      balanceRows={[
        { label: t('loyalty.lumenPoints.lumen_points'), value: points.balance },
        { label: t('loyalty.lumenPoints.redeemBalance'), value: points.redeemable },
      ]}
      payDisabled={payBtnDisable}
      onPay={_payHandler}
      onBack={params.fromWebView ? () => screen.webPaymentEnd(navigation, 'lumenPointsPayment') : undefined}
    />
  );
}
