import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from '../state/fixtures.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line, Subscriber } from '../state/types.ts';
import { actionBannerView } from './dashboardCards.ts';

type LineLayout = { layoutConfig: Record<string, unknown>[]; sideMenu?: unknown[] } & Record<string, unknown>;

/** The home-screen fixture: one layout per line number, and the shared menus, offers and apps. */
export interface DashboardFixture {
  layouts: Record<string, LineLayout>;
  /** The layout of a line with none of its own, by its line of business ("*": any other). */
  kindLayouts: Record<string, LineLayout>;
  hamburgerMenu: unknown[];
  tabConfig: unknown[];
  nboOffers: unknown[];
  appGallery: Record<string, unknown>;
  /** The services cards' groups by layout type. */
  services: Record<string, Record<string, unknown>>;
}

export const dashboardFixture = JSON.parse(
  readFileSync(join(FIXTURE_DIR, 'dashboard.json'), 'utf8'),
) as DashboardFixture;

/**
 * The home-screen layout of a line: its own, else its kind's. A line added in the run (a free line
 * registered, the extra lines of a long list) has no layout of its own, and a home without one has
 * no cards, no footer and no side menu.
 */
export function layoutOf(line: Line): LineLayout {
  const { layouts, kindLayouts } = dashboardFixture;
  if (Object.hasOwn(layouts, line.number)) return layouts[line.number];
  return Object.hasOwn(kindLayouts, line.lob) ? kindLayouts[line.lob] : kindLayouts['*'];
}

/** What the home-screen endpoints remember per server state while it runs. */
export interface DashboardRunState {
  fiveG: Map<string, boolean>;
  /** device id → the push token last registered */
  pushTokens: Map<string, string>;
  /** identities whose first-login bonus was handed out */
  bonusGiven: Set<string>;
}

// Keyed by the state's subscriber map, which a reset replaces, so a reset starts these afresh too.
const runStates = new WeakMap<object, DashboardRunState>();

export function dashboardRunState(state: ServerState): DashboardRunState {
  let run = runStates.get(state.subscribers);
  if (!run) {
    run = { fiveG: new Map(), pushTokens: new Map(), bonusGiven: new Set() };
    runStates.set(state.subscribers, run);
  }
  return run;
}

const money = (minor: number) => ({
  rupees: Math.trunc(minor / 100).toString(),
  cents: String(Math.abs(minor % 100)).padStart(2, '0'),
});

const amountText = (minor: number) => {
  const { rupees, cents } = money(minor);
  return `${rupees}.${cents}`;
};

/** The bill-run code the balance card checks: prepaid lines are "PRE". */
export function billRunCode(line: Line): string {
  if (line.hybrid) return 'HYB';
  return line.connType === 'PREPAID' ? 'PRE' : 'POST';
}

export function connectionDetails(s: Subscriber, line: Line, now: number): Record<string, unknown> {
  return {
    conn_ref: line.number,
    connStatus: line.connStatus,
    is_hybrid: line.hybrid,
    lob: line.lob,
    connType: line.connType,
    bill_run_code: billRunCode(line),
    sub_category: s.idType === 'TIN' ? 'CORPORATE' : 'INDIVIDUAL',
    viewConfig: actionBannerView(line, now),
  };
}

const payButton = {
  navigationType: 'IN_APP_SCREEN',
  navigation: 'payment',
  navParams: '{}',
  actionLabel: 'dashboard.PAY_NOW',
  fillButton: true,
  primaryValidate: false,
};

/** The balance card's record from the prepaid side of a line. */
export function balanceRecord(line: Line): Record<string, unknown> | undefined {
  if (!line.balance) return undefined;
  const { rupees, cents } = money(line.balance.mainMinor);
  return {
    balanceRs: rupees,
    balanceCent: cents,
    alertNote: '',
    payNote: 'billComponent.payBefore',
    dueDate: line.balance.expiry,
    billPeriod: '',
    buttonList: [{ ...payButton, actionLabel: 'button.reload' }],
    footerLink: {
      navigationType: 'IN_APP_SCREEN',
      navigation: 'PaymentHistory',
      actionLabel: 'configDashboard.payHistory',
    },
    payable: amountText(0),
    outstanding: amountText(0),
  };
}

/** The bill card's record from the postpaid side of a line. */
export function billRecord(line: Line): Record<string, unknown> | undefined {
  if (!line.bill) return undefined;
  const due = money(line.bill.outstandingMinor);
  const last = money(line.bill.lastBillMinor);
  return {
    balanceRs: due.rupees,
    balanceCent: due.cents,
    alertNote: '',
    payNote: 'billComponent.payBefore',
    dueDate: line.bill.dueDate,
    billPeriod: line.bill.billPeriod,
    buttonList: [payButton],
    payable: amountText(line.bill.outstandingMinor),
    outstanding: amountText(line.bill.outstandingMinor),
    billData: [
      {
        header: 'billComponent.headerPayble',
        rupee: due.rupees,
        cents: due.cents,
        payBefore: line.bill.dueDate,
      },
      { header: 'configDashboard.currentBill', rupee: last.rupees, cents: last.cents, deltaPosting: false },
    ],
  };
}
