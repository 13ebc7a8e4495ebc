import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { appContext } from '../appContext';

/** The one navigation container of the app; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Name of the focused route as of the last ready or state-change event. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** Name of the deepest focused route, or undefined while the container is not ready. */
export function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * State of the navigator that container-level actions reach: the deepest navigator on the focused
 * path. The app nests none, so this is the stack of the tree on screen.
 */
export function focusedStackState(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const child: unknown = state.routes[state.index]?.state;
    if (!isFullState(child)) break;
    state = child;
  }
  return state;
}

function isFullState(value: unknown): value is NavigationState {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as { stale?: unknown }).stale === false &&
    Array.isArray((value as { routes?: unknown }).routes)
  );
}

const waitingForReady: (() => void)[] = [];

/**
 * Runs `work` now when the container is ready, else once it is: a first screen can draw and run
 * its effects before the container has taken its state, and a navigation then would be lost.
 */
export function whenNavigationReady(work: () => void): void {
  if (navigationRef.isReady()) work();
  else waitingForReady.push(work);
}

/** The container's ready event: remember where the app starts, then run what waited for it. */
export function onNavigationReady(): void {
  routeNameRef.current = focusedRouteName();
  // The first route counts as current from the start, not only after the first change.
  appContext.routeName = routeNameRef.current;
  appContext.currentScreen = { routeName: routeNameRef.current };
  for (const work of waitingForReady.splice(0)) work();
}

/**
 * The container's state-change event: records the previous and current route names for the
 * network client and analytics. A change of parameters on the same route records nothing.
 */
export function onNavigationStateChange(): void {
  const previous = routeNameRef.current;
  const current = focusedRouteName();
  if (previous !== current) {
    appContext.currentScreen = { routeName: current };
    appContext.previousScreen = { routeName: previous };
    appContext.routeName = current;
  }
  routeNameRef.current = current;
}
