import { appContext } from '../appContext';
import { CommonActionTypes } from '../constants';
import { dispatchToStore } from '../storeAccess';
import type { PreservedRouteRecord } from '../store/commonTypes';
import { isNavigationLike, navigateTo, type NavigationLike, type RouteParams } from '../navigation/navigate';
import { replaceCurrentScreen } from '../navigation/stackHelpers';

export type { PreservedRouteRecord };

// The home screen publishes its navigation object; before that the stack on screen is used.
function navigatorOf(candidate: unknown): NavigationLike | undefined {
  return isNavigationLike(candidate) ? candidate : undefined;
}

/** Back from a pay-and-return top-up: clear both preserved routes, then go where the user was. */
export async function navigateAndResetPreservedRoute(
  record: PreservedRouteRecord | null | undefined,
  replace: boolean,
  runAction = true,
): Promise<void> {
  dispatchToStore({ type: CommonActionTypes.RESET_PRESERVED_ROUTE });
  if (!record || typeof record.route !== 'string') return;
  const params = record.params ?? undefined;
  if (!replace) {
    navigateTo(record.route, params as RouteParams, navigatorOf(appContext.navigation));
    return;
  }
  replaceCurrentScreen(record.route, params as RouteParams);
  const action = params?.actionShouldCall;
  if (runAction && typeof action === 'function') {
    try {
      action();
    } catch (error) {
      console.warn('[actions] preserved route action failed', error);
    }
  }
}

/**
 * Remembers where to come back to, then opens the payment hub. The route is in the store before
 * the hub opens, so the payment screens always find it. An amount of 0 counts as none.
 */
export async function preservedRouteAndNavigateToPayment(
  record: PreservedRouteRecord | null,
  billAmount: unknown = null,
  payType: unknown = null,
  navigation: unknown = appContext.navigation,
  payNumber: unknown = null,
): Promise<void> {
  dispatchToStore({
    type: CommonActionTypes.PRESERVE_ROUTE_AND_GOTO_PAYMENT,
    preservedRouteBeforeRecharge: record,
  });
  const params = billAmount ? { billAmount, payType, payNumber } : { payType };
  navigateTo('payment', params, navigatorOf(navigation));
}
