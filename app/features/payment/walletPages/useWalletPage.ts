/*
 * Holds the state and rules behind a wallet payment form. The fourth PIN digit asks for the
 * balance; a good answer stores it and can open Pay, while a change of account or PIN shuts Pay
 * again. Paying goes through onPay, which checks the form and returns confirmation lines, then
 * confirm, whose callback runs sendPayment and reports the outcome to analytics. What differs
 * between kinds comes mostly from the PAGE_KINDS row held in table. Payee fields live in a ref and
 * the rest in React state; form() joins them into one PageForm.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import {
  sendAnalyticsEvent,
  sendAnalyticsScreenView,
  sendCDPEvents,
  CDP_EVENT_TRACK,
} from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { formatCurrency, getValueFromCurrency } from '../../../core/format/currency';
import { guid } from '../../../core/format/text';
import { showAlert, showConfirm, showErrorSlideUpPanel } from '../../../core/messages';
import type { CdpValueType } from '../../../platform/cdpAnalytics';
import { getKeyboard } from '../../../platform/keyboard';
import { limitOf } from '../wallet/readLimit';
import { useKeyedBalance } from '../wallet/useMethodScreen';
import { PAGE_KINDS, pinMissing, type PageForm, type PageKind } from './walletPageKinds';

/** What the hub gives each wallet page. */
export interface WalletPageProps {
  fundraAccountList: { value: string; text: string }[];
  /**
   * Only the text of the first entry is read here, as the starting wallet account.
   */
  currentAccount: { value: string; text: string }[];
  navigation: { goBack?: () => void; navigate?: (name: string, params?: object) => void };
  route?: { params?: object };
  shouldGoBack?: unknown;
}

type Translate = (key: string, values?: Record<string, unknown>) => string;
/**
 * Each level is optional, so readProfileId gives undefined instead of throwing when part of the
 * path is missing.
 */
type Store = { userAuth?: { authValidation?: { profileId?: unknown } } };
/**
 * Kept outside the hook so that useSelector gets the same function on each render.
 */
const readProfileId = (s: Store) => s.userAuth?.authValidation?.profileId;

/** A limit from the server's settings as the app context holds them now; none when not sent. */
const limitNow = (key: string): number | undefined => limitOf((appContext as Record<string, unknown>)[key]);
const amountOf = (text: string) => getValueFromCurrency(text.trim());
/** The amount text as it goes out: digits with at most two decimals, so the field, the confirmation and the request agree. */
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/**
 * The form every wallet bill page shares: wallet account, PIN, balance, amount and its limits, and
 * Pay with its checks, confirmation and analytics. The balance read answers for one account and PIN.
 */
export function useWalletPage(kind: PageKind, props: WalletPageProps, t: Translate) {
  const table = PAGE_KINDS[kind];
  const profileId = useSelector(readProfileId);
  const reads = useKeyedBalance();
  // Utility starts without an account, and its page sets one when the providers arrive. The
  // initializer runs at mount only, so a later account has to come through chooseAccount.
  const [walletAccount, setWalletAccount] = useState<string>(() =>
    kind === 'utility' ? '' : (props.currentAccount?.[0]?.text ?? ''),
  );
  const [pinText, setPinText] = useState('');
  const [fqBalance, setFqBalance] = useState('');
  // Starts true: Pay stays shut until a balance read has succeeded.
  const [payBtnDisable, setPayBtnDisable] = useState(true);
  const [payAmount, setPayAmount] = useState('');
  const [marks, setMarks] = useState({ min: false, max: false });
  // A ref, so that setPayee still merges into the newest fields when an async callback from an
  // older render calls it, as the provider load does.
  const payee = useRef({
    accountNo: '',
    merchant: '',
    institutionCode: '',
    providerCode: '',
    categoryCode: 'ETI',
  });
  // The number itself is never read. Raising it forces the render that a write to the payee ref
  // does not cause.
  const [, redraw] = useState(0);

  useEffect(() => sendAnalyticsScreenView(table.screenName), [table.screenName]);

  // Payee fields are the newest ones, while account, PIN and amount belong to the render this
  // function was made in. Commas are dropped from the amount: "1,250.50" becomes "1250.50".
  const form = (): PageForm => ({
    ...payee.current,
    walletAccount,
    pin: pinText,
    amount: String(payAmount).replace(/,/g, '').trim(),
  });

  /** A new wallet account (or category) wipes what was read for the old one. */
  const resetRead = () => {
    // Forgetting the question goes together with clearing the fields; otherwise a reply still on
    // its way could fill in the old account's balance.
    reads.forget();
    setPinText('');
    setFqBalance('');
    setPayBtnDisable(true);
  };

  // Use this, not setWalletAccount alone, when the PIN and balance have to go with the old
  // account.
  const chooseAccount = (account: string) => {
    setWalletAccount(account);
    resetRead();
  };

  // Merges the given fields over the current ones, so two calls in a row both count: a
  // providerCode followed by an accountNo leaves both set.
  const setPayee = (fields: Partial<typeof payee.current>) => {
    payee.current = { ...payee.current, ...fields };
    redraw((n) => n + 1);
  };

  // Runs after each accepted balance read, not on Pay. It reports the amount as it stood when the
  // fourth PIN digit was typed, and item_id joins eight guid characters to it, so an amount of 500
  // gives an id ending in "_500".
  const addToCart = () => {
    const f = form();
    const amount = amountOf(f.amount);
    sendAnalyticsEvent('add_to_cart', {
      currency: 'LKR',
      value: amount,
      items: [
        {
          item_id: `${guid().slice(0, 8)}_${amount}`,
          item_name: 'Bill Payment',
          item_category: table.itemCategory,
          account_number: aesEncryption(table.cartAccount(f)),
          lob: table.cartLob(f),
          price: amount,
          firebase_screen: appContext.currentScreen?.routeName,
        },
      ],
    });
  };

  const onPinChange = async (text: string) => {
    // Pay is shut before anything else, because a balance read for the previous PIN says nothing
    // about the new one.
    setPayBtnDisable(true);
    setPinText(text);
    // Any other length only cancels the pending question; no request goes out until four
    // characters are there.
    if (text.length !== 4) {
      reads.forget();
      return;
    }
    getKeyboard().dismiss();
    const account = walletAccount;
    // The key and the request use the same account and PIN, so stillWanted tells after the wait
    // whether this reply still answers the current form.
    const stillWanted = reads.ask(`${account}:${text}`);
    const reply = await ajaxCall(createUrl('fundra', 'getFundraBalance'), {
      fundra_acc: account,
      fundra_pin: text,
    });
    // A refused or outdated reply changes nothing, which leaves Pay shut.
    if (reply?.success !== true || !stillWanted()) return;
    setFqBalance(String(reply.amount ?? ''));
    // This kind also wants an amount, taken from the field as it was when the fourth digit was
    // typed: empty, unreadable or 0 keeps Pay shut. The others open on the balance alone and leave
    // the amount to failedCheck.
    if (kind === 'dorAvizez') {
      const value = amountOf(payAmount);
      setPayBtnDisable(payAmount === '' || !Number.isFinite(value) || value === 0);
    } else setPayBtnDisable(false);
    addToCart();
  };

  // A set mark also shuts Pay, so both are lifted while the amount is edited and judged again on
  // blur.
  const onAmountFocus = () => setMarks({ min: false, max: false });
  const onAmountBlur = () => {
    // An empty field gets no mark; the checks of Pay refuse it instead.
    if (payAmount === '') return;
    const value = amountOf(payAmount);
    const [min, max] = [limitNow(table.limits[0]), limitNow(table.limits[1])];
    // With limits 10 and 1000, an amount of 5 marks min, 1500 marks max, and 10 or 1000 marks
    // neither. An undefined limit is skipped.
    if (min !== undefined && value < min) setMarks({ min: true, max: false });
    else if (max !== undefined && value > max) setMarks({ min: false, max: true });
    else setMarks({ min: false, max: false });
  };

  // Both amounts must be present and finite, so an unknown balance does not count as short. Equal
  // is enough: 500 covers 500 but not 500.01.
  const balanceShort =
    fqBalance !== '' &&
    payAmount !== '' &&
    Number.isFinite(amountOf(fqBalance)) &&
    Number.isFinite(amountOf(payAmount)) &&
    amountOf(fqBalance) < amountOf(payAmount);
  const payEnabled = !marks.min && !marks.max && !payBtnDisable && !balanceShort;

  const report = (success: boolean, reply: ApiResponse | undefined) => {
    const f = form();
    const reasons = reply && !success ? { abort_reason: reply.info, failure_reason: reply.info } : {};
    const event = success ? table.successEvent : table.failureEvent;
    // A kind without a failureEvent skips this event on failure; the sendCDPEvents call further
    // down still runs.
    if (event) sendAnalyticsEvent(event, { ...table.firebase(f, aesEncryption), ...reasons });
    const prop = (name: string, value: unknown, valueType: CdpValueType) => ({ name, value, valueType });
    // Undefined for dorAvizez, which adds its category to the common properties instead.
    const own = table.cdpOwn(f);
    const common = [
      prop('primary_number', appContext.primaryAcc?.conn, 'integer'),
      prop('cid_number', profileId, 'string'),
      prop('revenue', f.amount, 'float'),
      ...(kind === 'dorAvizez' ? [prop('payment_category', f.categoryCode, 'string')] : []),
      prop('currency', 'Rs', 'string'),
      prop('payment_method', 'fundra', 'string'),
      prop('fundra_account_number', walletAccount, 'string'),
    ];
    const failure =
      !success && kind !== 'merchant' && reply ? [prop('failure_reason', reply.info, 'string')] : [];
    void sendCDPEvents(success ? 'Payment Success' : 'Payment Failure', CDP_EVENT_TRACK, [
      {
        name: success ? 'Payment Properties' : 'Payment Failure Properties',
        value: [...(own ? [own] : []), ...common, ...failure],
      },
    ]);
  };

  const sendPayment = async () => {
    // The form is read again here, not handed over by onPay.
    const reply = await ajaxCall(createUrl('fundra', table.action), table.body(form()));
    const success = reply?.success === true;
    if (success) {
      // For dorAvizez, going back is given to the alert as its callback, not done at once.
      showAlert(
        'common.successTitle',
        t('payment.msg_tpl', { tx_id: reply?.tx_id }),
        undefined,
        kind === 'dorAvizez' ? () => props.navigation.goBack?.() : undefined,
      );
    }
    report(success, reply);
  };

  /** The checks of Pay, in order; the first failure shows its panel. Limits hold on every page. */
  const failedCheck = (): string | undefined => {
    const f = form();
    const value = amountOf(f.amount);
    // Read again instead of trusting marks, which are set only on blur and may predate the present
    // settings.
    const [min, max] = [limitNow(table.limits[0]), limitNow(table.limits[1])];
    // NaN compares false with both limits, so an unreadable amount passes here and is caught by
    // the isFinite test below.
    if (min !== undefined && value < min) return 'payment.fqMinError';
    if (max !== undefined && value > max) return 'payment.fqMaxError';
    const payeeProblem = table.payeeCheck(f);
    if (payeeProblem) return payeeProblem;
    // "1.005" would be confirmed as Rs. 1.00 and sent as typed: refused here, never rounded.
    if (!Number.isFinite(value) || value === 0 || !PLAIN_AMOUNT.test(f.amount))
      return 'payment.fundra_payment_error_2';
    // Comes last and applies to utility alone. A PIN of "0000" counts as missing, because it reads
    // as 0.
    if (kind === 'utility' && pinMissing(f.pin)) return 'payment.fundra_payment_error_3';
    return undefined;
  };

  const onPay = () => {
    if (kind === 'utility') getKeyboard().dismiss();
    const problem = failedCheck();
    if (problem) {
      showErrorSlideUpPanel('common.failTitle', problem);
      return;
    }
    const f = form();
    // The amount as it will be sent, not as the field last held it (a comma may be out of place).
    const lines = [
      t('payment.fqPaymentConfirmation_body1', {
        amount: formatCurrency(f.amount),
        account: table.confirmAccount(f),
      }),
    ];
    // Institutional shows its code in place of the second body text. Utility with provider NFC
    // gets neither, so it has two lines where the other cases have three.
    if (kind === 'institutional') lines.push(t('payment.merchantCode', { code: f.institutionCode }));
    else if (!(kind === 'utility' && f.providerCode === 'NFC'))
      lines.push(t('payment.fqPaymentConfirmation_body2'));
    lines.push(t('payment.fqPaymentConfirmation_body3'));
    return lines;
  };

  return {
    table,
    payee: payee.current,
    setPayee,
    walletAccount,
    setWalletAccount,
    chooseAccount,
    resetRead,
    pinText,
    onPinChange: (text: string) => void onPinChange(text),
    fqBalance,
    balanceShort,
    payAmount,
    setPayAmount,
    marks,
    onAmountFocus,
    onAmountBlur,
    // The same index picks from limitTexts and limits, so both pairs must stay in min, max order.
    limitText: (which: 'min' | 'max') =>
      t(table.limitTexts[which === 'min' ? 0 : 1], {
        amount: formatCurrency(limitNow(table.limits[which === 'min' ? 0 : 1])),
      }),
    payEnabled,
    /** Pay: the checks, then the confirmation lines for the page to show; undefined when refused. */
    onPay,
    // Sends at once, without checks or confirmation; a caller has to run onPay first.
    sendPayment: () => void sendPayment(),
    confirm: (content: unknown) =>
      showConfirm(
        'payment.fqPaymentConfirmation',
        '',
        () => void sendPayment(),
        undefined,
        'button.yes',
        'button.no',
        content,
      ),
  };
}
