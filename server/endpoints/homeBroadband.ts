/*
 * Builds the table of handlers that sell and report services for the lines described in a JSON
 * fixture file, which is read and checked once when the module loads. Each handler goes through
 * forHbbLine, which settles the number to act on and fetches its run, the changeable state laid
 * over the unchanged fixture. A purchase first validates the request, then calls charge, and
 * records what was bought only when that succeeds. The balance is not stored: it is worked out
 * from the fixture, the shared payment book and the amount spent in the run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldValue } from '../identity/check.ts';
import { fail, ok, type ApiEnvelope } from '../http/reply.ts';
import { paymentBook } from '../state/paymentBook.ts';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import { dayFrom, isoDay } from '../state/calendar.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';
import { addonWorld, journeyKey } from './addonWorld.ts';
import { forLine } from './dashboard.ts';
import type { EndpointContext, EndpointTable } from './types.ts';

// Home broadband: data plans and packs, the router, the package change, add-ons, voice packs and
// the histories of a 4G home line. Every purchase is paid from the line's own account balance.

type Row = Record<string, unknown>;

interface PlanItem extends Row {
  mainTitle: string;
  /**
   * Rupee text such as "1,490". manageRecurrent compares it letter for letter with the request's
   * price, so "1490" would not match it.
   */
  amountText: string;
  planType: string;
  packageId: string;
}
interface PlanSection extends Row {
  plans: PlanItem[];
}
/**
 * What a line starts from. Handlers only read it; runOf copies the changeable values into an
 * HbbRun.
 */
interface HbbLineFixture {
  balanceMinor: number;
  payAsYouGo: string;
  routerOn: boolean;
  recurrentPlan: string | null;
  voicePack: string | null;
  /**
   * The second '-' part of bill_date is given to the user as the time a new package takes effect.
   */
  currentPackage: { package_name: { pkg_code: string } & Row; bill_date: string } & Row;
  rechargeHistory: Row[];
  /**
   * The age is relative, so voiceRows can date the calls from the server's clock and they stay
   * recent.
   */
  voiceHistory: (Row & { daysAgo: number })[];
  dataHistory: Row[];
}
interface AddonFixture extends Row {
  quota_value: string;
  price: number;
  details: { validity_days: string; price: number; pkg_code: string }[];
}
interface HbbFixtures {
  /**
   * Keyed by line number. A number with no entry here is refused by forHbbLine.
   */
  lines: Record<string, HbbLineFixture>;
  oneTimeTitle: string;
  /**
   * An id may be a number or a string, and a request has to match its type as well: 5 does not
   * find "5".
   */
  oneTimePacks: (Row & { id: number | string; pack_amount: string; pack_value: string })[];
  bonusMsg: string;
  plans: Record<'recurrentPlan' | 'weekendPlan' | 'timeBasePlan', PlanSection>;
  currentPlanTexts: Row;
  packages: (Row & { packageCode: string; pkgName: string; text: string; amount: string })[];
  router: Record<'onDesc' | 'offDesc' | 'onMessage' | 'offMessage', string>;
  voicePackages: Row & { plans: (Row & { amount: string; packageId: string })[] };
  voiceCurrentTexts: Row;
  /**
   * A request picks a range by its position in this array, so reordering the entries changes what
   * a sent index means.
   */
  voiceRanges: { value: string; days: number }[];
  addons: AddonFixture[];
}

/**
 * The cast to HbbFixtures checks nothing at run time, so the rules the handlers lean on are tested
 * here. Problems are collected and thrown together, which shows every failed check in one go.
 */
function loadHbbFixtures(): HbbFixtures {
  const file = join(FIXTURE_DIR, 'homeBroadband.json');
  const f = JSON.parse(readFileSync(file, 'utf8')) as HbbFixtures;
  const problems: string[] = [];
  for (const [n, l] of Object.entries(f.lines)) {
    if (!Number.isInteger(l.balanceMinor)) problems.push(`line ${n}: balanceMinor`);
    // The package list is what a line can change to, so the package it already has must not be
    // among them.
    if (!f.packages.every((p) => p.packageCode !== l.currentPackage.package_name.pkg_code))
      problems.push(`line ${n}: its own package is also on offer`);
  }
  // Ids are compared as text because sachetActivate stores them with String: 5 and "5" count as a
  // repeat.
  const ids = f.oneTimePacks.map((p) => String(p.id));
  if (new Set(ids).size !== ids.length) problems.push('one-time pack ids repeat');
  if (problems.length) throw new Error(`${file} is inconsistent:\n  ${problems.join('\n  ')}`);
  return f;
}

/**
 * Runs on import, so an inconsistent fixture file stops the server from loading instead of failing
 * a later request.
 */
const fixtures = loadHbbFixtures();

interface Pending {
  code: string;
}
/**
 * The state of one line since the last reset. It starts from the fixture values and is changed in
 * place by the handlers.
 */
interface HbbRun {
  /**
   * Grows with each purchase and is subtracted in hbbBalanceMinor; a deactivation does not lower
   * it.
   */
  spentMinor: number;
  payAsYouGo: string;
  routerOn: boolean;
  recurrentPlan: string | null;
  extraPlans: Set<string>;
  sachets: string[];
  voicePack: string | null;
  pending: Pending | null;
  addons: string[];
}

// `ServerState.reset()` replaces its subscriber map, so this state starts again with it.
const runs = new WeakMap<object, Map<string, HbbRun>>();

/**
 * Creates the run on first use and returns the same object afterwards, so changes made by one
 * request are seen by the next. It gives undefined for a number the fixtures lack.
 */
function runOf(state: ServerState, number: string): HbbRun | undefined {
  const line = fixtures.lines[number];
  if (!line) return undefined;
  // The key is the subscriber map object itself. Once a reset swaps that map, this lookup misses
  // and fresh runs are built, while the old ones can be garbage collected.
  let map = runs.get(state.subscribers);
  if (!map) {
    map = new Map();
    runs.set(state.subscribers, map);
  }
  let run = map.get(number);
  if (!run) {
    run = {
      spentMinor: 0,
      payAsYouGo: line.payAsYouGo,
      routerOn: line.routerOn,
      recurrentPlan: line.recurrentPlan,
      extraPlans: new Set(),
      sachets: [],
      voicePack: line.voicePack,
      pending: null,
      addons: [],
    };
    map.set(number, run);
  }
  return run;
}

/** What the line has paid in this run, booked by the payment endpoints. */
function paidInMinor(state: ServerState, number: string): number {
  // One payment may cover several accounts, so the sum is taken over its lines and counts only
  // those for this number.
  let sum = 0;
  for (const p of paymentBook(state).values())
    if (p.status === 'paid') for (const l of p.lines) if (l.accNo === number) sum += l.amountMinor;
  return sum;
}

/** The account balance: the fixture's, raised by every top-up, lowered by every purchase. */
export function hbbBalanceMinor(state: ServerState, number: string): number {
  const line = fixtures.lines[number];
  const run = runOf(state, number);
  if (!line || !run) return 0;
  // With a fixture balance of 150000, a paid top-up of 20000 and 9900 spent, this gives 160100,
  // which is Rs. 1,601.
  return line.balanceMinor + paidInMinor(state, number) - run.spentMinor;
}

/** Rupee text ("1,490", "99") to minor units; none when it is not an amount. */
function minorOf(text: unknown): number | undefined {
  // Thousands separators and spaces go first, since Number("1,490") is NaN. Missing or blank text
  // becomes 0, not undefined.
  const n = Number(String(text ?? '').replace(/[,\s]/g, ''));
  // Rounding removes floating-point dust: 19.99 * 100 is 1998.9999999999998 and has to become
  // 1999.
  return Number.isFinite(n) && n >= 0 ? Math.round(n * 100) : undefined;
}

type HbbHandler = (ctx: EndpointContext, line: Line, run: HbbRun, hbb: HbbLineFixture) => ApiEnvelope;

/** The line a request acts on: a helped friend's during a help-a-friend journey, else the caller's. */
function servedNumber(ctx: EndpointContext, line: Line): string | undefined {
  const f = ctx.fields;
  if (f.fromHelpFriend !== 'true' && f.helpFriend !== 'true') return line.number;
  // A friend is served only while the caller's journey for that number is open. An unknown friend
  // or an ended journey gives undefined, never the caller's own number, so a purchase cannot land
  // on the wrong account.
  const world = addonWorld(ctx.state);
  const friend = f.connFriend ? world.friends.get(f.connFriend) : undefined;
  return friend && world.helping.has(journeyKey(ctx.identity!.uuid, friend.number))
    ? friend.number
    : undefined;
}

/** A handler for the home lines the fixtures describe; other lines have none of these services. */
const forHbbLine = (handle: HbbHandler, required: string[] = []) =>
  forLine((ctx, _s, own) => {
    const number = servedNumber(ctx, own);
    if (number === undefined) return fail('The help-a-friend session for this number has ended.');
    const run = runOf(ctx.state, number);
    const hbb = fixtures.lines[number];
    if (!run || !hbb) return fail('This service is for home broadband lines.');
    // Only the number is replaced by the served one; the other line fields stay the caller's.
    // Balance, run and fixture therefore all belong to the same number in the handlers.
    return handle(ctx, { ...own, number }, run, hbb);
  }, required);

/**
 * A short balance is answered with ok and a flag, with the texts for a top-up prompt, where a
 * refused request uses fail.
 */
function insufficient(title: string): ApiEnvelope {
  return ok(null, {
    insufficient: true,
    msg: {
      title,
      body: 'Your account balance is not enough for this. Top up your account and try again.',
      payButtonText: 'TOP UP',
      cancelButtonText: 'CANCEL',
    },
  });
}

/** Takes the price from the balance; false when it is short. */
function charge(ctx: EndpointContext, line: Line, run: HbbRun, priceMinor: number): boolean {
  // A balance equal to the price is enough. The check and the deduction run without an await
  // between them, so no other request can spend the same money in between.
  if (hbbBalanceMinor(ctx.state, line.number) < priceMinor) return false;
  run.spentMinor += priceMinor;
  return true;
}

/**
 * Maps the planCategory of a request to the key of its section in fixtures.plans.
 */
const SECTIONS = {
  PLAN_TYPE_RECURRENT: 'recurrentPlan',
  PLAN_TYPE_WEEKEND: 'weekendPlan',
  PLAN_TYPE_TIMEBASE: 'timeBasePlan',
} as const;

/**
 * Searches all the sections at once. A null id matches no plan, so a line without a monthly plan
 * gets undefined.
 */
const findPlan = (id: string | null | undefined) =>
  Object.values(fixtures.plans)
    .flatMap((s) => s.plans)
    .find((p) => p.packageId === id);

function planList(run: HbbRun): ApiEnvelope {
  // The flags below are written into the reply, so it needs its own copy; setting them on the
  // shared fixtures would leak one line's state into another's answer.
  const plans = structuredClone(fixtures.plans);
  for (const p of plans.recurrentPlan.plans) p.isActivated = p.packageId === run.recurrentPlan;
  // A weekend plan goes with a monthly one.
  plans.weekendPlan.isEligible = run.recurrentPlan !== null;
  const current = findPlan(run.recurrentPlan);
  // The fixture texts are spread last, so a key they share with the fields above would win.
  const currentPlan = current
    ? {
        hasPlan: true,
        currentPlanTitle: `Your monthly plan: ${current.mainTitle}`,
        currentPlanDetails: [
          { caption: 'Plan', detail: `${current.mainTitle} ${current.planType}` },
          { caption: 'Price', info: 'taken from your balance', detail: `Rs. ${current.amountText}` },
        ],
        mainTitle: current.mainTitle,
        packageId: current.packageId,
        ...structuredClone(fixtures.currentPlanTexts),
      }
    : { hasPlan: false };
  return ok(structuredClone(fixtures.oneTimePacks), {
    PayAsYouGoStatus: run.payAsYouGo,
    currentPlan,
    dataPlan: plans,
    oneTimeTitle: fixtures.oneTimeTitle,
  });
}

/**
 * Handles both directions of a plan change. Deactivation concerns the monthly plan alone and gives
 * no money back; activation covers the three categories in SECTIONS.
 */
function manageRecurrent(ctx: EndpointContext, line: Line, run: HbbRun): ApiEnvelope {
  const f = ctx.fields;
  if (f.actionType === 'ACTION_DEACTIVATE') {
    // The request must name the active plan, so a page showing an outdated plan cannot switch off
    // a newer one.
    if (!run.recurrentPlan || f.packageId !== run.recurrentPlan)
      return fail('This plan is not active on your line.');
    run.recurrentPlan = null;
    return ok(null, {
      msg: { title: 'Plan deactivated', body: 'Your monthly plan stops at the end of this cycle.' },
    });
  }
  if (f.actionType !== 'ACTION_ACTIVATE') return fail('This change is not offered.');
  // A category such as "X" leaves section undefined, then plan too, and the next check refuses it.
  const section = SECTIONS[f.planCategory as keyof typeof SECTIONS];
  const plan = section && fixtures.plans[section].plans.find((p) => p.packageId === f.packageId);
  // Comparing the price the user saw with the current one keeps a stale page from buying at a
  // different price.
  if (!plan || plan.amountText !== f.packagePrice) return fail('This plan is not on offer.');
  // A recurrent plan replaces the current one, which the request must name.
  if (section === 'recurrentPlan' && run.recurrentPlan && f.currentpackageId !== run.recurrentPlan)
    return fail('Your current plan has changed. Pull down to refresh.');
  // Charging comes after every check and before the run changes, so a refusal costs nothing and an
  // unpaid plan is not recorded.
  if (!charge(ctx, line, run, minorOf(plan.amountText) ?? 0)) return insufficient(`${plan.mainTitle} plan`);
  // There is one monthly plan at a time, so it is overwritten, while weekend and time-based plans
  // are collected beside it.
  if (section === 'recurrentPlan') run.recurrentPlan = plan.packageId;
  else run.extraPlans.add(plan.packageId);
  return ok(null, { msg: { title: 'Plan activated', body: `Your ${plan.mainTitle} plan is active.` } });
}

/**
 * Buys one one-time pack. The field data holds JSON text: an array with a single item that carries
 * sachetPackageId and qty.
 */
function sachetActivate(ctx: EndpointContext, line: Line, run: HbbRun): ApiEnvelope {
  let wanted: unknown;
  try {
    wanted = JSON.parse(ctx.fields.data);
  } catch {
    return fail('The pack could not be read.');
  }
  // An empty list, several items or a value that is no array leaves item undefined, which the pack
  // check turns into a refusal.
  const item = Array.isArray(wanted) && wanted.length === 1 ? (wanted[0] as Row) : undefined;
  const pack = fixtures.oneTimePacks.find((p) => p.id === item?.sachetPackageId);
  // The quantity must be the number 1; the text "1" is refused, as is a price that differs from
  // the pack's text.
  if (!pack || item?.qty !== 1 || pack.pack_amount !== ctx.fields.packagePrice)
    return fail('This pack is not on offer.');
  if (!charge(ctx, line, run, minorOf(pack.pack_amount) ?? 0)) return insufficient(`${pack.pack_value} pack`);
  run.sachets.push(String(pack.id));
  // An absent or empty bonus text means no bonus, and the reply then carries an empty message.
  const bonus = pack.bonus !== undefined && pack.bonus !== '';
  return ok(null, { msg: bonus ? fixtures.bonusMsg : '', displayBonusMsg: bonus });
}

/**
 * Describes the requested package for getData. With nothing pending the code is undefined, no
 * package matches and the result is an empty object.
 */
function pendingPackage(run: HbbRun, hbb: HbbLineFixture) {
  const p = fixtures.packages.find((x) => x.packageCode === run.pending?.code);
  if (!p) return {};
  return {
    GB: p.text,
    pkgName: p.pkgName,
    effectiveFrom: hbb.currentPackage.bill_date.split('-')[1] ?? '',
    amount: p.amount,
    atQuota: p.atQuota,
    ntQuota: p.ntQuota,
    cancel: true,
  };
}

/**
 * Marks the active pack on a clone, as planList does for monthly plans. Here the fixture texts are
 * spread before the details and packageId, so the computed values win.
 */
function voicePacks(run: HbbRun): ApiEnvelope {
  const packages = structuredClone(fixtures.voicePackages);
  for (const p of packages.plans) p.isActivated = p.packageId === run.voicePack;
  const active = fixtures.voicePackages.plans.find((p) => p.packageId === run.voicePack);
  const currentPlan = active
    ? {
        hasPlan: true,
        ...structuredClone(fixtures.voiceCurrentTexts),
        currentPlanDetails: [
          { caption: 'Pack', detail: String(active.amountText) },
          { caption: 'Price', detail: `Rs. ${active.amount}` },
          { info: 'Renews every 30 days' },
        ],
        packageId: active.packageId,
      }
    : { hasPlan: false };
  return ok(null, { voicePlan: { voicePackages: packages }, currentPlan });
}

function manageVoice(ctx: EndpointContext, line: Line, run: HbbRun): ApiEnvelope {
  const { actionType, packageId } = ctx.fields;
  if (actionType === 'ACTION_DEACTIVATE') {
    // As with monthly plans, the request has to name the pack that is really active.
    if (!run.voicePack || run.voicePack !== packageId) return fail('This voice pack is not active.');
    run.voicePack = null;
    return ok(null, { msg: { title: 'Deactivated', body: 'Your voice pack has been deactivated.' } });
  }
  const pack = fixtures.voicePackages.plans.find((p) => p.packageId === packageId);
  if (actionType !== 'ACTION_ACTIVATE' || !pack) return fail('This voice pack is not on offer.');
  // A line holds one voice pack. Activating another charges its full price and replaces the old
  // one without asking the request to name it.
  if (!charge(ctx, line, run, minorOf(pack.amount) ?? 0)) return insufficient('Not enough balance');
  run.voicePack = pack.packageId;
  return ok(null, {
    msg: { title: 'Activated', body: `Your ${String(pack.amountText)} voice pack is active.` },
  });
}

/** Paid top-ups of this run come first, newest on top. */
function rechargeRows(state: ServerState, number: string, hbb: HbbLineFixture): Row[] {
  // A Map iterates in insertion order, so reversing the rows puts the latest booked payment first.
  const paid = [...paymentBook(state).values()]
    .filter((p) => p.status === 'paid')
    .flatMap((p) =>
      p.lines
        .filter((l) => l.accNo === number)
        .map((l) => {
          // Date and time are cut from the ISO text and so are in UTC: characters 0 to 9 are the
          // day, 11 to 15 the hours and minutes.
          const at = new Date(p.paidAt ?? state.now());
          return {
            date: at.toISOString().slice(0, 10),
            time: at.toISOString().slice(11, 16),
            title: 'Online payment',
            amount: String(l.amountMinor / 100),
          };
        }),
    )
    .reverse();
  return [...paid, ...structuredClone(hbb.rechargeHistory)];
}

/**
 * The calls of the range's last days, each dated by how many days ago it was made. Without a range
 * it is the first one, which the page's filter shows as chosen.
 */
function voiceRows(hbb: HbbLineFixture, range: string | undefined, now: number): Row[] {
  // A missing range becomes index 0. An index outside the list gives 0 days, which leaves only
  // calls with daysAgo 0.
  const days = fixtures.voiceRanges[Number(range ?? 0)]?.days ?? 0;
  // The limit is inclusive: with 7 days, a call made 7 days ago is kept and one from 8 days ago is
  // dropped. daysAgo itself is taken out of the row and does not reach the client.
  return hbb.voiceHistory
    .filter((r) => r.daysAgo <= days)
    .map(({ daysAgo, ...row }) => ({ date: isoDay(dayFrom(now, -daysAgo)), ...row }));
}

function addonList(ctx: EndpointContext, line: Line): ApiEnvelope {
  // The balance goes out in rupees, so 160100 becomes 1601. The request_id carries the line
  // number, which addAddon looks for when the purchase comes back.
  return ok(structuredClone(fixtures.addons), {
    balance: hbbBalanceMinor(ctx.state, line.number) / 100,
    request_id: `HBB-${line.number}-${Date.now()}`,
  });
}

function addAddon(ctx: EndpointContext, line: Line, run: HbbRun): ApiEnvelope {
  const f = ctx.fields;
  // The search starts at the second fixture entry, so the first one is listed by addonList but is
  // not matched here.
  const pack = fixtures.addons.slice(1).find((p) => p.quota_value === f.quoto);
  const option = pack?.details.find((d) => d.pkg_code === f.code);
  // An id issued for another number has a different prefix and is refused, which ties the purchase
  // to the line whose list was shown.
  if (!pack || !option || !f.request_id?.startsWith(`HBB-${line.number}-`))
    return fail('This add-on is not on offer.');
  // Prices here are rupee numbers, not text, so they are scaled and rounded directly. Unlike the
  // other purchases, a short balance is answered with fail, and the flag and price travel beside
  // it.
  if (!charge(ctx, line, run, Math.round(option.price * 100)))
    return fail('Your balance is not enough for this add-on.', {
      insufficient: true,
      packAmount: option.price,
    });
  run.addons.push(option.pkg_code);
  return ok(null);
}

/**
 * Keys are controller/action and case-sensitive. The array after a handler names the fields that
 * forLine is told to require.
 */
export const homeBroadbandEndpoints: EndpointTable = {
  'LtePrepaid/getSachetPackageListModified': forHbbLine((_ctx, _l, run) => planList(run)),
  'LtePrepaid/activatePayAsYouGo': forHbbLine(
    (_ctx, _l, run) => {
      run.payAsYouGo = 'ACTIVE';
      return ok(null);
    },
    ['nic'],
  ),
  'LtePrepaid/deactivatePayAsYouGo': forHbbLine(
    (_ctx, _l, run) => {
      run.payAsYouGo = 'DEACTIVE';
      return ok(null);
    },
    ['nic'],
  ),
  'LtePrepaid/ManageRecurrentPlan': forHbbLine(
    (ctx, line, run) => manageRecurrent(ctx, line, run),
    ['actionType', 'planCategory', 'packageId'],
  ),
  // The lower-case controller is a family of its own on the operator's side.
  'ltePrepaid/sachetActivate': forHbbLine(
    (ctx, line, run) => sachetActivate(ctx, line, run),
    ['data', 'packagePrice'],
  ),

  'router/Routerstatus': forHbbLine(
    (_ctx, _l, run) =>
      ok(null, {
        info: run.routerOn ? 'ON' : 'OFF',
        desc: run.routerOn ? fixtures.router.onDesc : fixtures.router.offDesc,
      }),
    ['id'],
  ),
  'router/changestatus': forHbbLine(
    (ctx, line, run) => {
      const action = fieldValue(ctx.fields, 'action');
      // conn_ref must be the served number, so during a help-a-friend journey it is the friend's
      // line.
      if (ctx.fields.conn_ref !== line.number) return fail('This router is not on your connection.');
      if (action !== 'ON' && action !== 'OFF') return fail('Choose ON or OFF.');
      run.routerOn = action === 'ON';
      return ok(null, {
        desc: run.routerOn ? fixtures.router.onDesc : fixtures.router.offDesc,
        successMessage: run.routerOn ? fixtures.router.onMessage : fixtures.router.offMessage,
      });
    },
    ['action', 'conn_ref', 'id'],
  ),

  // The line's own package record, the one a friend's line is answered with by help-a-friend.
  'LtePackage/getCurrentLtePackage': forHbbLine((_ctx, _l, _r, hbb) =>
    ok(structuredClone(hbb.currentPackage)),
  ),
  'LtePackage/getData': forHbbLine((_ctx, _l, run, hbb) =>
    ok({
      packageList: structuredClone(fixtures.packages),
      pending: run.pending ? 1 : 0,
      pendingPkg: pendingPackage(run, hbb),
    }),
  ),
  'LtePackage/changePackage': forHbbLine(
    (ctx, _l, run, hbb) => {
      const f = ctx.fields;
      const wanted = fixtures.packages.find((p) => p.packageCode === f.newPack);
      if (!wanted || wanted.pkgName !== f.newPackName) return fail('This package is not on offer.');
      // The current code is checked against the fixture, which a change request does not alter:
      // the new package only becomes pending.
      if (f.currentPkgCode !== hbb.currentPackage.package_name.pkg_code)
        return fail('Your current package has changed. Pull down to refresh.');
      // One request can wait at a time. Overwriting it would silently drop a change the user was
      // already told about.
      if (run.pending) return fail('A package change is already pending. Cancel it first.');
      run.pending = { code: wanted.packageCode };
      return ok(null, {
        successMsg1: `Your request to change to ${wanted.pkgName} has been received.`,
        successMsg2: `The new package applies from ${hbb.currentPackage.bill_date.split('-')[1] ?? 'your next bill'}.`,
      });
    },
    ['newPack', 'newPackName', 'currentPkgCode'],
  ),
  'LtePackage/CancelPendingRequest': forHbbLine((_ctx, _l, run) => {
    if (!run.pending) return fail('There is no pending package change.');
    run.pending = null;
    return ok(null);
  }),

  'LteData/GetLteRechargeHis': forHbbLine((ctx, line, _r, hbb) =>
    ok(rechargeRows(ctx.state, line.number, hbb)),
  ),
  'LteData/GetLteVoiceHis': forHbbLine((ctx, _l, _r, hbb) =>
    ok({
      dataList: voiceRows(hbb, fieldValue(ctx.fields, 'date_range'), ctx.state.now()),
      popUpMenuData: fixtures.voiceRanges.map(({ value }) => ({ value })),
    }),
  ),
  'LteData/GetLteDataUsageHis': forHbbLine((_ctx, _l, _r, hbb) =>
    ok({ dataList: structuredClone(hbb.dataHistory), popUpMenuData: [] }),
  ),

  'dataAddon/getList': forHbbLine((ctx, line) => addonList(ctx, line)),
  'data/addLteDataPackage': forHbbLine(
    (ctx, line, run) => addAddon(ctx, line, run),
    ['request_id', 'quoto', 'code'],
  ),

  'LteVoicePackages/GetLteVoicePacks': forHbbLine((_ctx, _l, run) => voicePacks(run)),
  'LteVoicePackages/ManageVoicePlan': forHbbLine(
    (ctx, line, run) => manageVoice(ctx, line, run),
    ['actionType', 'packageId'],
  ),
};
