export { getUrlParamsFromDeepLink } from '../../core/navigation/deepLinks/parseDeepLink';
export {
  fetchDeepLinkData,
  fetchDeepLinkDataWithCleverTap,
  fetchDeepLinkDataWithAppsFlyer,
  appsFlyerDeeplinkHandle,
  linkHandler,
} from '../../core/navigation/deepLinks/entries';
export { runDeepLinkAction } from './resolve';
export { startAppLinkService, handleAppLink, whenNavigatorReady } from './linkService';
export { installDeepLinks } from './install';
export type {
  ParsedDeepLink,
  LinkParamValue,
  PressOrigin,
  DeepLinkAction,
  LinkingConfirmation,
  ActionEndpoint,
} from '../../core/navigation/deepLinks/types';
