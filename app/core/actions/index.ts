import * as creators from './coreActionCreators';
import * as preserved from './preservedRoute';

export * from './coreActionCreators';
export {
  navigateAndResetPreservedRoute,
  preservedRouteAndNavigateToPayment,
  type PreservedRouteRecord,
} from './preservedRoute';
export { installDeviceServices, getDeviceServices, type DeviceServices } from './deviceServices';

/** Every shared action creator under one name. */
export const CoreActionCreators = {
  login: creators.login,
  checkLogin: creators.checkLogin,
  logout: creators.logout,
  getNotificationCount: creators.getNotificationCount,
  setNotificationCount: creators.setNotificationCount,
  setCurrentAccount: creators.setCurrentAccount,
  updateHamburgerProfilePhoto: creators.updateHamburgerProfilePhoto,
  resetPopupData: creators.resetPopupData,
  changeDummuyState: creators.changeDummuyState,
  navigateAndResetPreservedRoute: preserved.navigateAndResetPreservedRoute,
  preservedRouteAndNavigateToPayment: preserved.preservedRouteAndNavigateToPayment,
  closeAllModals: creators.closeAllModals,
  getTMSData: creators.getTMSData,
  updateLoadingSpinnerState: creators.updateLoadingSpinnerState,
  onWalkThroughFinish: creators.onWalkThroughFinish,
  changeCurrentConn: creators.changeCurrentConn,
  fetchHeadlessToken: creators.fetchHeadlessToken,
};
