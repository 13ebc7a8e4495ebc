import { useEffect, useMemo, useState } from 'react';
import { useTranslate } from '../../../i18n';
import { ajaxCall, createUrl } from '../../../core/api';
import { LobCodes } from '../../../core/constants';
import { getValueFromCurrency } from '../../../core/format/currency';
import { isFundraEligible } from '../../../core/rules/connFormat';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { MethodScreenFrame, type MethodNavigation } from '../wallet/MethodScreenFrame';
import { storedLimit } from '../wallet/readLimit';
import { useKeyedBalance, useMethodScreen, type MethodScreenParams } from '../wallet/useMethodScreen';

/**
 * Route `fundraPayment`: the wallet account, its PIN and balance, and the total. The PIN lives in
 * this screen's state and the confirmation's parameters only.
 */
export default function FundraPayment({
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
  const items = useMemo(
    () =>
      screen.accounts
        .filter((a) => a.lob === LobCodes.LOB_MOBILE || isFundraEligible(a.conn))
        .map((a) => ({ text: a.conn, value: a.conn })),
    [screen.accounts],
  );
  const primary = useMemo(() => [...screen.accounts].reverse().find((a) => a.primary), [screen.accounts]);
  const primaryMobile = primary?.lob === LobCodes.LOB_MOBILE;
  const [account, setAccount] = useState<string | undefined>(undefined);
  const [pin, setPin] = useState('');
  const [balance, setBalance] = useState('');
  // Which account and PIN the shown balance was read with: only that pair may enable Pay.
  const [balanceKey, setBalanceKey] = useState('');
  const [payBtnDisable, setPayBtnDisable] = useState(true);

  useEffect(() => {
    screen.appContextSubRoute();
    if (screen.currAcc && primaryMobile && primary) setAccount(primary.conn);
    // Once, when the screen opens with the accounts it has.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [primary?.conn]);

  const pickAccount = (value: string) => {
    reads.forget();
    setAccount(value);
    setPin('');
    setBalance('');
    setBalanceKey('');
    setPayBtnDisable(true);
  };

  const onPinChange = async (text: string) => {
    setPayBtnDisable(true);
    setPin(text);
    if (text.length !== 4 || !account) {
      reads.forget();
      return;
    }
    screen.closeKeyboard();
    const stillWanted = reads.ask(`${account}:${text}`);
    const reply = await ajaxCall(createUrl('fundra', 'getFundraBalance'), {
      fundra_acc: account,
      fundra_pin: text,
      pay_by: 'fundra',
    });
    if (reply?.success !== true || !stillWanted()) return;
    const amount = String(reply.amount ?? '');
    setBalance(amount);
    setBalanceKey(`${account}:${text}`);
    setPayBtnDisable(!screen.allowed(amount));
  };

  const onTotalChange = (text: string) => {
    screen.setTotalAmount(text);
    const readNow = balanceKey !== '' && balanceKey === `${account}:${pin}`;
    setPayBtnDisable(!readNow || !screen.allowed(balance, text));
  };

  const _payHandler = async () => {
    if (screen.newConnection) {
      if (!screen.validAmount(params.total)) return;
      navigation.navigate('confirmPayment', {
        total: params.total,
        method: params.method,
        fqAcc: account,
        fqPin: pin,
        currentAccount: params.currentAccount,
        screen: params.Screen,
        paymentData: params.paymentData,
        ...screen.common,
      });
      return;
    }
    const [min, max] = [await storedLimit('fundraMinPayment'), await storedLimit('fundraMaxPayment')];
    const formatted = screen.formattedTotal();
    const value = getValueFromCurrency(formatted);
    if (min !== undefined && value < min) {
      showErrorSlideUpPanel('common.failTitle', t('payment.minError', { amount: min }));
      return;
    }
    if (max !== undefined && value > max) {
      showErrorSlideUpPanel('common.failTitle', t('payment.maxError', { amount: max }));
      return;
    }
    if (!screen.validAmount(formatted)) return;
    screen.setTotalAmount(formatted);
    navigation.navigate(
      'confirmPayment',
      screen.confirmParams(navigation, 'fundraPayment', {
        total: formatted,
        method: params.method,
        fqAcc: account,
        fqPin: pin,
        currentAccount: params.currentAccount,
      }),
    );
  };

  return (
    <MethodScreenFrame
      navigation={navigation}
      title={t('payment.fundra')}
      totalField={screen.totalField}
      totalEditable={!screen.newConnection && screen.paidRows === 1}
      onTotalChange={onTotalChange}
      onTotalBlur={screen.leaveTotal}
      accountLabel={t('payment.utilityPayment.fqAcc')}
      accountItems={items}
      accountText={primaryMobile && primary ? primary.conn : t('fundra.select')}
      onAccount={(o) => pickAccount(String(o.value))}
      pin={{ value: pin, onChange: (v) => void onPinChange(v), disabled: items.length === 0 }}
      balanceRows={[
        { label: t('payment.utilityPayment.fqBal'), value: balance ? `${t('payment.rs')}. ${balance}` : '' },
      ]}
      payDisabled={payBtnDisable}
      onPay={() => void _payHandler()}
      onBack={params.fromWebView ? () => screen.webPaymentEnd(navigation, 'fundraPayment') : undefined}
    />
  );
}
