import {
  focusedStackState,
  removeGivenRoute,
  removeUpToGivenRoute,
  replaceCurrentScreen,
} from '../../core/navigation';
import { sendAnalyticsEvent } from '../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../core/constants/analyticsEvents';

export interface PageNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** Opens the card list once, fresh: the list again with the opposite reload flag, this page gone. */
export function openCardList(navigation: PageNavigation, shouldLoad: unknown): void {
  removeGivenRoute('paymentCardListView');
  navigation.navigate('paymentCardListView', { shouldLoad: shouldLoad !== true });
  sendAnalyticsEvent(AnalyticsEvents.SAVECARD_SUCCESS);
  removeGivenRoute('parvoSaveCard');
}

/**
 * Back to the saved-card payment start. When the card page was not opened from it (the list, the
 * home screen's card, a web page), the page is left for the screen below it, or for home.
 */
export function returnToPaymentStart(navigation: PageNavigation): void {
  const routes = focusedStackState()?.routes ?? [];
  if (routes.some((r) => r.name === 'parvoPaymentMain')) removeUpToGivenRoute('parvoPaymentMain');
  else if (routes.length > 1) navigation.goBack();
  else replaceCurrentScreen('home');
}
