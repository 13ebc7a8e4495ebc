import { eventually } from '../../core/utils/loadOnce';
import { lazy } from 'react';
// What other features may use of the dashboard.
export { dashboardCardActionTypes, dashboardActionTypes } from '../../core/store/dashboardActionTypes';
export type { ManagedConnection } from './state/types';
// Loaded on first drawing: the action types above are read by tasks that run without any screen.
export const MyOfferComponent = lazy(
  eventually(() => import('./cards/MyOfferComponent').then((m) => ({ default: m.MyOfferComponent }))),
);
export { setLteCurrentPackageInRedux } from './state/dashboardSlice';
// The home header; with `normalAppBar` the plain title bar other features' screens carry.
export { AppBar } from './chrome/AppBar';
