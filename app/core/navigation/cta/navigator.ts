import { appContext } from '../../appContext';
import { isNavigationLike, navigateTo, pushRoute, type NavigationLike, type RouteParams } from '../navigate';
import { navigationRef } from '../navigationRef';
import { isSafeWebViewParams } from './addresses';

// Any route name can come from a record or a resolved link; the web view's must carry a web page.
const WEB_VIEW_ROUTE = 'inAppWebView';

/**
 * The navigator a route opens on: a screen's own navigation object, or none for the container
 * (which then acts on the stack on screen). The container reference itself counts as none.
 */
export function screenNavigator(navigation: unknown): NavigationLike | undefined {
  if (navigation === navigationRef || !isNavigationLike(navigation)) return undefined;
  return navigation;
}

/**
 * Opens a route on the given navigator; an unknown name or a missing navigator changes nothing.
 * `push` always adds a new route; otherwise an existing route of the name is reused.
 */
export function openRoute(name: unknown, params?: RouteParams, navigation?: unknown, push = false): boolean {
  if (typeof name !== 'string' || name === '') return false;
  if (name === WEB_VIEW_ROUTE && !isSafeWebViewParams(params ?? {}, 'navigation')) return false;
  return (push ? pushRoute : navigateTo)(name, params, screenNavigator(navigation));
}

/** The home screen's navigation object, which helpers use when their caller gives none. */
export function contextNavigator(): unknown {
  return appContext.navigation;
}
