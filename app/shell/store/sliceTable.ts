import type { Reducer } from 'redux';
import { localizeReducer } from '../../i18n/localizeSlice';
import { commonReducer } from './slices/common';
import { videoPlayerReducer } from './slices/videoPlayer';
import { appConfigReducer } from './slices/appConfig';
import { onboardingReducer } from '../../features/onboarding/state/onboardingSlice';
import { ssoReducer } from '../../features/onboarding/state/ssoSlice';
import { userAuthReducer } from '../../features/onboarding/state/userAuthSlice';
import { dashboardReducer } from '../../features/dashboard/state/dashboardSlice';
import { dashboardInfoReducer } from '../../features/dashboard/state/dashboardInfoSlice';
import { o2aReducer } from '../../features/orders/state/o2aSlice';
import { paymentReducer } from '../../features/payment/state/paymentSlice';
import { paymentOffersReducer } from '../../features/payment/offers/paymentOffersSlice';
import { usageDetailsReducer } from '../../features/usage/state/usageDetailsSlice';
import { myConnectionsReducer } from '../../features/connections/state/myConnectionsSlice';
import { appSettingsReducer } from '../../features/settings/state/appSettingsSlice';
import { profileReducer } from '../../features/profile/state/profileSlice';
import { contactsReducer } from '../../core/store/contacts';
import { friendNfamilyReducer } from '../../features/addons/state/friendNfamilySlice';
import { shareCreditReducer } from '../../features/credit/sharing/shareCreditSlice';
import { playerReducer } from '../../features/vas/state/playerSlice';

/** Every slice of the store, in the order of composition. */
export const SLICE_ORDER = [
  'localize',
  'common',
  'dashboard',
  'onboarding',
  'shareCredit',
  'player',
  'o2a',
  'payment',
  'paymentOffers',
  'contacts',
  'videoPlayer',
  'dashboardInfo',
  'usageDetails',
  'profile',
  'appConfig',
  'appSettings',
  'sso',
  'userAuth',
  'myConnections',
  'friendNfamily',
] as const;

export type SliceName = (typeof SLICE_ORDER)[number];

/** Slices that survive a restart, in this order. */
export const PERSISTED_SLICES: SliceName[] = [
  'dashboardInfo',
  'profile',
  'localize',
  'appSettings',
  'userAuth',
];

/**
 * Slices that keep their state at sign-out. Only the translation store is not tied to one
 * identity; every other slice (usage, group data and orders included) starts afresh, so the next
 * identity signed in never sees the previous one's data.
 */
export const KEPT_AT_SIGN_OUT: SliceName[] = ['localize'];

/** The reducers that exist; a feature's slice joins here when the feature is built. */
export const sliceReducers: Partial<Record<SliceName, Reducer>> = {
  localize: localizeReducer as Reducer,
  common: commonReducer as Reducer,
  dashboard: dashboardReducer as Reducer,
  onboarding: onboardingReducer as Reducer,
  shareCredit: shareCreditReducer as Reducer,
  player: playerReducer as Reducer,
  o2a: o2aReducer as Reducer,
  payment: paymentReducer as Reducer,
  paymentOffers: paymentOffersReducer as Reducer,
  contacts: contactsReducer as Reducer,
  videoPlayer: videoPlayerReducer as Reducer,
  dashboardInfo: dashboardInfoReducer as Reducer,
  usageDetails: usageDetailsReducer as Reducer,
  appConfig: appConfigReducer as Reducer,
  sso: ssoReducer as Reducer,
  userAuth: userAuthReducer as Reducer,
  myConnections: myConnectionsReducer as Reducer,
  appSettings: appSettingsReducer as Reducer,
  profile: profileReducer as Reducer,
  friendNfamily: friendNfamilyReducer as Reducer,
};
