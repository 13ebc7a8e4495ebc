import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { isPlainRecord } from '../../../core/flags';
import { isSuccess, replyData, savedCardBody } from '../requests';

/** One way to pay: a configured method, a saved card, or a stand-in for a card that did not load. */
export interface PaymentMethodOption {
  text: string;
  value: string;
  quickPay?: boolean;
  cardId?: string;
  disabled?: boolean;
  cardStatus?: string;
  notLoaded?: boolean;
}

export const PLACEHOLDER_TEXT = '**** **** ****';

/** The configured methods as the server sent them (a list, or its JSON text); entries need text and value. */
export function readConfiguredMethods(stored: unknown): PaymentMethodOption[] {
  let list = stored;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (m): m is PaymentMethodOption =>
      isPlainRecord(m) && typeof m.text === 'string' && typeof m.value === 'string',
  );
}

/** The methods of the "paymentMethods" setting and the one chosen first (the preset when listed). */
export async function loadPaymentMethods(
  preset: string | undefined,
): Promise<{ paymentMethods: PaymentMethodOption[]; paymentMethod?: PaymentMethodOption }> {
  const paymentMethods = readConfiguredMethods(await getConfig('paymentMethods'));
  const paymentMethod = (preset && paymentMethods.find((m) => m.value === preset)) || paymentMethods[0];
  return { paymentMethods, paymentMethod };
}

/** How many saved cards the server reports; 0 when it reports none, fails, or has no wallet id. */
export async function savedCardCount(): Promise<number> {
  const body = await savedCardBody();
  if (!body) return 0;
  const reply = await ajaxCall(createUrl('pcg', 'checkCardAvailability'), body, true);
  const count = Number(reply?.count);
  return isSuccess(reply) && Number.isFinite(count) && count > 0 ? count : 0;
}

export interface CardListOutcome {
  paymentMethods: PaymentMethodOption[];
  paymentMethod?: PaymentMethodOption;
  nextButtonDisabled: boolean;
  hasQuickPay: boolean;
  /** Whether the sheet may open with the list (never after a failed listing). */
  loaded: boolean;
}

/**
 * The method list with the saved cards in front: the first card first, the later ones in reverse
 * reply order after it; unverified cards are left out. A failed listing puts one stand-in per
 * reported card in front instead.
 */
export function mergeSavedCards(
  configured: PaymentMethodOption[],
  reply: ApiResponse | undefined,
  preset: string | undefined,
  availableCount: number,
): CardListOutcome {
  const list = configured.filter((m) => !m.quickPay);
  const quick = !preset;
  if (!isSuccess(reply)) {
    const stand = { text: PLACEHOLDER_TEXT, value: 'visa', quickPay: true, notLoaded: true };
    const paymentMethods = [...Array.from({ length: availableCount }, () => ({ ...stand })), ...list];
    return {
      paymentMethods,
      paymentMethod: pick(paymentMethods, preset),
      nextButtonDisabled: quick,
      hasQuickPay: paymentMethods[0]?.quickPay === true,
      loaded: false,
    };
  }
  const cards = replyData(reply).cardList;
  (Array.isArray(cards) ? cards : []).forEach((raw, position) => {
    if (!isPlainRecord(raw) || raw.cardStatus === 'not_verified') return;
    const entry: PaymentMethodOption = {
      text: `**** **** ${String(raw.cardNumber ?? '').slice(-4)}`,
      value: String(raw.cardType ?? '').toLowerCase(),
      cardId: String(raw.invId ?? ''),
      quickPay: quick,
      disabled: false,
      cardStatus: typeof raw.cardStatus === 'string' ? raw.cardStatus : undefined,
    };
    list.splice(position === 0 ? 0 : 1, 0, entry);
  });
  const first = list[0];
  return {
    paymentMethods: list,
    paymentMethod: pick(list, preset),
    nextButtonDisabled: quick && first?.quickPay === true && first.cardStatus === 'expired',
    hasQuickPay: first?.quickPay === true,
    loaded: true,
  };
}

function pick(list: PaymentMethodOption[], preset: string | undefined): PaymentMethodOption | undefined {
  if (preset) {
    const same = list.filter((m) => m.value === preset);
    if (same.length) return same[same.length - 1];
  }
  return list[0];
}

/** The card list's wait: the server's `pcgCardLoadTimeout` seconds, else 10 s. */
export function cardListTimeout(): number {
  const seconds = parseInt(String(appContext.pcgCardLoadTimeout ?? ''), 10);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 10000;
}

/** Lists the saved cards into the method list; nothing when there is no wallet id to ask with. */
export async function loadSavedCards(
  configured: PaymentMethodOption[],
  preset: string | undefined,
  availableCount: number,
): Promise<CardListOutcome | undefined> {
  const body = await savedCardBody();
  if (!body) return undefined;
  const reply = await ajaxCall(createUrl('pcg', 'listCards'), body, true, 'POST', cardListTimeout());
  return mergeSavedCards(configured, reply, preset, availableCount);
}

/** Whether Pay may go with this saved card: loaded, not expired, verified. */
export const cardCanPay = (m: PaymentMethodOption | undefined): boolean =>
  !!m && !m.notLoaded && m.cardStatus !== 'expired' && m.cardStatus !== 'not_verified';
