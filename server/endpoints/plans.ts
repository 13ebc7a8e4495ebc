/*
 * Serves the plan screens of a line: custom postpaid and prepaid plans, the move to postpaid,
 * hybrid services and tariff changes. Offers and starting values come from one fixture read at
 * load, and each line gets its own copy the first time a handler asks for it. Status endpoints
 * read that copy and change endpoints write it, so a later status reply shows an accepted change.
 * Handlers that change something finish their checks before the first write, so a refusal leaves
 * plan and balance as they were. Prepaid plan purchases and tariff charges are taken from the
 * line's main balance in minor units.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Big from 'big.js';
import {
  PLAN_SERVICES as PREPAID_SERVICES,
  planTotal,
  shownValue,
  validityOf,
  type PlanAmounts as PrepaidAmounts,
  type PlanConfig as PrepaidPlancraftConfig,
} from './plancraftPricing.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import { forLine } from './dashboard.ts';
import type { EndpointTable } from './types.ts';

/**
 * The `id` is what a change request sends back; the code that names the plan elsewhere is its key
 * in `tariffs`.
 */
interface TariffPlan {
  id: string;
  name: string;
  call: string;
  sms: string;
  mb: string;
}

interface PlanFixtures {
  prepaidPlancraft: PrepaidPlancraftConfig;
  postpaidPlancraft: Record<string, unknown>;
  /** Positions of a hybrid line's services: 1 prepaid, 2 postpaid; `sple` 1 on, 2 off. */
  hybrid: { active: boolean; positions: Record<string, number> };
  /** The two tariff plans a prepaid line moves between, by code. */
  tariffs: Record<string, TariffPlan>;
  /** Lines still on an old tariff plan. */
  oldTariffLines: string[];
  /**
   * Sent whole as the package list; a move to postpaid is accepted only with a `code` from
   * `plans`.
   */
  postpaidPackages: { mainTitle: string; plans: { code: string }[] };
}

/**
 * Read once while the module loads, so an absent or malformed file stops the import. The cast
 * checks nothing about the shape.
 */
const fixtures = JSON.parse(readFileSync(join(FIXTURE_DIR, 'plans.json'), 'utf8')) as PlanFixtures;

/** What a line's plans are now; changes last until the server's state is reset. */
interface LinePlans {
  prepaid: PrepaidPlancraftConfig;
  /**
   * Holds one range record per name in `POSTPAID_FIELDS`, beside plain values such as `version`,
   * `packageRental` and `pending_rent`.
   */
  postpaid: Record<string, unknown>;
  hybrid: PlanFixtures['hybrid'];
  /**
   * A key of `fixtures.tariffs`, not a plan's `id`.
   */
  tariff: string;
  /**
   * Zero makes the next tariff change free.
   */
  tariffChanges: number;
  /** The package of a requested move to postpaid. */
  movingToPostpaid?: string;
}

/**
 * Keyed by the state's subscribers object, so a state with a new subscribers object starts with no
 * stored plans, and the old entries can be collected with the old object.
 */
const plansByState = new WeakMap<object, Map<string, LinePlans>>();

/**
 * Returns the live record of the line, creating it on first use. Callers change it in place and
 * need no call to store it.
 */
function plansOf(state: ServerState, line: Line): LinePlans {
  let byLine = plansByState.get(state.subscribers);
  if (!byLine) {
    byLine = new Map();
    plansByState.set(state.subscribers, byLine);
  }
  let plans = byLine.get(line.number);
  if (!plans) {
    // The deep copy keeps lines apart: handlers write into nested objects, and with shared
    // fixtures one line's change would show on the others and outlive a reset.
    plans = structuredClone({
      prepaid: fixtures.prepaidPlancraft,
      postpaid: fixtures.postpaidPlancraft,
      hybrid: fixtures.hybrid,
      tariff: 'new_per_min',
      tariffChanges: 0,
    });
    byLine.set(line.number, plans);
  }
  return plans;
}

/**
 * Turns minor units into a text with two decimals: 345 becomes "3.45".
 */
const rupees = (minor: number): string => (minor / 100).toFixed(2);

/** The amounts of the prepaid change request, in service order. */
const PREPAID_FIELDS: Record<(typeof PREPAID_SERVICES)[number], string> = {
  locVoice: 'localvoice',
  locSms: 'localsms',
  anyData: 'anydata',
  dayData: 'daydata',
  nightData: 'nightdata',
};

/**
 * Each name is both a request field and a key of the postpaid status.
 */
const POSTPAID_FIELDS = ['data', 'k2kv', 'k2ks', 'k2nkv', 'k2nks'] as const;
/**
 * Kept as text because `newpkg` is compared as it arrives in the request.
 */
const RENTALS = ['300', '600', '1200'];

/**
 * Request fields that take '1' or '2' and are stored under the same names; `sple` has other
 * request values and is handled apart.
 */
const HYBRID_FIELDS = ['data', 'voice', 'sms', 'roaming', 'idd'] as const;

/** Hybrid requests answer only for a hybrid line. */
const hybridLine = (handle: (plans: LinePlans, fields: Record<string, string>) => ReturnType<typeof ok>) =>
  forLine(({ fields, state }, _owner, line) =>
    line.hybrid ? handle(plansOf(state, line), fields) : fail('Prepaid services are for hybrid lines.'),
  );

/**
 * Switches between the two codes, so applying it twice gives the first one back.
 */
const otherTariff = (code: string) => (code === 'new_per_min' ? 'new_per_sec' : 'new_per_min');

export const planEndpoints: EndpointTable = {
  'plancraft/getStatusPlancraft': forLine(({ state }, _owner, line) => {
    // This case is a successful reply with result '0', not a refusal.
    if (!line.bill || line.lob !== 'MOBILE')
      return ok(null, { result: '0', info: 'Plancraft is for postpaid mobile numbers.' });
    const status = plansOf(state, line).postpaid;
    // With a rental set the result is '1'; without one it is '2'.
    return ok(status, { result: String(status.packageRental ?? '') === '' ? '2' : '1' });
  }),

  // The five fields are prices; they must add up to the rental asked for, each priced at its
  // service's rate in whole steps.
  'plancraft/plancraftManagePackage': forLine(
    ({ fields, state }, _owner, line) => {
      if (!line.bill) return fail('Plancraft is for postpaid numbers.');
      const status = plansOf(state, line).postpaid;
      // The request must carry the version of the status it was built on. The stored value is
      // turned into text because fields arrive as text.
      if (fields.version !== String(status.version))
        return fail('Your plan changed meanwhile. Please reload.');
      if (!RENTALS.includes(fields.newpkg ?? '')) return fail('Choose a plan of Rs. 300, 600 or 1200.');
      // Decimal arithmetic keeps the sum exact; with floating point, prices such as 0.1 and 0.2
      // would not add up to 0.3 and a correct plan could be refused.
      let sum = new Big(0);
      const quantities: Record<string, number> = {};
      for (const field of POSTPAID_FIELDS) {
        const range = status[field] as { multiplier: number; min: number; max: number; step: number };
        const text = fields[field] ?? '';
        if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail(`The price of ${field} is not valid.`);
        // Price divided by rate gives the quantity, which must be whole and within min and max. At
        // a rate of 3, a price of 150 gives 50 and passes this test, while 100 gives 33.33… and is
        // refused.
        const quantity = new Big(text).div(range.multiplier);
        if (!quantity.round(0).eq(quantity) || quantity.lt(range.min) || quantity.gt(range.max)) {
          return fail(`The amount of ${field} is not offered.`);
        }
        quantities[field] = Number(quantity.toString());
        sum = sum.plus(text);
      }
      // Prices of 100, 50, 50, 50 and 50 fit a rental of 300; one cent more or less is refused.
      if (!sum.eq(fields.newpkg!)) return fail('The plan does not add up to its rental.');
      // A second loop, so that nothing is written until all five prices and their sum have passed.
      for (const field of POSTPAID_FIELDS) {
        const range = status[field] as Record<string, unknown>;
        status[field] = { ...range, current_val: quantities[field], amount: Number(fields[field]) };
      }
      // Only the pending rental is noted; `packageRental` stays, so the status result does not
      // change with this request.
      status.pending_rent = fields.newpkg;
      return ok(null, { info: 'Your plan will be changed.' });
    },
    ['newpkg', 'version'],
  ),

  'preToPost/newGetPackageList': forLine(({ state }, _owner, line) =>
    line.connType === 'PREPAID' && line.lob === 'MOBILE' && !plansOf(state, line).movingToPostpaid
      ? ok(fixtures.postpaidPackages)
      : fail('This number cannot be moved to postpaid.'),
  ),

  'preToPost/doPreToPost': forLine(
    ({ fields, state }, _owner, line) => {
      const plans = plansOf(state, line);
      // A line that has already asked to move is refused, so the first chosen package stands.
      if (line.connType !== 'PREPAID' || plans.movingToPostpaid)
        return fail('This number cannot be moved to postpaid.');
      if (!fixtures.postpaidPackages.plans.some((p) => p.code === fields.code))
        return fail('Please choose a package.');
      // From here on both `preToPost` endpoints refuse this line, although its `connType` is still
      // prepaid.
      plans.movingToPostpaid = fields.code;
      return ok(null);
    },
    ['code'],
  ),

  'Hybrid/getHybridServiceStatus': hybridLine((plans) => ok({ hybridServiceStatus: plans.hybrid.active })),

  'hybrid/activateHybrid': hybridLine((plans) => {
    plans.hybrid.active = true;
    return ok(null);
  }),

  // The positions stand beside `success`, not under `data`.
  'Hybrid/getStatusHybrid': hybridLine((plans) =>
    plans.hybrid.active ? ok(null, { ...plans.hybrid.positions }) : fail('Prepaid services are not active.'),
  ),

  'Hybrid/setStatusHybrid': hybridLine((plans, fields) => {
    if (!plans.hybrid.active) return fail('Prepaid services are not active.');
    // Positions are gathered in a new object and stored only when complete, so one bad field
    // cannot leave a half-changed set.
    const next: Record<string, number> = {};
    for (const field of HYBRID_FIELDS) {
      if (fields[field] !== '1' && fields[field] !== '2')
        return fail(`The position of ${field} is not valid.`);
      next[field] = Number(fields[field]);
    }
    if (fields.sple !== '0' && fields.sple !== '1') return fail('The credit limit position is not valid.');
    // The request says 0 or 1 but the stored position is 1 for on and 2 for off, so '0' is kept as
    // 2.
    next.sple = fields.sple === '1' ? 1 : 2;
    plans.hybrid.positions = next;
    return ok(null);
  }),

  'plan/getCurrentPlan': forLine(({ state }, _owner, line) => {
    if (line.connType !== 'PREPAID' || line.lob !== 'MOBILE')
      return fail('Plan changes are for prepaid mobile lines.');
    const plans = plansOf(state, line);
    const current = fixtures.tariffs[plans.tariff]!;
    // Drops the `id` from the current plan only; an offered plan keeps it, because
    // `plan/changeplan` expects it as `new_plan`.
    const strip = ({ id: _id, ...shown }: TariffPlan) => shown;
    if (fixtures.oldTariffLines.includes(line.number)) {
      return ok(
        {
          current_plan: strip(current),
          new_plan_1: fixtures.tariffs.new_per_min,
          new_plan_2: fixtures.tariffs.new_per_sec,
        },
        { plan_type: 'old', current_plan: 'old_plan' },
      );
    }
    return ok(
      { current_plan: strip(current), new_plan: fixtures.tariffs[otherTariff(plans.tariff)] },
      { plan_type: 'new', current_plan: plans.tariff },
    );
  }),

  // The first change is free; each later one costs Rs. 3 + tax from the balance.
  'plan/changeplan': forLine(
    ({ fields, state }, _owner, line) => {
      const plans = plansOf(state, line);
      const offered = otherTariff(plans.tariff);
      // Only the other tariff's `id` is accepted, so asking for the current plan is refused.
      if (fields.new_plan !== fixtures.tariffs[offered]!.id)
        return fail('This plan is not offered to your number.');
      // In minor units: 345 is Rs. 3.45. A balance of exactly 345 is enough and ends at 0, while
      // 344 is refused.
      const charge = plans.tariffChanges === 0 ? 0 : 345;
      if (line.balance && charge > line.balance.mainMinor) {
        return fail('Your balance is not sufficient to change the plan.', { insufficient: true });
      }
      if (line.balance) line.balance.mainMinor -= charge;
      plans.tariff = offered;
      // Counted only after a successful change, so refused attempts do not use up the free one.
      plans.tariffChanges += 1;
      return ok(null, { activation: true });
    },
    ['new_plan'],
  ),

  'plancraft/getStatusPlancraftPrepaid': forLine(({ state }, _owner, line) => {
    if (!line.balance) return fail('Plancraft is for prepaid numbers.');
    return ok(plansOf(state, line).prepaid, { account_balance: rupees(line.balance.mainMinor) });
  }),

  // The price is worked out again here from the same rules; a plan whose total or validity does
  // not match is refused, and an accepted one is paid from the main balance.
  'plancraft/plancraftManagePackagePrepaid': forLine(
    ({ fields, state }, _owner, line) => {
      const balance = line.balance;
      if (!balance) return fail('Plancraft is for prepaid numbers.');
      const plans = plansOf(state, line);
      const amounts = {} as PrepaidAmounts;
      for (const service of PREPAID_SERVICES) {
        // A service left out of the request counts as 0; fractions, negative numbers and other
        // text are refused.
        const amount = Number(fields[PREPAID_FIELDS[service]] ?? '0');
        if (!Number.isInteger(amount) || amount < 0) return fail('The plan amounts are not valid.');
        amounts[service] = amount;
      }
      const total = planTotal(plans.prepaid, amounts);
      // Compared below as whole ten-thousandths, which absorbs floating-point noise: for a total
      // of 12.3456 the text "12.3456" gives 123456 and matches, while "12.35" gives 123500 and
      // does not.
      const sent = fields.total_value ?? '';
      // The plan total to 4 decimals, as the operator works it out; a total rounded to cents differs.
      if (!/^\d+(\.\d{1,4})?$/.test(sent) || Math.round(Number(sent) * 10000) !== Math.round(total * 10000))
        return fail('The plan value does not match the plan.');
      // The validity of the total, or of the value the customer saw (rounded to cents).
      const shown = Math.round(shownValue(plans.prepaid, amounts) * 100) / 100;
      // Either validity may be sent. Totals without one are filtered out first, since `String`
      // would otherwise turn them into the matchable text "undefined" or "null".
      const validities = [validityOf(plans.prepaid, total), validityOf(plans.prepaid, shown)]
        .filter((days) => days !== undefined && days !== null)
        .map(String);
      if (!validities.includes(fields.valid_days ?? ''))
        return fail('The plan validity does not match the plan.');
      // The charge is rounded to whole cents: a total of 12.3456 costs 1235. A total below half a
      // cent rounds to 0 and is refused as an empty plan.
      const cents = Math.round(total * 100);
      if (cents <= 0) return fail('Choose at least one service.');
      if (cents > balance.mainMinor) return fail('Your balance is not sufficient for this plan.');
      balance.mainMinor -= cents;
      for (const service of PREPAID_SERVICES) {
        // The new plan replaces the old one service by service; an amount of 0 removes the
        // service's entry.
        if (amounts[service] > 0) plans.prepaid[service] = { exixting_unit_value: amounts[service] };
        else delete plans.prepaid[service];
      }
      return ok(null, { info: 'Your plan is active.' });
    },
    ['total_value', 'valid_days'],
  ),
};
