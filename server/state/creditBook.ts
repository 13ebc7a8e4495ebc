import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURE_DIR } from './fixtures.ts';
import type { ServerState } from './ServerState.ts';
import type { Line } from './types.ts';

export interface LimitRange {
  minLimit: number;
  maxLimit: number;
}

export interface DataLoanPack {
  package_value: number;
  service_chrage: number | string;
  [field: string]: unknown;
}

export interface LoanFixture {
  autoLoan: string;
  autoLoanOn?: boolean;
  loanType?: string;
  oneTimeLoan: string;
  oneTimeLoanMsg?: string;
  minLoanAmount?: number;
  maxLoanAmount?: number;
  description?: string;
  dataLoan: {
    eligible: boolean;
    dataLoanMsg?: string;
    description?: string;
    max_loan_value?: number;
    packs?: DataLoanPack[];
  };
}

export interface TemporaryLoanFixture {
  hasAction: boolean;
  eligibilityHeader: string;
  eligibilityBody: string;
  actionBtn?: string;
  cancelBtn?: string;
  amount?: number;
  successHeader?: string;
  successBody?: string;
}

export interface SharingLine {
  status: string;
  eligibility?: boolean;
  pin?: string;
}

interface CreditFixtures {
  creditLimits: Record<string, LimitRange>;
  roamingBudgets: Record<string, LimitRange & { budgetRs: number }>;
  loans: Record<string, LoanFixture>;
  temporaryLoans: Record<string, TemporaryLoanFixture>;
  shareCredit: {
    lines: Record<string, SharingLine>;
    min_amount: number;
    max_amount: number;
    terms_image: string;
    terms_conditional: string;
  };
}

export const creditFixtures = JSON.parse(
  readFileSync(join(FIXTURE_DIR, 'credit.json'), 'utf8'),
) as CreditFixtures;

/** A transfer the server carried out, for journeys to read back. */
export interface CreditTransfer {
  from: string;
  to: string;
  amountMinor: number;
}

/** What credit journeys change while the server runs; a reset starts again from the fixtures. */
export interface CreditBook {
  loans: Map<string, LoanFixture & { oneTimeTaken: boolean; dataTaken: boolean; dataPack?: number }>;
  roamingBudgets: Map<string, LimitRange & { budgetRs: number }>;
  temporaryTaken: Set<string>;
  sharing: Map<string, SharingLine>;
  transfers: CreditTransfer[];
  /** asker number → numbers asked for credit */
  creditAsks: { from: string; to: string; amount: string }[];
}

const books = new WeakMap<object, CreditBook>();

export function creditBook(state: ServerState): CreditBook {
  let book = books.get(state.subscribers);
  if (!book) {
    const f = structuredClone(creditFixtures);
    book = {
      loans: new Map(
        Object.entries(f.loans).map(([n, l]) => [n, { ...l, oneTimeTaken: false, dataTaken: false }]),
      ),
      roamingBudgets: new Map(Object.entries(f.roamingBudgets)),
      temporaryTaken: new Set(),
      sharing: new Map(Object.entries(f.shareCredit.lines)),
      transfers: [],
      creditAsks: [],
    };
    books.set(state.subscribers, book);
  }
  return book;
}

/** The credit-limit range of a postpaid line; a default around its own limit when the fixture has none. */
export function creditLimitRange(line: Line): LimitRange | undefined {
  if (!line.bill) return undefined;
  const own = creditFixtures.creditLimits[line.number];
  if (own) return own;
  const current = Math.trunc(line.bill.creditLimitMinor / 100);
  return { minLimit: 100, maxLimit: Math.max(current * 2, 1000) };
}

/** The data both credit-limit panels open with, as a structured record. */
export function creditLimitPanelData(line: Line): Record<string, number> | undefined {
  const range = creditLimitRange(line);
  if (!range || !line.bill) return undefined;
  return { ...range, balanceRs: Math.trunc(line.bill.creditLimitMinor / 100) };
}

/** An amount text in minor units: whole rupees with at most two decimals, never a float sum. */
export function minorOf(text: string | undefined): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec((text ?? '').replace(/,/g, ''));
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Raises (or, with a negative amount, lowers) a prepaid line's main balance. */
export function moveBalance(line: Line, minor: number): boolean {
  if (!line.balance) return false;
  if (line.balance.mainMinor + minor < 0) return false;
  line.balance.mainMinor += minor;
  return true;
}
