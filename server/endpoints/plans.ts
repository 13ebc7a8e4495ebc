import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Big from 'big.js';
import {
  planPrice,
  PREPAID_SERVICES,
  usableValidity,
  validityDate,
  type PrepaidAmounts,
  type PrepaidPlancraftConfig,
} from '../../app/features/plans/pricing/prepaidPlan.ts';
import { fail, ok } from '../http/reply.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import { forLine } from './dashboard.ts';
import type { EndpointTable } from './types.ts';

interface PlanFixtures {
  prepaidPlancraft: PrepaidPlancraftConfig;
  postpaidPlancraft: Record<string, unknown>;
}

const fixtures = JSON.parse(readFileSync(join(FIXTURE_DIR, 'plans.json'), 'utf8')) as PlanFixtures;

/** What a line's plans are now; changes last until the server's state is reset. */
interface LinePlans {
  prepaid: PrepaidPlancraftConfig;
  postpaid: Record<string, unknown>;
}

const plansByState = new WeakMap<object, Map<string, LinePlans>>();

function plansOf(state: ServerState, line: Line): LinePlans {
  let byLine = plansByState.get(state.subscribers);
  if (!byLine) {
    byLine = new Map();
    plansByState.set(state.subscribers, byLine);
  }
  let plans = byLine.get(line.number);
  if (!plans) {
    plans = structuredClone({ prepaid: fixtures.prepaidPlancraft, postpaid: fixtures.postpaidPlancraft });
    byLine.set(line.number, plans);
  }
  return plans;
}

const rupees = (minor: number): string => (minor / 100).toFixed(2);

/** The amounts of the prepaid change request, in service order. */
const PREPAID_FIELDS: Record<(typeof PREPAID_SERVICES)[number], string> = {
  locVoice: 'localvoice',
  locSms: 'localsms',
  anyData: 'anydata',
  dayData: 'daydata',
  nightData: 'nightdata',
};

export const planEndpoints: EndpointTable = {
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
        const amount = Number(fields[PREPAID_FIELDS[service]] ?? '0');
        if (!Number.isInteger(amount) || amount < 0) return fail('The plan amounts are not valid.');
        amounts[service] = amount;
      }
      const price = planPrice(plans.prepaid, amounts);
      const total = fields.total_value ?? '';
      if (!/^\d+(\.\d{1,2})?$/.test(total) || !new Big(total).eq(price)) {
        return fail('The plan value does not match the plan.');
      }
      const days = usableValidity(validityDate(plans.prepaid, price));
      if (days === null || fields.valid_days !== days)
        return fail('The plan validity does not match the plan.');
      const cents = Number(price.times(100).toFixed(0));
      if (cents <= 0) return fail('Choose at least one service.');
      if (cents > balance.mainMinor) return fail('Your balance is not sufficient for this plan.');
      balance.mainMinor -= cents;
      for (const service of PREPAID_SERVICES) {
        if (amounts[service] > 0) plans.prepaid[service] = { exixting_unit_value: amounts[service] };
        else delete plans.prepaid[service];
      }
      return ok(null, { info: 'Your plan is active.' });
    },
    ['total_value', 'valid_days'],
  ),
};
