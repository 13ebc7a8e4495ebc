/*
 * Turns what the method screens gathered into the one request that takes the payment, without
 * sending it. Web carts are settled first; otherwise the ticked rows become lines, and the method,
 * the new-connection flag and whether the single line is the user's own number pick the endpoint.
 * The result names its kind beside URL and body, so the caller can handle the reply without
 * repeating those decisions. Building is asynchronous because several bodies carry a value awaited
 * from getTmpPayAmount.
 */
import { createUrl, type RequestParams } from '../../../core/api';
import { roundToCents, shortestAmount } from '../../../core/format/decimal';
import { getValueFromCurrency } from '../../../core/format/currency';
import { getTmpPayAmount } from '../amountEncryption';
import { isFlagOn } from '../lines/numberLines';
import type { PaymentMethodOption } from '../methods/paymentMethods';
import type { PayNumberRow } from '../wallet/methodRules';

/** What the method screens hand the confirmation (route `confirmPayment`). */
export interface ConfirmPaymentParams {
  total?: string | number;
  method?: PaymentMethodOption;
  fqAcc?: string;
  fqPin?: string;
  numbersPayArray?: (PayNumberRow | null)[];
  /**
   * Taken as the caller counted it, not worked out from the ticked rows. Exactly 1 makes a line
   * carry the total; any other value, or none, makes each line carry its own row's amount.
   */
  count?: number;
  currentAccount?: { value?: string; text?: string }[];
  fromDashBoard?: unknown;
  numList?: unknown;
  selectedOffer?: unknown;
  screen?: string;
  paymentData?: Record<string, unknown>;
  transactionId?: string;
  fromWebView?: boolean;
  webPaymentEndCallBack?: (success?: boolean) => void;
  buyingFor?: string;
  purchaseInfo?: unknown;
  payItems?: Record<string, unknown>[];
  digiAccount?: { conn?: string; lob?: string; connType?: string };
  requestType?: string;
}

/** One paid number as the payment requests carry it. */
export interface ConfirmPayLine {
  accNo: string;
  lob?: string;
  amount: string | number;
  /**
   * The row's index in numbersPayArray, not the position among the lines. With rows 0 and 2 ticked
   * the ids are 0 and 2, and rowOf depends on this to find the row again.
   */
  id: number;
  pay_for?: string;
  hybrid?: unknown;
  otherNumber: string;
}

export interface CurrentConnection {
  conn?: string;
  lob?: string;
  connType?: string;
}

/**
 * The lines of the ticked rows, in row order. With one paid row its amount is the total as the
 * method screen left it; with several each row's own amount, as a number.
 */
export function confirmLines(params: ConfirmPaymentParams): ConfirmPayLine[] {
  const lines: ConfirmPayLine[] = [];
  (params.numbersPayArray ?? []).forEach((row, id) => {
    // Null rows and flags that are merely truthy are skipped; a row is paid for a literal true and
    // nothing else.
    if (row?.shouldPayToNumber !== true) return;
    lines.push({
      accNo: row.number,
      lob: row.lob,
      amount: params.count === 1 ? (params.total ?? '') : getValueFromCurrency(row.amount),
      id,
      pay_for: row.pay_for,
      hybrid: row.hybrid,
      otherNumber: row.otherNumber ?? 'no',
    });
  });
  return lines;
}

/** The total rounded to cents as it is sent ("250.13", "250"); empty when it is not an amount. */
export function roundedTotal(total: unknown): string {
  const cents = roundToCents(total);
  return cents ? shortestAmount(cents) : '';
}

/** The rounded total as it is shown: two decimals, no grouping. */
export function shownTotal(total: unknown): string {
  const cents = roundToCents(total);
  return cents ? cents.toFixed(2) : '';
}

export type ConfirmKind = 'own' | 'several' | 'points' | 'webCart' | 'newOwn' | 'newSeveral' | 'newPoints';

export interface ConfirmRequest {
  kind: ConfirmKind;
  url: string;
  body: RequestParams;
}

/**
 * A single line for someone else's number is not "own" and goes the "several" way, as does a
 * missing currentAccount, since undefined never equals a line's number.
 */
const isOwnNumber = (lines: ConfirmPayLine[], params: ConfirmPaymentParams) =>
  lines.length === 1 && lines[0].accNo === params.currentAccount?.[0]?.value;

/**
 * Gives an object to spread, so for a line that is not hybrid the pay_for key is absent from the
 * body altogether. An undefined line is accepted because the points branch has none to give unless
 * there is exactly one.
 */
const payForIfHybrid = (line: ConfirmPayLine | undefined): RequestParams =>
  line && isFlagOn(line.hybrid) ? { pay_for: line.pay_for } : {};

/** The row behind a line: its connection type travels with an own-number payment. */
const rowOf = (params: ConfirmPaymentParams, line: ConfirmPayLine) => params.numbersPayArray?.[line.id];

/**
 * Shared by existing and new connections, which differ in the URL alone. The total is rounded
 * once, so total_amount and request_count start from the same figure.
 */
async function severalBody(
  params: ConfirmPaymentParams,
  lines: ConfirmPayLine[],
  current: CurrentConnection,
) {
  const total = roundedTotal(params.total);
  return {
    conn_ref: current.conn,
    conn_lob: current.lob,
    fundra_acc: params.fqAcc,
    fundra_pin: params.fqPin,
    pay_by: 'fundra',
    total_amount: total,
    data: JSON.stringify(lines),
    request_count: await getTmpPayAmount(Number(total)),
    fromDashBoard: params.fromDashBoard,
  };
}

/**
 * Credentials are spread in by method, so a points body has lumen_acc and no PIN. The amount goes
 * out as the screen gave it, without the rounding that the wallet requests below apply.
 */
function webCartBody(params: ConfirmPaymentParams): RequestParams {
  const points = params.method?.value === 'lumen_points';
  const wallet = params.method?.value === 'fundra';
  return {
    conn_ref: params.buyingFor,
    pay_item: JSON.stringify(params.payItems ?? []),
    ...(points ? { lumen_acc: params.fqAcc } : {}),
    pay_by: points ? 'lumenPoints' : 'fundra',
    pay_mode: points ? 'lp' : 'fq',
    amount: params.total,
    quick_pay: 'no',
    request_type: params.requestType || 'drg',
    ...(wallet ? { fundra_acc: params.fqAcc, fundra_pin: params.fqPin } : {}),
    newPayProcess: true,
  };
}

/**
 * The one request a confirmation sends, picked by its parameters; undefined when the method is
 * neither the wallet nor points, or when a hub payment has no line to pay.
 */
export async function confirmRequest(
  params: ConfirmPaymentParams,
  current: CurrentConnection,
): Promise<ConfirmRequest | undefined> {
  // Must come before the line check: a web cart pays for payItems and has no ticked rows, so it
  // would otherwise be turned away as empty.
  if (params.fromWebView === true)
    return { kind: 'webCart', url: createUrl('payments', 'getPaymentConf'), body: webCartBody(params) };
  const lines = confirmLines(params);
  const method = params.method?.value;
  const newConnection = params.screen === 'o2a';
  // A hub payment always names what it pays; new-connection orders carry no lines.
  if (!newConnection && lines.length === 0) return undefined;
  const total = roundedTotal(params.total);

  if (method === 'lumen_points') {
    // One top-level pay_for can describe one line only, so with several lines it is left out.
    const onlyLine = lines.length === 1 ? lines[0] : undefined;
    if (newConnection) {
      return {
        kind: 'newPoints',
        url: createUrl('paymentsInitialize', 'doBillLumenPayment', 'o2a'),
        body: {
          conn_ref: current.conn,
          total_amount: total,
          data: params.paymentData?.Conn ?? '',
          lumen_acc: params.fqAcc,
          ...payForIfHybrid(onlyLine),
        },
      };
    }
    // Here total_amount keeps the text of the screen, so request_count has to parse it first:
    // "1,300.00" is counted as 1300. The new-connection request above sends the rounded total
    // instead and has no request_count.
    return {
      kind: 'points',
      url: createUrl('bill', 'doBillLumenPayment'),
      body: {
        conn_ref: current.conn,
        total_amount: params.total,
        data: JSON.stringify(lines),
        lumen_acc: params.fqAcc,
        pay_by: 'lumenPoints',
        request_count: await getTmpPayAmount(getValueFromCurrency(params.total)),
        fromDashBoard: params.fromDashBoard,
        ...payForIfHybrid(onlyLine),
      },
    };
  }
  // Points have returned by now, so what stops here is a method such as visa_master, for which the
  // caller gets no request to send.
  if (method !== 'fundra') return undefined;

  if (isOwnNumber(lines, params)) {
    const line = lines[0];
    // A new connection is identified by the Conn of its order data, whereas the
    // existing-connection request below uses the paid number itself as conn_ref.
    if (newConnection) {
      return {
        kind: 'newOwn',
        url: createUrl('paymentsInitialize', 'fundraDoPayment', 'o2a'),
        body: {
          conn_ref: params.paymentData?.Conn,
          amount: total,
          pay_by: 'fundra',
          fundra_acc: params.fqAcc,
          conn_lob: line.lob,
          fundra_pin: params.fqPin,
          ...payForIfHybrid(line),
        },
      };
    }
    // data is a single line object here, not the array that severalBody sends, and the connection
    // type is read from the original row because lines do not carry it.
    return {
      kind: 'own',
      url: createUrl('bill', 'doBillPayment'),
      body: {
        conn_ref: line.accNo,
        amount: total,
        pay_by: 'fundra',
        fundra_acc: params.fqAcc,
        conn_lob: line.lob,
        pay_conn_type: rowOf(params, line)?.paymentConnType,
        data: JSON.stringify(line),
        fundra_pin: params.fqPin,
        otherNumber: line.otherNumber,
        request_count: await getTmpPayAmount(Number(total)),
        fromDashBoard: params.fromDashBoard,
        ...payForIfHybrid(line),
      },
    };
  }
  // Reached with several lines, with one line for another number, and by a new connection without
  // lines, whose data is then an empty JSON array.
  return newConnection
    ? {
        kind: 'newSeveral',
        url: createUrl('paymentsInitialize', 'PayFundra', 'o2a'),
        body: await severalBody(params, lines, current),
      }
    : {
        kind: 'several',
        url: createUrl('bill', 'doFundraPayment'),
        body: await severalBody(params, lines, current),
      };
}
