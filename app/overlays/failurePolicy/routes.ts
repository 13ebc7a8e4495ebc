import { appContext } from '../../core/appContext';
import { resetRoutesAndNavigateHome } from '../../core/utils/shortcuts';
import { getBackHandler } from '../../platform/backHandler';
import { isNavigationLike, navigateTo, type RouteParams } from '../../core/navigation/navigate';
import { navigationRef } from '../../core/navigation/navigationRef';

export const HOME_ROUTE = 'home';

export const onHomeRoute = (): boolean => appContext.routeName === HOME_ROUTE;

/** Opens a route on the navigator the home screen published, or on the stack on screen before that. */
export function openRoute(name: string, params?: RouteParams): void {
  const navigation = isNavigationLike(appContext.navigation) ? appContext.navigation : undefined;
  navigateTo(name, params, navigation);
}

/** The whole stack becomes the one route "home". */
export function resetToHome(): void {
  const navigation = appContext.navigation as Parameters<typeof resetRoutesAndNavigateHome>[0];
  if (navigation && (typeof navigation.reset === 'function' || typeof navigation.dispatch === 'function')) {
    resetRoutesAndNavigateHome(navigation);
  } else if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: HOME_ROUTE }] });
  }
}

/**
 * Leaves the app. The back handler's exit is Android's; no separate iOS exit facility exists yet,
 * so both go through it (in the browser it is only noted).
 */
export function exitApp(): void {
  try {
    getBackHandler().exitApp();
  } catch (error) {
    console.warn('[failurePolicy] exit failed', error);
  }
}
