import { useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { LocalAccount } from '../../../core/accounts/types';
import { appContext } from '../../../core/appContext';
import { formatCurrency, getValueFromCurrency } from '../../../core/format/currency';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { getKeyboard } from '../../../platform/keyboard';
import { accountsOf } from '../korvan/useKorvanPayment';
import { WebPaymentEndRedirection } from '../checkout/webPaymentEnd';
import type { PaymentMethodOption } from '../methods/paymentMethods';
import { _formatTotalAmountWithDecimals, paidRowsCount, payAllowed, type PayNumberRow } from './methodRules';

/** What the hub, a web page or a new-connection order hands a method screen. */
export interface MethodScreenParams {
  total?: string | number;
  method?: PaymentMethodOption | string;
  numbersPayArray?: (PayNumberRow | null)[];
  currentAccount?: unknown;
  fromDashBoard?: unknown;
  numList?: unknown;
  selectedOffer?: unknown;
  fromWebView?: boolean;
  paymentSuccessCallbackScreen?: string;
  paymentFailedCallbackScreen?: string;
  cartData?: unknown;
  digiAccount?: { conn?: string; lob?: string; connType?: string };
  appBarType?: string;
  purchaseInfo?: unknown;
  payItems?: Record<string, unknown>[];
  requestType?: string;
  Screen?: string;
  paymentData?: Record<string, unknown>;
  methodValue?: string;
}

type Store = { dashboardInfo?: { connList?: unknown }; common?: { currAcc?: LocalAccount } };
const readConnList = (s: Store) => s.dashboardInfo?.connList;
const readCurrent = (s: Store) => s.common?.currAcc;

/** A balance read answers for one account (and PIN): a late answer for another one is dropped. */
export function useKeyedBalance() {
  const asked = useRef('');
  return {
    /** Marks a new read for this key; gives a check that the answer is still wanted. */
    ask(key: string): () => boolean {
      asked.current = key;
      return () => asked.current === key;
    },
    forget() {
      asked.current = '';
    },
  };
}

/** What the wallet and the points screens share: the rows, the total field and the Pay checks. */
export function useMethodScreen(params: MethodScreenParams, t: (key: string) => string) {
  const connList = useSelector(readConnList);
  const currAcc = useSelector(readCurrent);
  const accounts = useMemo(() => accountsOf(connList), [connList]);
  const [rows] = useState(() => params.numbersPayArray ?? []);
  const [totalAmount, setTotalAmount] = useState<string>(() =>
    params.total === undefined || params.total === null ? '' : String(params.total),
  );
  const paidRows = paidRowsCount(rows);
  const newConnection = params.Screen !== undefined && params.Screen !== null && params.Screen !== '';

  const totalField = newConnection
    ? `${t('dashboard.rupee')} ${formatCurrency(params.total ?? '')}`
    : formatCurrency(totalAmount);

  /** The amount check of Pay: stops with the panel when the total is 0 or not a number. */
  const validAmount = (value: unknown): boolean => {
    const n = getValueFromCurrency(value);
    if (Number.isFinite(n) && n !== 0) return true;
    showErrorSlideUpPanel('common.failTitle', 'payment.fundra_payment_error_2');
    return false;
  };

  /** Back to the web page of a web cart: its success or failure screen; this route leaves. */
  const webPaymentEnd = (navigation: unknown, routeName: string, success = false) =>
    void WebPaymentEndRedirection(
      (success ? params.paymentSuccessCallbackScreen : params.paymentFailedCallbackScreen) ?? '',
      navigation,
      currAcc,
      accounts,
      routeName,
      params.appBarType,
      success ? undefined : params.cartData,
      params.digiAccount,
    );

  return {
    accounts,
    currAcc,
    rows,
    paidRows,
    newConnection,
    totalAmount,
    totalField,
    setTotalAmount,
    formattedTotal: () => _formatTotalAmountWithDecimals(totalAmount),
    leaveTotal: () => setTotalAmount((v) => _formatTotalAmountWithDecimals(v)),
    validAmount,
    allowed: (balance: string, total: string = totalAmount) => payAllowed(balance, total),
    closeKeyboard: () => getKeyboard().dismiss(),
    common: {
      numbersPayArray: rows,
      fromDashBoard: params.fromDashBoard,
      numList: params.numList,
      selectedOffer: params.selectedOffer,
    },
    webPaymentEnd,
    /** The confirmation's parameters of a hub or web-cart payment, after the method's own. */
    confirmParams(navigation: unknown, routeName: string, own: Record<string, unknown>) {
      return {
        ...own,
        count: paidRows,
        ...(params.fromWebView
          ? {
              fromWebView: true,
              purchaseInfo: params.purchaseInfo,
              payItems: params.payItems,
              digiAccount: params.digiAccount,
              requestType: params.requestType,
              buyingFor: params.currentAccount,
              webPaymentEndCallBack: (success = false) => webPaymentEnd(navigation, routeName, success),
            }
          : {}),
        numbersPayArray: rows,
        fromDashBoard: params.fromDashBoard,
        numList: params.numList,
        selectedOffer: params.selectedOffer,
      };
    },
    appContextSubRoute: () => {
      appContext.subRoute = 'payment';
    },
  };
}
