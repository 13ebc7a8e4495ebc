import { appContext } from '../../core/appContext';
import { navigateTo, pushRoute } from '../navigation/navigate';

type RouteParams = Record<string, unknown>;

/** What the openers use of a screen's navigation object. */
export interface ScreenNavigation {
  navigate?: (name: string, params?: RouteParams) => void;
  push?: (name: string, params?: RouteParams) => void;
}

const asNavigation = (value: unknown): ScreenNavigation | undefined =>
  value && typeof value === 'object' ? (value as ScreenNavigation) : undefined;

/**
 * Opens a route with the given navigation object, else the home screen's, else the root
 * container's. `push` adds a new route where the navigator can push; otherwise an existing route
 * of the name is reused.
 */
export function openRoute(navigation: unknown, name: string, params: RouteParams, push = false): boolean {
  const nav = asNavigation(navigation) ?? asNavigation(appContext.navigation);
  if (push && typeof nav?.push === 'function') {
    nav.push(name, params);
    return true;
  }
  if (typeof nav?.navigate === 'function') {
    nav.navigate(name, params);
    return true;
  }
  return push ? pushRoute(name, params) : navigateTo(name, params);
}
