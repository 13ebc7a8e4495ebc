/*
 * Describes each kind of wallet payment as one row of settings and small functions, so the shared
 * form code needs few branches. useWalletPage fills a PageForm, picks the row by kind, calls
 * payeeCheck and confirmAccount before the confirmation and body for the request, and uses the
 * remaining functions for analytics. The row functions keep no state and work from the form they
 * are given. Editing a row touches one kind, whereas editing missingOrZero changes the utility
 * account and PIN checks together.
 */
import { AnalyticsEvents } from '../../../core/constants';
import type { CdpValueType } from '../../../platform/cdpAnalytics';

/** What one wallet page reads from its form for the checks, the request and the analytics. */
export interface PageForm {
  /** Utility: the account number; Institutional: the account number; DorAvizez: the number. */
  accountNo: string;
  /**
   * Typed by hand or filled by the QR scanner; a failed scan empties it.
   */
  merchant: string;
  institutionCode: string;
  /**
   * Read by the utility row alone; the page also uses it to pick the service charge lines.
   */
  providerCode: string;
  /**
   * Read by the dorAvizez row alone, where it goes out as provider_code.
   */
  categoryCode: string;
  walletAccount: string;
  /**
   * Stays text all the way to the request, so leading zeros survive: "0123" is sent as typed.
   */
  pin: string;
  /** Commas removed, as a number text. */
  amount: string;
}

/**
 * A name added here makes the compiler ask for a row in PAGE_KINDS.
 */
export type PageKind = 'utility' | 'merchant' | 'institutional' | 'dorAvizez';

/** How the four wallet pages differ. */
export interface PageKindTable {
  screenName: string;
  /**
   * Names of app context settings, not amounts. They are looked up at each check, so a changed
   * setting counts at once.
   */
  limits: [min: string, max: string];
  limitTexts: [min: string, max: string];
  /**
   * Last part of the payment endpoint, passed to createUrl after 'fundra'.
   */
  action: string;
  body(f: PageForm): Record<string, string>;
  /** The page's own payee check, before the amount check; a failing check gives its text key. */
  payeeCheck(f: PageForm): string | undefined;
  /**
   * The payee shown in the confirmation, not the wallet account that pays.
   */
  confirmAccount(f: PageForm): string;
  itemCategory: string;
  cartAccount(f: PageForm): string;
  cartLob(f: PageForm): string;
  successEvent: string;
  /**
   * Optional: the merchant row has none, so a failed merchant payment sends no Firebase event.
   */
  failureEvent?: string;
  /** Firebase parameters of the pay reply, before the failure reasons. */
  firebase(f: PageForm, pseudonym: (v: string) => string): Record<string, unknown>;
  /** The page's own in-house SDK property. */
  cdpOwn(f: PageForm): { name: string; value: unknown; valueType: CdpValueType } | undefined;
}

/**
 * parseInt stops at the first character that is not a digit: "12ab" gives 12, while "ab12" gives
 * NaN.
 */
const leadingWhole = (text: string): number => Number.parseInt(text, 10);
/**
 * "0012" reads as 12 and passes; an empty text, "abc" and "000" all count as missing.
 */
const missingOrZero = (text: string) => {
  const n = leadingWhole(text);
  return !Number.isFinite(n) || n === 0;
};

export const PAGE_KINDS: Record<PageKind, PageKindTable> = {
  utility: {
    screenName: 'UtilityPayment ',
    limits: ['fundraUtilityMin', 'fundraUtilityMax'],
    limitTexts: ['payment.utilityMinAmount', 'payment.utilityManAmount'],
    action: 'payUtility',
    body: (f) => ({
      fundra_pin: f.pin,
      amount: f.amount,
      acc_no: f.accountNo,
      provider_code: f.providerCode,
      fundra_acc: f.walletAccount,
    }),
    // Stricter than the other rows, which only test for an empty text: here "000" is refused too.
    payeeCheck: (f) => (missingOrZero(f.accountNo) ? 'payment.fundra_payment_error_1' : undefined),
    confirmAccount: (f) => f.accountNo,
    itemCategory: 'Utility',
    cartAccount: (f) => f.accountNo,
    cartLob: (f) => f.providerCode,
    successEvent: AnalyticsEvents.PAYMENT_UTILITY_COMPLETE,
    failureEvent: AnalyticsEvents.PAYMENT_UTILITY_ABORT,
    // Account numbers pass through p, the pseudonym function; the provider code and amount go out
    // as they are.
    firebase: (f, p) => ({
      utility_provider: f.providerCode,
      account_number: p(f.accountNo),
      amount: f.amount,
      fundra_account_number: p(f.walletAccount),
    }),
    cdpOwn: (f) => ({ name: 'utility_provider', value: f.providerCode, valueType: 'string' }),
  },
  merchant: {
    screenName: 'MerchantPayment ',
    limits: ['fundraMerchantMin', 'fundraMerchantMax'],
    limitTexts: ['payment.utilityMinAmount', 'payment.utilityManAmount'],
    action: 'payMerchant',
    body: (f) => ({
      fundra_pin: f.pin,
      amount: f.amount,
      merchant_mobile: f.merchant,
      fundra_acc: f.walletAccount,
    }),
    payeeCheck: (f) => (f.merchant === '' ? 'payment.fundra_payment_error_1' : undefined),
    confirmAccount: (f) => f.merchant,
    itemCategory: 'Merchant',
    // Unlike the other rows, the cart account here is the paying wallet account, and the merchant
    // goes into the lob field.
    cartAccount: (f) => f.walletAccount,
    cartLob: (f) => f.merchant,
    successEvent: AnalyticsEvents.PAYMENT_MERCHANT_SUCCESS,
    firebase: (f, p) => ({
      merchant_account_id: p(f.merchant),
      amount: f.amount,
      fundra_account_number: p(f.walletAccount),
      used_qr_scan_boolean: '',
    }),
    cdpOwn: (f) => ({ name: 'merchant_account_id', value: f.merchant, valueType: 'string' }),
  },
  institutional: {
    screenName: 'InstitutionalPayment ',
    limits: ['fundraInstituteMin', 'fundraInstituteMax'],
    limitTexts: ['payment.utilityMinAmount', 'payment.utilityManAmount'],
    action: 'payInstitutional',
    // Both payee fields are sent: the account at the institution as acc_no and the institution
    // itself as merchant_code.
    body: (f) => ({
      fundra_pin: f.pin,
      amount: f.amount,
      acc_no: f.accountNo,
      fundra_acc: f.walletAccount,
      merchant_code: f.institutionCode,
    }),
    payeeCheck: (f) => (f.accountNo === '' ? 'payment.fundra_payment_error_5' : undefined),
    confirmAccount: (f) => f.accountNo,
    itemCategory: 'Institutional',
    cartAccount: (f) => f.accountNo,
    cartLob: (f) => f.institutionCode,
    successEvent: AnalyticsEvents.PAYMENT_INSTITUTION_COMPLETE,
    failureEvent: AnalyticsEvents.PAYMENT_INSTITUTION_ABANDONED_FAILURE,
    firebase: (f, p) => ({
      institutional_code: f.institutionCode,
      account_number: p(f.accountNo),
      amount: f.amount,
      fundra_account_number: p(f.walletAccount),
    }),
    cdpOwn: (f) => ({ name: 'institutional_code', value: f.institutionCode, valueType: 'string' }),
  },
  dorAvizez: {
    screenName: 'DorAvizezPayment ',
    limits: ['fundraDorAvizezMin', 'fundraDorAvizezMax'],
    limitTexts: ['payment.dorAvizezPayment.minValue', 'payment.dorAvizezPayment.maxValue'],
    action: 'payBill',
    // Two names differ from the utility body: the wallet account goes out as conn, not fundra_acc,
    // and provider_code carries the category.
    body: (f) => ({
      fundra_pin: f.pin,
      amount: f.amount,
      acc_no: f.accountNo,
      provider_code: f.categoryCode,
      conn: f.walletAccount,
    }),
    payeeCheck: (f) => (f.accountNo === '' ? 'payment.fundra_payment_error_1' : undefined),
    confirmAccount: (f) => f.accountNo,
    itemCategory: 'Non Korvan',
    cartAccount: (f) => f.accountNo,
    cartLob: (f) => f.categoryCode,
    successEvent: AnalyticsEvents.PAYMENT_NON_KORVAN_COMPLETE,
    failureEvent: AnalyticsEvents.PAYMENT_NON_KORVAN_ABORT,
    firebase: (f, p) => ({
      payment_category: f.categoryCode,
      connection_number: p(f.accountNo),
      amount: f.amount,
      fundra_account_number: p(f.walletAccount),
    }),
    // No property of its own, because report adds payment_category for this kind.
    cdpOwn: () => undefined,
  },
};

/** The PIN check of the utility page: its leading digits read as a whole number, not 0. */
export const pinMissing = missingOrZero;
