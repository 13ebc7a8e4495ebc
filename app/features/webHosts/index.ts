// What other features use of the web page hosts.
export { clearBankSessionCache, BANK_SESSION_PREFIX } from './bank/bankSession';
export { redirectToHelpAFriend, _redirectToHelpAFriend } from './host/helpFriend';
export { checkPageRoute, PAGE_ROUTES } from './host/pageRoutes';
export { AppBarDegitalRechage, type AppBarDegitalRechageProps } from './host/AppBarDegitalRechage';
