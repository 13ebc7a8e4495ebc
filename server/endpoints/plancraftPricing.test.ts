// @vitest-environment node
import type { ServerHandle } from '../startServer.ts';
import example from '../fixtures/plancraftExample.json';
import { AMARA, bootServer, control, post } from '../testSupport.ts';
import {
  planTotal,
  serviceCost,
  shownValue,
  validityOf,
  type PlanAmounts,
  type PlanConfig,
  type PlanService,
} from './plancraftPricing.ts';

const band = (lower_limit: number, upper_limit: number, rate: number) => ({ lower_limit, upper_limit, rate });

// The worked example of the operator's plan rules: voice, SMS and any-time data offered.
const config = example.config as PlanConfig;

const NOTHING: PlanAmounts = { locVoice: 0, locSms: 0, anyData: 0, dayData: 0, nightData: 0 };
/**
 * Fills the services a test leaves out with zero. An offered service with charge bands but an
 * undefined amount would make `shownValue` NaN.
 */
const amounts = (partial: Partial<PlanAmounts>): PlanAmounts => ({ ...NOTHING, ...partial });

describe("the operator's plan arithmetic", () => {
  it.each(example.costs as [PlanService, number, number][])('%s %i costs %d', (service, amount, cost) => {
    // Compared to 9 decimals, not exactly, because `serviceCost` returns an unrounded double.
    expect(serviceCost(config, service, amount)).toBeCloseTo(cost, 9);
  });

  it('totals the worked plan at 404.26, shown and charged alike, valid 14 days', () => {
    const plan = amounts({ locVoice: 250, locSms: 300, anyData: 1200 });
    // An exact match works here because `planTotal` rounds its sum to 4 decimals; `shownValue`
    // does not round, so it is compared through `toFixed(2)`.
    expect(planTotal(config, plan)).toBe(404.26);
    expect(shownValue(config, plan).toFixed(2)).toBe('404.26');
    expect(validityOf(config, planTotal(config, plan))).toBe(14);
  });

  it('charges a single service of 0.972216 at 0.9722, where it shows 0.97', () => {
    // Only service 2, `locSms`, is offered, so the other four are priced at amount 0. Seven SMS
    // fall inside the one band: 7 × 0.123456 = 0.864192, and 12.5 % tax adds 0.108024, giving
    // 0.972216.
    const single: PlanConfig = {
      ...config,
      charges: { ...config.charges, locSms: [band(0, 100, 0.123456)] },
      tax: { ...config.tax, locSms: 12.5 },
      plan: [{ planId: '1', serviceIds: [2] }],
    };
    const plan = amounts({ locSms: 7 });
    expect(shownValue(single, plan)).toBeCloseTo(0.972216, 12);
    expect(planTotal(single, plan)).toBe(0.9722);
    expect(shownValue(single, plan).toFixed(2)).toBe('0.97');
  });

  // null in the fixture: the price lies in no band.
  it.each(example.validities as [number, number | null][])(
    'a price of %d is valid for %s days',
    (price, days) => {
      // `toBe` tells null from undefined, so the fixture's null is converted. `??` keeps an
      // expected 0, which `||` would turn into undefined.
      expect(validityOf(config, price)).toBe(days ?? undefined);
    },
  );
});

describe('activating a prepaid plan', () => {
  let server: ServerHandle;
  beforeAll(async () => {
    server = await bootServer();
  });
  afterAll(() => server.close());
  // All tests here share one server, and an accepted plan lowers its stored balance, so each test
  // starts with a reset.
  beforeEach(() => control(server.url, 'POST', 'reset'));

  // A function, so that each call reads the balance afresh from the server's state.
  const balance = () => server.state.findLine('0771234567')?.line.balance?.mainMinor;
  // 201 SMS of the fixture plan: 200 × 0.10 + 1 × 0.05, plus 10 %, is 22.055.
  const activate = (total_value: string, valid_days = '7') =>
    post(server.url, '/velto/plancraft/plancraftManagePackagePrepaid', {
      appId: AMARA.uuid,
      token: AMARA.token,
      conn: '0771234567',
      plan_id: '1',
      localvoice: '0',
      localsms: '201',
      anydata: '0',
      daydata: '0',
      nightdata: '0',
      total_value,
      valid_days,
    }).then((r) => r.json<{ success: boolean; info?: string }>());

  it('takes the plan total to 4 decimals and charges it', async () => {
    const before = balance()!;
    expect(await activate('22.055')).toMatchObject({ success: true });
    // 22.055 is 2205.5 minor units, and the charge is the next whole one, 2206.
    expect(balance()).toBe(before - 2206);
  });

  // Each row gets one value wrong. 22.06 is refused although it equals the 2206 units an accepted
  // plan takes.
  it.each([
    ['a total rounded to cents', '22.06', '7', 'The plan value does not match the plan.'],
    ['a validity of no band', '22.055', '14', 'The plan validity does not match the plan.'],
  ])('refuses %s and charges nothing', async (_label, total, days, info) => {
    const before = balance();
    expect(await activate(total, days)).toMatchObject({ success: false, info });
    expect(balance()).toBe(before);
  });
});
