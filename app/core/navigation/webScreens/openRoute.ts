import { contextNavigator, openRoute as openCheckedRoute } from '../cta/navigator';

type RouteParams = Record<string, unknown>;

/**
 * Opens a route with the given navigation object, else the home screen's, through the checked
 * helpers: a route the navigator does not register, or web-view parameters that would load
 * anything but a web page, open nothing. Gives whether it opened.
 */
export function openRoute(navigation: unknown, name: string, params: RouteParams, push = false): boolean {
  return openCheckedRoute(name, params, navigation ?? contextNavigator(), push);
}
