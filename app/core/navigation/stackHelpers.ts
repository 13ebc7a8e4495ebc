import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { logMissing, type RouteParams } from './navigate';
import { focusedStackState, navigationRef } from './navigationRef';

type StackRoute = NavigationState['routes'][number];

/** A stack edit: the action to dispatch for a state, or null when the stack stays as it is. */
type StackEdit = (state: NavigationState) => NavigationAction | null;

const HOME = 'home';

/*
 * Each edit is computed from the focused stack at the moment of dispatch, so consecutive edits
 * apply in order. It is tried on the current state first: an edit that would change nothing (or
 * leave no route) is never dispatched, as the navigator would report it unhandled.
 */
function apply(edit: StackEdit): void {
  const before = focusedStackState();
  if (!before || !edit(before)) return;
  navigationRef.dispatch((state: NavigationState) => edit(state) ?? CommonActions.reset(state));
}

function sameRoutes(a: readonly StackRoute[], b: readonly StackRoute[]): boolean {
  return a.length === b.length && a.every((route, i) => route === b[i]);
}

/** A reset to these routes with the last one focused, keeping every other field of the state. */
function resetTo(state: NavigationState, routes: StackRoute[]): NavigationAction | null {
  if (routes.length === 0) return null;
  if (sameRoutes(routes, state.routes) && state.index === routes.length - 1) return null;
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

// Keys must be unique within a stack; two edits in the same millisecond must not share one.
function newRouteKey(state: NavigationState): string {
  const base = `id-${Date.now()}`;
  const taken = new Set(state.routes.map((route) => route.key));
  let key = base;
  for (let n = 1; taken.has(key); n += 1) key = `${base}-${n}`;
  return key;
}

function registered(state: NavigationState, name: string, kind: string): boolean {
  if (state.routeNames.includes(name)) return true;
  logMissing(kind, name);
  return false;
}

/** Keeps only the routes named "home". */
export function removeAllExceptHome(): void {
  apply((state) =>
    resetTo(
      state,
      state.routes.filter((route) => route.name === HOME),
    ),
  );
}

/**
 * Puts a new route of the name on top and keeps only it, "home" and earlier routes of the name.
 * Callers wanting a single copy remove the name first.
 */
export function removeAllExceptHomeAndGivenRoute(name: string, params?: RouteParams): void {
  apply((state) => {
    if (!registered(state, name, 'removeAllExceptHomeAndGivenRoute')) return null;
    const added = { name, key: newRouteKey(state), params } as StackRoute;
    const routes = [...state.routes, added].filter((route) => route.name === HOME || route.name === name);
    return resetTo(state, routes);
  });
}

/** Drops every route of the name; the last remaining route is focused. */
export function removeGivenRoute(name: string): void {
  apply((state) =>
    resetTo(
      state,
      state.routes.filter((route) => route.name !== String(name)),
    ),
  );
}

/**
 * The stack becomes the lowest route of the name alone, its key kept and the given parameters
 * merged over its own. Routes below it go too: this is not a pop back to it.
 */
export function removeUpToGivenRoute(name: string, params?: RouteParams): void {
  apply((state) => {
    const route = state.routes.find((r) => r.name === name);
    if (!route) return null;
    const merged =
      route.params === undefined && params === undefined ? undefined : { ...route.params, ...params };
    return resetTo(state, [{ ...route, params: merged } as StackRoute]);
  });
}

/** Replaces the top route with a new route of the name. */
export function replaceCurrentScreen(name: string, params?: RouteParams): void {
  apply((state) =>
    registered(state, name, 'replaceCurrentScreen') ? StackActions.replace(name, params) : null,
  );
}

/** Pops count routes; the bottom route always stays. */
export function resetToPreviousScreen(count = 1): void {
  const n = Math.trunc(Number(count));
  apply((state) => (n > 0 && state.index > 0 ? StackActions.pop(n) : null));
}
