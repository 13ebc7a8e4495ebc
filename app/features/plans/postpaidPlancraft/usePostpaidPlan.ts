/*
 * Holds the postpaid plan builder's state: it loads the plan in force, reprices it as quantities
 * change and sends the new one after a confirmation. A slider quantity goes straight into
 * confirmed, a typed one first passes a range check, and from there both feed the prices and the
 * total. The rental comparison and the recommended package are worked out from that total on each
 * render. Refs shadow the React state so that handlers running between renders, or later from a
 * dialog, do not work with old values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { showAlert, showConfirm } from '../../../core/messages/alertMessages';
import { showErrorSlideUpPanel } from '../../../core/messages/slideUpMessages';
import { decimalOr0, ZERO, type Decimal } from '../../../core/format/decimal';
import {
  checkTypedQuantity,
  compareWithRental,
  leadingWholeNumber,
  POSTPAID_SERVICES,
  recommendedPackage,
  SERVICE_FIELD,
  servicePrice,
  startingRental,
  totalPrice,
  wireAmount,
  type PlanServiceRange,
  type PostpaidService,
  type Rental,
} from '../pricing/postpaidPlan';

/**
 * Everything is optional or unknown because the reply is cast to this type without being checked,
 * so readers must cope with a missing service or rent.
 */
export type PostpaidPlanStatus = Partial<
  Record<'data' | 'k2kv' | 'k2ks' | 'k2nkv' | 'k2nks', PlanServiceRange>
> & {
  totalvoice?: unknown;
  totalsms?: unknown;
  totaldata?: unknown;
  packageRental?: unknown;
  currenr_rent?: unknown;
  pending_rent?: unknown;
  version?: unknown;
};

type PerService<T> = Record<PostpaidService, T>;
/**
 * The cast restores the service keys that Object.fromEntries loses; it holds because each service
 * in POSTPAID_SERVICES gets an entry.
 */
const each = <T>(value: (service: PostpaidService) => T): PerService<T> =>
  Object.fromEntries(POSTPAID_SERVICES.map((s) => [s, value(s)])) as PerService<T>;

/**
 * Gives undefined both before the first load and when the reply leaves the service out, so callers
 * need a fallback.
 */
export const rangeOf = (
  status: PostpaidPlanStatus | null,
  service: PostpaidService,
): PlanServiceRange | undefined => status?.[SERVICE_FIELD[service]];

/** The postpaid build-your-own plan's state and requests; the screen only draws it. */
export function usePostpaidPlan(navigation: { goBack(): void }) {
  const [data, setData] = useState<PostpaidPlanStatus | null>(null);
  const [result, setResult] = useState<unknown>(3);
  const [selectedPlan, setSelectedPlan] = useState<Rental>(300);
  const [totalAmount, setTotalAmount] = useState<Decimal>(ZERO);
  const [positions, setPositionsState] = useState<PerService<number>>(() => each(() => 0));
  // Changes at once, while the positions state changes only with the next render. An edit that
  // ends right after a keystroke therefore still checks the text just typed.
  const positionsNow = useRef(positions);
  const setPositions = (next: PerService<number>) => {
    positionsNow.current = next;
    setPositionsState(next);
  };
  const [prices, setPrices] = useState<Partial<PerService<Decimal>>>({});
  const [noData, setNoData] = useState(false);
  // The last quantity of each service that passed its check; every price calculation puts the
  // sliders back to these.
  const confirmed = useRef<PerService<number>>(each(() => 0));
  // Refilled on every render, so the confirmation dialog's callbacks, created earlier, read the
  // newest prices and total through it.
  const state = useRef({ data, result, totalAmount, prices });
  state.current = { data, result, totalAmount, prices };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadData = useCallback(async () => {
    const reply = await ajaxCall(createUrl('plancraft', 'getStatusPlancraft'), {});
    if (!mounted.current) return;
    if (!reply || reply.success !== true) {
      setNoData(true);
      return;
    }
    const status = reply.data as PostpaidPlanStatus | undefined;
    if (status && typeof status === 'object') {
      setData(status);
      // A missing or non-numeric current value becomes 0. The same numbers go into confirmed,
      // otherwise the first price calculation would throw the sliders back to 0.
      const current = each((s) => Number(rangeOf(status, s)?.current_val) || 0);
      setPositions(current);
      confirmed.current = { ...current };
      setPrices(each((s) => decimalOr0(rangeOf(status, s)?.amount)));
    }
    // Handled apart from the data, since a reply may carry one without the other; startingRental
    // then receives an undefined status.
    if (reply.result !== undefined) {
      setResult(reply.result);
      // Comparing as text lets the number 0 and the string '0' both leave the screen. Going back
      // comes first, then the panel with the server's text if there is one.
      if (String(reply.result) === '0') {
        navigation.goBack();
        showErrorSlideUpPanel('common.failTitle', typeof reply.info === 'string' ? reply.info : undefined);
        return;
      }
      const start = startingRental(reply.result, status);
      setSelectedPlan(start.rental);
      // Without a starting total the amount keeps its earlier value, which is ZERO on a first load
      // or after a refresh.
      if (start.total) setTotalAmount(start.total);
    }
  }, [navigation]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // Puts the visible choices back to their starting values before asking again. The loaded data
  // and prices stay until a reply replaces them.
  const onRefresh = () => {
    setResult(3);
    setTotalAmount(ZERO);
    setSelectedPlan(300);
    setPositions(each(() => 0));
    setNoData(false);
    void loadData();
  };

  const setDataAmount = (service: PostpaidService, quantity: number) => {
    // Built as a local object because state.current.prices does not change until the next render;
    // the total must be summed from the new price, not the old one.
    const next = {
      ...state.current.prices,
      [service]: servicePrice(rangeOf(state.current.data, service), quantity),
    };
    setPrices(next);
    setTotalAmount(totalPrice(next));
    // Text typed in another field but not yet checked is dropped here, because its slider returns
    // to the last confirmed quantity.
    setPositions({ ...confirmed.current });
  };

  const changeSlider = (service: PostpaidService, quantity: number) => {
    // Must come before setDataAmount, which copies confirmed into the positions; in the other
    // order the slider would jump back to its previous quantity.
    confirmed.current = { ...confirmed.current, [service]: quantity };
    setDataAmount(service, quantity);
  };

  // Typing moves only the field's own slider position; prices wait for the end of editing.
  const onChangeText = (service: PostpaidService, text: string) =>
    setPositions({ ...positionsNow.current, [service]: leadingWholeNumber(text) ?? 0 });

  // Ends an edit: the typed position is checked against the service's range, and the result then
  // takes the same path as a slider move.
  const checkInput = (service: PostpaidService) =>
    changeSlider(
      service,
      checkTypedQuantity(rangeOf(state.current.data, service), positionsNow.current[service]),
    );

  const eventPrices = () => {
    // The events carry each service's price, not its quantity, and a service without a price is
    // reported as ZERO.
    const p = state.current.prices;
    const price = (s: PostpaidService) => wireAmount(p[s] ?? ZERO);
    return {
      data_size: price('data'),
      k2k_mins: price('k2kCall'),
      k2k_sms: price('k2kSms'),
      k2other_mins: price('k2nkCall'),
      k2other_sms: price('k2nkSms'),
      cost: wireAmount(state.current.totalAmount),
    };
  };

  const changePlanOkBtn = async () => {
    // One snapshot taken before the request, so all amounts in the body belong to the same state
    // even if the user goes on editing.
    const { data: status, result: res, prices: p, totalAmount: total } = state.current;
    const price = (s: PostpaidService) => wireAmount(p[s] ?? ZERO);
    const reply = await ajaxCall(createUrl('plancraft', 'plancraftManagePackage'), {
      k2kv: price('k2kCall'),
      k2nkv: price('k2nkCall'),
      k2ks: price('k2kSms'),
      k2nks: price('k2nkSms'),
      data: price('data'),
      newpkg: wireAmount(total),
      current_status: res as string,
      current_rental: status?.currenr_rent as string,
      version: status?.version as string,
    });
    if (reply?.success === true) {
      showAlert('common.successTitle', 'postpaidPlancraft.activationSuccess');
      sendAnalyticsEvent(AnalyticsEvents.PLANCRAFT_POST_MODIFY, { preset: null, ...eventPrices() });
      return;
    }
    // A missing reply counts as a failure too; failure_reason is then left out of the event
    // altogether.
    sendAnalyticsEvent(AnalyticsEvents.PLANCRAFT_POST_ABORT, {
      preset: null,
      ...eventPrices(),
      abort_reason: 'false from backend',
      ...(reply ? { failure_reason: reply.info } : {}),
    });
  };

  // Nothing is sent until the user confirms. Cancelling only logs an abort, with the current rent
  // as its preset.
  const changePlan = () =>
    showConfirm(
      'postpaidPlancraft.activateTitle',
      'postpaidPlancraft.activationConfirmation',
      () => void changePlanOkBtn(),
      () =>
        sendAnalyticsEvent(AnalyticsEvents.PLANCRAFT_POST_ABORT, {
          preset: state.current.data?.currenr_rent,
          ...eventPrices(),
          abort_reason: 'confirmation canceled',
        }),
    );

  return {
    data,
    result,
    noData,
    selectedPlan,
    totalAmount,
    positions,
    prices,
    comparison: compareWithRental(totalAmount, selectedPlan),
    recommended: recommendedPackage(totalAmount),
    newPlanSelected: setSelectedPlan,
    changeSlider,
    onChangeText,
    checkInput,
    changePlan,
    onRefresh,
  };
}
