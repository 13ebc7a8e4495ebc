import { removeGivenRoute } from '../../../core/navigation/stackHelpers';
import { navigateToWebScreen } from '../../../core/navigation/webScreens';

const WHITE = '#FFFFFF';

/**
 * The way back from a purchase a web page started: opens that web page (the app's own, with the
 * accounts and, on failure, the cart to restore), then takes the route that paid off the stack.
 */
export async function WebPaymentEndRedirection(
  webScreen: string,
  navigation: unknown,
  currAcc: unknown,
  connectionList: unknown,
  routeToRemove: string,
  appBarType: string | undefined,
  cartData?: unknown,
  digiAccount?: unknown,
): Promise<void> {
  const params: Record<string, unknown> = {
    currAcc: JSON.stringify(currAcc ?? {}),
    connectionList: JSON.stringify(connectionList ?? []),
  };
  if (cartData !== undefined && cartData !== null) params.cartData = JSON.stringify(cartData);
  if (digiAccount !== undefined && digiAccount !== null) params.digiAccount = JSON.stringify(digiAccount);
  try {
    await navigateToWebScreen(webScreen, navigation, params, false, WHITE, appBarType ?? 'default');
  } catch {
    // the page could not open; the route still goes
  }
  removeGivenRoute(routeToRemove);
}
