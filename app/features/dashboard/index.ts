// What other features may use of the dashboard.
export { dashboardCardActionTypes, dashboardActionTypes } from './state/actionTypes';
export type { ManagedConnection } from './state/types';
export { MyOfferComponent } from './cards/MyOfferComponent';
export { setLteCurrentPackageInRedux } from './state/dashboardSlice';
