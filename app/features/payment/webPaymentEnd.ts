import { removeGivenRoute } from '../../shell/navigation';
import { navigateToWebScreen } from '../../shell/webScreens/navigateToWebScreen';
import { colors } from '../../theme/colors';

/**
 * Back to the web page that started a purchase: its success or failure screen opens with the
 * accounts (and, after a failure, the cart) as JSON texts, then the payment route leaves the stack.
 */
export async function WebPaymentEndRedirection(
  webScreen: string | undefined,
  navigation: unknown,
  currAcc: unknown,
  accounts: unknown,
  routeToRemove: string,
  appBarType?: string,
  cartData?: unknown,
  digiAccount?: unknown,
): Promise<void> {
  const params: Record<string, unknown> = {
    currAcc: JSON.stringify(currAcc ?? null),
    connectionList: JSON.stringify(accounts ?? []),
  };
  if (cartData !== undefined && cartData !== null) params.cartData = JSON.stringify(cartData);
  if (digiAccount !== undefined && digiAccount !== null) params.digiAccount = JSON.stringify(digiAccount);
  try {
    await navigateToWebScreen(
      webScreen ?? '',
      navigation,
      params,
      false,
      colors.statusBarBgColorWhite,
      appBarType,
    );
  } finally {
    removeGivenRoute(routeToRemove);
  }
}
