import * as navigationRefModule from './navigationRef';
import * as stackHelpers from './stackHelpers';

export {
  navigationRef,
  routeNameRef,
  focusedRouteName,
  focusedStackState,
  onNavigationReady,
  onNavigationStateChange,
} from './navigationRef';
export {
  removeAllExceptHome,
  removeAllExceptHomeAndGivenRoute,
  removeGivenRoute,
  removeUpToGivenRoute,
  replaceCurrentScreen,
  resetToPreviousScreen,
} from './stackHelpers';
export {
  navigateTo,
  pushRoute,
  isRegisteredRoute,
  isNavigationLike,
  onUnhandledNavigationAction,
  type NavigationLike,
  type RouteParams,
} from './navigate';
export {
  signedInRouteNames,
  signedOutRouteNames,
  type RouteName,
  type SignedInRouteName,
  type SignedOutRouteName,
} from './routeNames';

/** The references, the route recorder and the stack edits under one name. */
export const NavigationHelpers = {
  navigationRef: navigationRefModule.navigationRef,
  routeNameRef: navigationRefModule.routeNameRef,
  onNavigationStateChange: navigationRefModule.onNavigationStateChange,
  ...stackHelpers,
};
