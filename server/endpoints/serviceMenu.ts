/*
 * Builds the side-menu entries for one line from its credit panel, its roaming budget and its
 * connection type. The order of the pushes is the order of the menu. A prepaid mobile line with
 * both panels gets nine entries, a postpaid one with neither gets three.
 */
import { creditBook, creditLimitPanelData } from '../state/creditBook.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Line } from '../state/types.ts';

/**
 * Left loose because `navParams` is an object for the two panels and the text '{}' elsewhere.
 */
type MenuEntry = Record<string, unknown>;

/**
 * Makes an entry that opens an app screen without parameters; `icon` is the picture's file name
 * without its extension.
 */
const screen = (navigation: string, title: string, icon: string): MenuEntry => ({
  navigationType: 'IN_APP_SCREEN',
  navigation,
  title,
  iconUrl: `/pictures/menu/${icon}.webp`,
  navParams: '{}',
});

/**
 * The side-menu entries of the credit and calling services a line offers. The two panels and the
 * loan offer open as utilities; their records carry the panel data as a structured record.
 */
export function serviceMenuEntries(state: ServerState, line: Line): MenuEntry[] {
  // Lines other than mobile get an empty list, not a refusal.
  if (line.lob !== 'MOBILE') return [];
  const entries: MenuEntry[] = [];
  const panel = creditLimitPanelData(line);
  if (panel) {
    entries.push({
      navigationType: 'UTILITY',
      navigation: 'creditLimit',
      title: 'creditServices.title',
      iconUrl: '/pictures/menu/creditLimit.webp',
      navParams: panel,
    });
  }
  // Budgets are stored by line number; a line without one gets no entry.
  const budget = creditBook(state).roamingBudgets.get(line.number);
  if (budget) {
    entries.push({
      navigationType: 'UTILITY',
      navigation: 'creditLimitNew',
      title: 'budgetSetter.panelTitle',
      iconUrl: '/pictures/menu/roamingBudget.webp',
      navParams: {
        minLimit: budget.minLimit,
        maxLimit: budget.maxLimit,
        balanceRs: budget.budgetRs,
        viewType: 'budgetSetter',
      },
    });
  }
  if (line.connType === 'PREPAID') {
    entries.push(
      {
        navigationType: 'UTILITY',
        navigation: 'temporaryLoan',
        title: 'Temporary loan',
        iconUrl: '/pictures/menu/temporaryLoan.webp',
        navParams: '{}',
      },
      screen('loanMain', 'loan.title', 'loans'),
      screen('shareCredit', 'shareCredit.shareCreditTitle', 'shareCredit'),
      screen('activeUser', 'shareCredit.send_credit_request_credit1', 'activeSharer'),
    );
  }
  // Added for every mobile line, after the conditional entries.
  entries.push(
    screen('vasTab', 'vas.mainTitle', 'vas'),
    screen('idd', 'idd.title', 'idd'),
    screen('callManagement', 'callManagement.title', 'callManagement'),
  );
  return entries;
}
