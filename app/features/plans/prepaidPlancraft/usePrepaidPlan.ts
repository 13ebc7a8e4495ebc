/*
 * Keeps the prepaid plan builder's state: it loads the configuration and balance, turns typing and
 * sliding into amounts, and sends the finished plan. Each service has an amount, which is priced,
 * and a slider position, which is only drawn; the pricing module converts between them. Price,
 * validity and the balance check are derived again on every render and never stored. Handlers do
 * nothing until a configuration has arrived, and they read it from a ref so that they see the
 * latest one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createUrl } from '../../../core/api/address';
import { ajaxCall } from '../../../core/api/ajaxCall';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { StorageKeys } from '../../../core/constants/storageKeys';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { twoDecimals } from '../../../core/format/decimal';
import {
  adjustSlider,
  balanceCheck,
  clampToCeiling,
  endService,
  existingAmount,
  moveService,
  offeredServices,
  planPrice,
  planTotal,
  planTotalCalculation,
  pricedAmounts,
  PREPAID_SERVICES,
  readBalance,
  serviceMin,
  typedService,
  usableValidity,
  validityDate,
  type PrepaidAmounts,
  type PrepaidPlancraftConfig,
  type PrepaidService,
} from '../pricing/prepaidPlan';

export interface ServiceView {
  /**
   * Taken from the configuration's plan; the screen leaves out services where this is false.
   */
  offered: boolean;
  /**
   * The quantity that is priced and sent, as opposed to the place of the slider's thumb.
   */
  amount: number;
  /** Unset until the service is offered. */
  position: number | undefined;
  /**
   * True when the service has a minimum other than 0, which the screen then marks on the track.
   */
  minLabel: boolean;
}

type Services = Record<PrepaidService, ServiceView>;

/**
 * A function and not a shared constant, because loadData writes into the objects it returns.
 */
const initialServices = (): Services =>
  Object.fromEntries(
    PREPAID_SERVICES.map((s) => [s, { offered: false, amount: 0, position: undefined, minLabel: false }]),
  ) as Services;

const amountsOf = (services: Services): PrepaidAmounts =>
  Object.fromEntries(PREPAID_SERVICES.map((s) => [s, services[s].amount])) as PrepaidAmounts;

/** The whole-number value a field's text starts with; no leading digits count as 0. */
export function typedAmount(text: string): number {
  // Only leading digits count: '12.5' gives 12, while '-5', 'abc' and an empty field give 0.
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : 0;
}

/** The build-your-own plan's state and requests; the screen only draws it. */
export function usePrepaidPlan() {
  const [config, setConfigState] = useState<PrepaidPlancraftConfig | null>(null);
  // Kept as the server sent it, because the events report the raw value; readBalance interprets it
  // for the check and the footer.
  const [balanceRaw, setBalanceRaw] = useState<unknown>(0);
  const [noData, setNoData] = useState(false);
  const [activateModel, setActivateModel] = useState(false);
  const [initialModel, setInitialModel] = useState(false);
  const [services, setServices] = useState<Services>(initialServices);
  // Carries moveService's answer from one slider step to the next. It is a ref because nothing on
  // the screen shows it.
  const checkzero = useRef(false);
  // Set together with the config state. loadData is created once and would otherwise see the null
  // config of the first render for good.
  const configRef = useRef<PrepaidPlancraftConfig | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadData = useCallback(async () => {
    // Only a stored true opens the note; a missing flag does not. It is cleared at once, so a
    // reload or a later visit does not bring the note back.
    if ((await getConfig(StorageKeys.PREP_PLANCRAFT)) === true) {
      if (mounted.current) setInitialModel(true);
      void setConfig(StorageKeys.PREP_PLANCRAFT, false);
    }
    const reply = await ajaxCall(createUrl('plancraft', 'getStatusPlancraftPrepaid'), {});
    if (!mounted.current) return;
    if (!reply || reply.success !== true) {
      setNoData(true);
      return;
    }
    // A successful reply without data falls back to the configuration already held, and the
    // services are rebuilt from that one.
    let next = configRef.current;
    const fresh = initialServices();
    if (reply.data && typeof reply.data === 'object') {
      next = reply.data as PrepaidPlancraftConfig;
      configRef.current = next;
      setConfigState(next);
      setBalanceRaw(reply.account_balance);
    }
    if (!next) return;
    const offered = offeredServices(next);
    for (const service of PREPAID_SERVICES) {
      const view = fresh[service];
      // Amount and minimum mark are filled in for every service, but only an offered one gets a
      // slider position.
      view.amount = existingAmount(next, service);
      view.minLabel = serviceMin(next, service) !== 0;
      if (offered.has(service)) {
        view.offered = true;
        // Places the thumb for the amount in force; a missing or non-numeric maximum counts as 0.
        view.position = adjustSlider(
          serviceMin(next, service),
          Number(next[`${service}_max_limit`]) || 0,
          view.amount,
        );
      }
    }
    setServices(fresh);
  }, []);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // Clears amounts, balance and dialogs before loading again. The configuration stays, so the
  // footer remains on the page while the request runs.
  const refresh = useCallback(() => {
    setBalanceRaw(0);
    setNoData(false);
    setActivateModel(false);
    setInitialModel(false);
    setServices(initialServices());
    void loadData();
  }, [loadData]);

  // Works from the current state inside the updater, so two changes in a row do not overwrite each
  // other.
  const update = (service: PrepaidService, change: Partial<ServiceView>) =>
    setServices((current) => ({ ...current, [service]: { ...current[service], ...change } }));

  const onChangeText = (service: PrepaidService, text: string) => {
    const cfg = configRef.current;
    if (!cfg) return;
    // Kept within the priced range at once, so the footer never prices an amount past the last band.
    update(service, { amount: clampToCeiling(cfg, service, typedAmount(text)) });
  };

  const onEndEditing = (service: PrepaidService) => {
    const cfg = configRef.current;
    if (!cfg) return;
    // The amount is read inside the updater, so it includes the last keystroke even if no render
    // has happened since. The minimum takes effect here and not during typing, since someone
    // entering 250 passes through 2 on the way.
    setServices((current) => ({
      ...current,
      [service]: { ...current[service], ...typedService(cfg, service, current[service].amount) },
    }));
  };

  const onSlide = (service: PrepaidService, position: number) => {
    const cfg = configRef.current;
    if (!cfg) return;
    // The position is stored just as the slider reports it, and only the amount is worked out from
    // it, so the thumb stays under the finger during the drag.
    const moved = moveService(cfg, service, position, checkzero.current);
    checkzero.current = moved.checkzero;
    update(service, { amount: moved.amount, position });
  };

  const onSlideEnd = (service: PrepaidService) => {
    const cfg = configRef.current;
    if (!cfg) return;
    setServices((current) => {
      const view = current[service];
      // Once the finger lifts, both values may be corrected together, which leaves field and thumb
      // in agreement.
      const ended = endService(cfg, service, {
        amount: view.amount,
        position: view.position ?? 0,
        checkzero: checkzero.current,
      });
      return { ...current, [service]: { ...view, amount: ended.amount, position: ended.position } };
    });
    if (serviceMin(cfg, service) !== 0) checkzero.current = false;
  };

  const amounts = amountsOf(services);
  // Before a configuration exists the price comes from an empty one and activation is off, so the
  // screen can read these values without testing for null.
  const price = config ? planPrice(config, amounts) : planPrice({}, amounts);
  const validity = config ? validityDate(config, price) : 0;
  const balance = readBalance(balanceRaw);
  const check = config
    ? balanceCheck(config, price, balance, planTotal(config, amounts))
    : { insufficient: false, canActivate: false };

  // The argument chooses which data amount is reported as data_day. An unusable validity goes out
  // as an empty string.
  const eventValues = (dataDay: 'anyData' | 'dayData') => {
    const cfg = configRef.current ?? {};
    const priced = pricedAmounts(cfg, amounts);
    return {
      local_voice: priced.locVoice,
      local_sms: priced.locSms,
      data_day: priced[dataDay],
      data_night: priced.nightData,
      cost: planTotalCalculation(cfg, amounts),
      plan_length: usableValidity(validityDate(cfg, planPrice(cfg, amounts))) ?? '',
      account_balance: balanceRaw,
    };
  };

  // Serves the cancel button as well as leaving the dialog by back button or backdrop, so each of
  // these logs an abort.
  const cancelActivation = () => {
    setActivateModel(false);
    sendAnalyticsEvent(AnalyticsEvents.PLANCRAFT_PRE_ABORT, {
      ...eventValues('dayData'),
      abort_reason: 'cancel button pressed',
      failure_reason: '',
    } as never);
  };

  /** Sends the plan; resolves the day count on success, null otherwise. */
  const confirmActivation = async (): Promise<string | null> => {
    // Closed before the request starts, so the confirm button cannot be pressed again while the
    // reply is awaited.
    setActivateModel(false);
    const cfg = configRef.current;
    if (!cfg) return null;
    // Total and days are worked out once, before the request, so the body, the event and the
    // returned day count agree even if amounts change meanwhile.
    const total = planTotalCalculation(cfg, amounts);
    const days = usableValidity(validityDate(cfg, planPrice(cfg, amounts)));
    // A price outside every validity band cannot be activated (the button is off); never send one.
    if (days === null) return null;
    const priced = pricedAmounts(cfg, amounts);
    // The configuration names its ids after the service, so locVoice is looked up as
    // locVoice_serId.
    const ids = (service: PrepaidService) => cfg[`${service}_serId`] as string | number | undefined;
    // Amounts come from pricedAmounts, as they do for the events, and not straight from the
    // services state.
    const body = {
      plan_id: 1,
      localvoice_id: ids('locVoice'),
      localvoice: priced.locVoice,
      localsms_id: ids('locSms'),
      localsms: priced.locSms,
      anydata_id: ids('anyData'),
      anydata: priced.anyData,
      daydata_id: ids('dayData'),
      daydata: priced.dayData,
      nightdata_id: ids('nightData'),
      nightdata: priced.nightData,
      total_value: total,
      valid_days: days,
      plan: JSON.stringify(cfg.plan ?? []),
    };
    const reply = await ajaxCall(createUrl('plancraft', 'plancraftManagePackagePrepaid'), body as never);
    // data_day takes the any-time amount here, unlike the cancel event, which takes the day-time
    // amount.
    const values = {
      local_voice: body.localvoice,
      local_sms: body.localsms,
      data_day: body.anydata,
      data_night: body.nightdata,
      cost: total,
      plan_length: days,
      account_balance: balanceRaw,
    };
    if (reply?.success === true) {
      sendAnalyticsEvent(AnalyticsEvents.PLANCRAFT_PRE_MODIFY, values as never);
      return days;
    }
    // A refusal and a missing reply both end here; failure_reason is an empty string unless the
    // server sent a text.
    sendAnalyticsEvent(AnalyticsEvents.PLANCRAFT_PRE_ABORT, {
      ...values,
      abort_reason: 'success false from server side',
      failure_reason: typeof reply?.info === 'string' ? reply.info : '',
    } as never);
    return null;
  };

  // Figures leave the hook as finished text. A balance that cannot be read and a validity that is
  // not usable both become an empty string, so the screen never prints null.
  return {
    config,
    noData,
    services,
    activateModel,
    initialModel,
    openActivation: () => setActivateModel(true),
    closeInitialNote: () => setInitialModel(false),
    cancelActivation,
    confirmActivation,
    refresh,
    onChangeText,
    onEndEditing,
    onSlide,
    onSlideEnd,
    priceText: twoDecimals(price),
    validity: usableValidity(validity) ?? '',
    balanceText: balance === null ? '' : twoDecimals(balance),
    insufficient: check.insufficient,
    canActivate: check.canActivate,
  };
}
