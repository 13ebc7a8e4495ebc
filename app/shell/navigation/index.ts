export * from '../../core/navigation';
export {
  Onboarding,
  MainNavigation,
  SignedOutNavigator,
  SignedInNavigator,
  loadFirstScreen,
} from './Navigators';
export {
  signedInScreens,
  screenOptions,
  SIGNED_IN_INITIAL_ROUTE,
  SIGNED_OUT_INITIAL_ROUTE,
  type RouteEntry,
  type RouteTable,
  type ScreenComponent,
  type ScreenLoader,
} from './routeTables';
