import { CallToAction, goToDeepLink, gotoState, openWebUrl } from './callToAction';
import {
  openCreditLimitPanel,
  openNewCreditLimitPanel,
  showConnectionList,
  showSwipeablePanelComponent,
} from './panels';

export { CallToActionTypes, type CallToActionType } from './callToActionTypes';
export { CallToAction, goToDeepLink, gotoState, openWebUrl } from './callToAction';
export {
  openCreditLimitPanel,
  openNewCreditLimitPanel,
  showConnectionList,
  showSwipeablePanelComponent,
} from './panels';
export { openAddress, isSafeWebViewParams } from './addresses';
export { openRoute, screenNavigator, contextNavigator } from './navigator';
export { quietly } from './quietly';

/** The helpers under one name, for callers that take the module as a whole. */
export const CallToActionHelpers = {
  openCreditLimitPanel,
  openNewCreditLimitPanel,
  showConnectionList,
  showSwipeablePanelComponent,
  CallToAction,
  goToDeepLink,
  gotoState,
  openWebUrl,
};
