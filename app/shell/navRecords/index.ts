export { handleNavigation } from './handleNavigation';
export { ConsentModal } from './ConsentModal';
export {
  NAVIGATION_IN_APP_SCREEN,
  NAVIGATION_IN_APP_WEB,
  NAVIGATION_SYSTEM_WEB,
  NAVIGATION_WEB_SCREEN,
  NAVIGATION_HEADLESS,
  NAVIGATION_DEEP_LINK,
  NAVIGATION_UTILITY,
  PRESS_ORIGIN_BANNER,
  SPECIAL_ROUTES,
  type SpecialRoute,
} from '../../core/navigation/navRecordConstants';
export {
  installFeatureServices,
  type FeatureServices,
  type FeatureServiceName,
  type EligibilityCheckOptions,
} from './featureServices';
export type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';
