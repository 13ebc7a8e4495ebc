import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import {
  accountListOf,
  type ManagedConnectionFields as ConnListEntry,
} from '../../../core/accounts/managedAccounts';
import type { LocalAccount } from '../../../core/accounts/types';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents, CommonActionTypes } from '../../../core/constants';
import { aesEncryption } from '../../../core/crypto';
import { getValueFromCurrency } from '../../../core/format/currency';
import { isSameNumber } from '../../../core/rules/sameNumber';
import { t } from '../../../i18n';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { isPlainRecord } from '../../../core/flags';
import {
  asksPaymentType,
  cancelledTypeLine,
  holdsNumber,
  isFlagOn,
  linesTotal,
  needsBillFetch,
  newLine,
  ownLines,
  pointsBlockTamvo,
  TAMVOPAY,
  toggledLine,
  twoDecimals,
  withPaymentType,
  type PaymentNumberEntry,
} from '../lines/numberLines';
import { checkNewNumber, showPaymentAlert } from './entryFlows';
import {
  cardCanPay,
  loadPaymentMethods,
  loadSavedCards,
  savedCardCount,
  type PaymentMethodOption,
} from '../methods/paymentMethods';
import { getBillAmount } from '../requests';
import type { PaymentRouteParams } from '../routeParams';
import { isNavigationLike, navigateTo } from '../../../core/navigation/navigate';
import { createPressGuard } from '../submission/pressGuard';
import {
  eligibleOfferRow,
  offerEventValues,
  selectedOfferPayload,
  type SelectedOfferPayload,
} from '../offers/offerRules';
import type { PaymentOffersState } from '../offers/paymentOffersSlice';
import type { AmountEdit } from './useOfferSelection';
import { askQuickPayStatus, submitPayment, type UnknownStatus } from '../submission/submitPayment';

/** What the hub hands the tab, and the route's own checked parameters merged over it. */
export interface KorvanPaymentInputs extends PaymentRouteParams {
  currentNumber: string;
  /** The hub's entry amount (the route's `billAmount`, 0 when negative). */
  hubBillTotal: number | string;
  hybrid?: boolean;
  selectedPaymentMethod?: string;
  exitPaymentPage: () => void;
  navigation?: {
    navigate?: (name: string, params?: object) => void;
    addListener?: (e: string, f: () => void) => () => void;
  };
}

export interface KorvanState {
  numberList: (PaymentNumberEntry | null)[];
  total: string | number;
  nextButtonDisabled: boolean;
  showTamvoLumenPointError: boolean;
  paymentMethods: PaymentMethodOption[];
  paymentMethod?: PaymentMethodOption;
  hasQuickPay: boolean;
  showPaymentMethods: boolean;
  addNumberModalVisible: boolean;
  numberToAdd: string;
  bluer: boolean;
  addNewNumberButtonDisable: boolean;
  paymentTypeModalVisible: boolean;
  selectedRechargeType: 0 | 1;
  lastCheckedHybridNumberIndex?: number;
  onContinue: boolean;
  /** A quick pay's outcome did not come back: the button asks for it, and pays nothing. */
  statusUnknown: boolean;
}

const INITIAL: KorvanState = {
  numberList: [],
  total: 0,
  nextButtonDisabled: false,
  showTamvoLumenPointError: false,
  paymentMethods: [],
  hasQuickPay: false,
  showPaymentMethods: false,
  addNumberModalVisible: false,
  numberToAdd: '',
  bluer: true,
  addNewNumberButtonDisable: true,
  paymentTypeModalVisible: false,
  statusUnknown: false,
  selectedRechargeType: 0,
  onContinue: true,
};

/** The connection list of the home screen as account records. */
export function accountsOf(connList: unknown): LocalAccount[] {
  if (!Array.isArray(connList)) return [];
  return accountListOf(connList.filter(isPlainRecord) as ConnListEntry[]) as LocalAccount[];
}

/** Pay's state after any change of lines or amounts, by the rules of the chosen method. */
function payRule(s: KorvanState, typedOrTicked: 'typed' | 'ticked'): Partial<KorvanState> {
  const total = linesTotal(s.numberList);
  const method = s.paymentMethod;
  if (method?.quickPay) return { total, nextButtonDisabled: !cardCanPay(method) };
  const blocked = typedOrTicked === 'typed' && pointsBlockTamvo(method?.value, s.numberList);
  // A total of 0 leaves Pay pressable: its amount check then says why ("abc", "0" and the like),
  // where a disabled button said nothing.
  return {
    total,
    nextButtonDisabled: blocked,
    ...(blocked ? { showTamvoLumenPointError: true } : {}),
  };
}

/** The own-connections payment: its lines, method, pop-ups and the Pay press. */
export function useKorvanPayment(inputs: KorvanPaymentInputs, accounts: LocalAccount[]) {
  const dispatch = useDispatch();
  const store = useStore();
  const [state, setState] = useState<KorvanState>(() => ({
    ...INITIAL,
    numberToAdd: inputs.payNumber ?? '',
  }));
  const latest = useRef(state);
  latest.current = state;
  const update = useCallback((change: Partial<KorvanState> | ((s: KorvanState) => Partial<KorvanState>)) => {
    const next = { ...latest.current, ...(typeof change === 'function' ? change(latest.current) : change) };
    latest.current = next;
    setState(next);
  }, []);

  // Timers of this screen (the checkout, method screens, the limit sheet) end with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  const later = useCallback(
    (run: () => void, ms: number) =>
      new Promise<void>((done) => {
        const id = setTimeout(() => {
          timers.current.delete(id);
          run();
          done();
        }, ms);
        timers.current.add(id);
      }),
    [],
  );
  const guard = useRef(createPressGuard());
  const lastAmountEdit = useRef<AmountEdit | null>(null);
  const unknownStatus = useRef<UnknownStatus | undefined>(undefined);
  const spinner = useCallback(
    (on: boolean) => dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: on }),
    [dispatch],
  );

  const preset = inputs.selectedPaymentMethod;
  const entryAmount = inputs.billTotal ?? inputs.hubBillTotal;

  // Before the first drawing: the failed checkout's alert, the methods, the hybrid question, cards.
  const started = useRef(false);
  const failureShown = useRef<string | undefined>(undefined);
  const failureKey = `${inputs.transaction_id ?? ''}_${inputs.paymentStatus ?? ''}`;
  if (!started.current) {
    started.current = true;
    sendAnalyticsScreenView('KorvanPayment');
    if (inputs.paymentStatus !== undefined) {
      failureShown.current = failureKey;
      showPaymentAlert(inputs.paymentStatus, inputs.method);
    }
  }
  // A failed checkout returns to the hub that is already open, with new parameters.
  useEffect(() => {
    if (inputs.paymentStatus === undefined || failureShown.current === failureKey) return;
    failureShown.current = failureKey;
    showPaymentAlert(inputs.paymentStatus, inputs.method);
  }, [failureKey, inputs.paymentStatus, inputs.method]);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    void (async () => {
      const { paymentMethods, paymentMethod } = await loadPaymentMethods(preset);
      if (!live.current) return;
      update({ paymentMethods, paymentMethod });
      if (appContext.showQuickPay === false) return;
      const count = await savedCardCount();
      if (!live.current || count === 0) return;
      update({ hasQuickPay: !preset });
      const outcome = await loadSavedCards(latest.current.paymentMethods, preset, count);
      if (live.current && outcome) {
        const { loaded, ...rest } = outcome;
        void loaded;
        update(rest);
      }
    })();
    const off = inputs.navigation?.addListener?.('focus', () => guard.current.release());
    return () => {
      live.current = false;
      for (const id of pending) clearTimeout(id);
      pending.clear();
      off?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTypeQuestion = (index: number) =>
    update({ paymentTypeModalVisible: true, lastCheckedHybridNumberIndex: index, selectedRechargeType: 0 });

  // The lines, once there are connections; then the entries that bring a number with them.
  const built = useRef(false);
  useEffect(() => {
    if (built.current || accounts.length === 0) return;
    built.current = true;
    const lines = ownLines(accounts, {
      currentNumber: inputs.currentNumber,
      entryAmount: entryAmount === undefined ? '' : entryAmount,
      payNumber: inputs.payNumber,
      fromDash: inputs.fromDash,
      payType: inputs.payType,
      fromTopup: inputs.from,
    });
    const total = entryAmount && !inputs.payNumber ? twoDecimals(entryAmount) : 0;
    update({ numberList: lines, total });
    if (isFlagOn(inputs.hybrid)) {
      const index = accounts
        .filter((a) => a.lob !== 'DORAVIZEZ')
        .findIndex((a) => a.conn === inputs.currentNumber);
      openTypeQuestion(Math.max(0, index));
    }
    if (inputs.fromDash) void dashboardNumber();
    else if (inputs.payNumber) void addNumberFlow(inputs.payNumber, inputs.billAmount);
    else if (inputs.tmpPaymentType && inputs.tmpPaymentData) addTmpItems();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accounts]);

  function addLine(line: PaymentNumberEntry, atTop = false, amount?: unknown) {
    update((s) => ({
      numberList: atTop ? [line, ...s.numberList] : [...s.numberList, line],
      addNumberModalVisible: false,
      total:
        amount === undefined || amount === ''
          ? s.total
          : twoDecimals(getValueFromCurrency(s.total) + getValueFromCurrency(amount)),
    }));
  }

  // Lines a server record asked to pay: only numbers of the user's own connections are listed.
  function addTmpItems() {
    for (const item of inputs.tmpPaymentData ?? []) {
      const index = latest.current.numberList.findIndex((l) => !!l && isSameNumber(l.number, item.number));
      if (index < 0) continue;
      update((s) => {
        const list = [...s.numberList];
        const own = list[index]!;
        list[index] = { ...own, amount: twoDecimals(item.amount), shouldPayToNumber: true };
        return { numberList: list, total: linesTotal(list) };
      });
    }
  }

  async function dashboardNumber() {
    const number = inputs.dashNumber ?? '';
    update({ addNumberModalVisible: false });
    const index = latest.current.numberList.findIndex((l) => !!l && isSameNumber(l.number, number));
    if (index >= 0) await toggleLine(index);
    if (inputs.numberAvailable === false && number) {
      const details = inputs.initData ?? {};
      addLine(
        newLine(
          {
            number,
            connType: details.connType ?? '',
            lob: details.lob ?? '',
            hybrid: details.hybrid,
            isOther: true,
          },
          true,
        ),
        true,
      );
      if (isFlagOn(details.hybrid)) openTypeQuestion(0);
    }
    update({ nextButtonDisabled: false, addNewNumberButtonDisable: true });
  }

  async function addNumberFlow(number: string, amount?: unknown) {
    update({ addNewNumberButtonDisable: true, addNumberModalVisible: false });
    const outcome = await checkNewNumber(number, latest.current.numberList, () =>
      update({ addNumberModalVisible: true }),
    );
    if (!live.current) return;
    if (outcome.kind === 'exists') {
      update({ addNewNumberButtonDisable: false });
      return;
    }
    if (outcome.kind === 'tamvo') {
      const points = latest.current.paymentMethod?.value === 'lumen_points';
      addLine(
        newLine({
          number,
          amount: amount ?? outcome.billAmount,
          connType: TAMVOPAY,
          lob: outcome.type,
          isOther: true,
          tamvoEligibility: outcome.eligibility,
        }),
        false,
        amount ?? outcome.billAmount,
      );
      update({
        nextButtonDisabled: points,
        showTamvoLumenPointError: points,
        addNewNumberButtonDisable: true,
      });
      sendAnalyticsEvent(AnalyticsEvents.PAYMENT_KORVAN_ADD_OTHER_TAMVO, {
        account_number: aesEncryption(number),
      });
      return;
    }
    if (outcome.kind === 'tamvoFailed') {
      sendAnalyticsEvent(AnalyticsEvents.PAYMENT_KORVAN_ADD_OTHER_TAMVO, {
        account_number: aesEncryption(number),
      });
      return;
    }
    if (outcome.kind === 'number') {
      const index = latest.current.numberList.length;
      if (isFlagOn(outcome.details.hybrid)) openTypeQuestion(index);
      addLine(
        newLine({
          number,
          amount: amount ?? '',
          connType: outcome.details.connType ?? '',
          lob: outcome.details.lob ?? '',
          hybrid: outcome.details.hybrid,
          isOther: true,
        }),
        false,
        amount,
      );
      update({ nextButtonDisabled: false, addNewNumberButtonDisable: true });
    }
  }

  async function toggleLine(index: number) {
    const line = latest.current.numberList[index];
    if (!line) return;
    let fetched: number | undefined;
    if (needsBillFetch(line)) {
      await (dispatch as (a: unknown) => Promise<void>)(
        getBillAmount({ conn_ref: line.number, conn_lob: line.lob, conn_type: line.connType }),
      );
      const billTotal = (store.getState() as { payment?: { data?: { billTotal?: unknown } } }).payment?.data
        ?.billTotal;
      const n = getValueFromCurrency(billTotal);
      fetched = Number.isFinite(n) ? n : 0;
    }
    if (!live.current) return;
    const current = latest.current.numberList[index];
    if (!current) return;
    const next = toggledLine(current, fetched);
    if (asksPaymentType(current)) openTypeQuestion(index);
    update((s) => {
      const list = [...s.numberList];
      list[index] = next;
      const total = linesTotal(list);
      const points = s.paymentMethod?.value === 'lumen_points';
      return {
        numberList: list,
        total,
        nextButtonDisabled: s.paymentMethod?.quickPay ? !cardCanPay(s.paymentMethod) : false,
        showTamvoLumenPointError: next.shouldPayToNumber && next.connType === TAMVOPAY && points,
      };
    });
  }

  function updateTotal(text: string | number, index: number, isManual = true) {
    lastAmountEdit.current = { index, isManual, value: text };
    update((s) => {
      const list = [...s.numberList];
      const line = list[index];
      if (!line) return {};
      list[index] = { ...line, amount: text };
      return {
        ...payRule({ ...s, numberList: list, showTamvoLumenPointError: false }, 'typed'),
        numberList: list,
        showTamvoLumenPointError: pointsBlockTamvo(s.paymentMethod?.value, list),
      };
    });
  }

  function continueType() {
    const index = latest.current.lastCheckedHybridNumberIndex;
    const choice = latest.current.selectedRechargeType;
    update((s) => {
      const list = [...s.numberList];
      const line = index === undefined ? undefined : list[index];
      if (line && index !== undefined) list[index] = withPaymentType(line, choice);
      return {
        numberList: list,
        total: linesTotal(list),
        paymentTypeModalVisible: false,
        onContinue: false,
        selectedRechargeType: 0,
        addNumberModalVisible: false,
      };
    });
  }

  function cancelType() {
    const index = latest.current.lastCheckedHybridNumberIndex;
    update({ paymentTypeModalVisible: false });
    if (inputs.shouldGoBack && latest.current.onContinue) {
      inputs.exitPaymentPage();
      return;
    }
    if (index === undefined) return;
    update((s) => {
      const list = [...s.numberList];
      const line = list[index];
      if (line) list[index] = cancelledTypeLine(line);
      const total = linesTotal(list);
      return { numberList: list, total, selectedRechargeType: 0 };
    });
  }

  function chooseMethod(option: PaymentMethodOption) {
    sendAnalyticsEvent('QP_postpaid_payment_type', {
      payment_type: option.value ?? '',
      firebase_screen: 'quick payments & reloads',
    });
    const blocked = pointsBlockTamvo(option.value, latest.current.numberList);
    update({
      showPaymentMethods: false,
      paymentMethod: option,
      nextButtonDisabled: blocked,
      showTamvoLumenPointError: blocked,
      hasQuickPay: option.quickPay === true,
    });
  }

  async function refreshCards() {
    update({ showPaymentMethods: false });
    const count = Math.max(1, latest.current.paymentMethods.filter((m) => m.notLoaded).length);
    const outcome = await loadSavedCards(latest.current.paymentMethods, preset, count);
    if (!live.current || !outcome) return;
    const { loaded, ...rest } = outcome;
    update({ ...rest, showPaymentMethods: loaded });
  }

  // A quick pay whose outcome is not known is asked about again, never paid again.
  const keepUnknown = (pending: UnknownStatus | undefined) => {
    unknownStatus.current = pending;
    if (live.current) update({ statusUnknown: pending !== undefined });
  };
  const askAgain = (pending: UnknownStatus) =>
    guard.current.run(async () => {
      const again = await askQuickPayStatus(pending, deps);
      keepUnknown(again.kind === 'statusUnknown' ? again.pending : undefined);
    });

  // The offer paid for: the one eligible line's, when its amount is still the offer's.
  function offerOfPress(rows: (PaymentNumberEntry | null)[]): SelectedOfferPayload | null {
    const offers = (store.getState() as { paymentOffers?: PaymentOffersState }).paymentOffers;
    if (!offers) return null;
    const payload = selectedOfferPayload(offers.offers, offers.selectedOfferId, eligibleOfferRow(rows)?.row);
    if (payload) {
      const offer = offers.offers.find((o) => o.offerId === payload.offerId);
      sendAnalyticsEvent(
        'offer_payment_initiated',
        offerEventValues(offer, payload, offers, payload.connectionNumber),
      );
    }
    return payload;
  }

  const press = useCallback(() => {
    if (unknownStatus.current) {
      askAgain(unknownStatus.current);
      return;
    }
    guard.current.run(async () => {
      const s = latest.current;
      if (s.hasQuickPay) update({ nextButtonDisabled: true });
      const outcome = await submitPayment(
        {
          entries: s.numberList,
          total: linesTotal(s.numberList),
          method: s.paymentMethod,
          payType: inputs.payType,
          fromDash: inputs.fromDash,
          currentNumber: appContext.currAcc?.conn ?? inputs.currentNumber,
          showQuickPay: appContext.showQuickPay !== false,
          selectedOffer: offerOfPress(s.numberList),
        },
        deps,
      );
      if (outcome.kind === 'statusUnknown') keepUnknown(outcome.pending);
      if (live.current && latest.current.hasQuickPay)
        update({ nextButtonDisabled: !cardCanPay(latest.current.paymentMethod) });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deps = {
    spinner,
    navigate: (name: string, params: Record<string, unknown>) =>
      live.current &&
      navigateTo(name, params, isNavigationLike(inputs.navigation) ? inputs.navigation : undefined),
    later,
    dispatch: (a: unknown) => dispatch(a as never),
    t,
    keepEntries: (entries: (PaymentNumberEntry | null)[]) => update({ numberList: entries }),
    pointsRefused: () => update({ nextButtonDisabled: true, showTamvoLumenPointError: true }),
    askAgain,
  };

  return {
    state,
    update,
    toggleLine,
    updateTotal,
    lastAmountEdit,
    continueType,
    cancelType,
    chooseMethod,
    refreshCards,
    press,
    addNumber: () => void addNumberFlow(latest.current.numberToAdd),
    showAddError: () => showErrorSlideUpPanel('common.failTitle', 'payment.alreadyExist'),
    holds: (n: string) => holdsNumber(latest.current.numberList, n),
  };
}
