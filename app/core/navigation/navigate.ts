import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { focusedStackState, navigationRef } from './navigationRef';

export type RouteParams = Record<string, unknown> | undefined;

/** What the app needs of a screen's navigation object. */
export interface NavigationLike {
  navigate: (...args: never[]) => void;
  dispatch: (action: NavigationAction) => void;
  getState: () => NavigationState | undefined;
}

export function isNavigationLike(value: unknown): value is NavigationLike {
  const nav = value as Partial<NavigationLike> | null | undefined;
  return (
    !!nav &&
    typeof nav.navigate === 'function' &&
    typeof nav.dispatch === 'function' &&
    typeof nav.getState === 'function'
  );
}

function stateOf(navigation: NavigationLike | undefined): NavigationState | undefined {
  if (!navigation) return focusedStackState();
  try {
    return navigation.getState();
  } catch {
    return undefined;
  }
}

/** One log line for a request naming a route the stack on screen does not have. */
export function logMissing(kind: string, name: unknown): void {
  console.warn(`[navigation] ${kind} "${String(name)}" ignored: no such route here`);
}

/** Whether the stack on screen (or the given navigator) registers the name. */
export function isRegisteredRoute(name: unknown, navigation?: NavigationLike): boolean {
  const state = stateOf(navigation);
  return typeof name === 'string' && !!state && state.routeNames.includes(name);
}

function send(kind: string, action: NavigationAction, name: unknown, navigation?: NavigationLike): boolean {
  if (!navigation && !navigationRef.isReady()) {
    logMissing(kind, name);
    return false;
  }
  if (!isRegisteredRoute(name, navigation)) {
    logMissing(kind, name);
    return false;
  }
  (navigation ?? navigationRef).dispatch(action);
  return true;
}

/**
 * Opens a route: returns to a route of that name already in the stack, else pushes one. A name
 * the stack does not register changes nothing (it may be a screen not built yet, or a route of the
 * other tree). Gives whether it navigated.
 */
export function navigateTo(name: string, params?: RouteParams, navigation?: NavigationLike): boolean {
  return send('navigate', { type: 'NAVIGATE', payload: { name, params } }, name, navigation);
}

/** Always adds a new route on top; an unregistered name changes nothing. */
export function pushRoute(name: string, params?: RouteParams, navigation?: NavigationLike): boolean {
  return send('push', StackActions.push(name, params), name, navigation);
}

// The container's own handler, kept apart so the start path carries it without the route helpers.
export { onUnhandledNavigationAction } from './unhandledAction';
