import { MultiSimAlertOnDemand, NpsSuccessOnDemand, RateMeOnDemand } from '../../overlays/surveys/onDemand';
import type { Overlay } from './overlaySlot';

export type { Overlay } from './overlaySlot';

/*
 * The overlays mounted once at the root, in drawing order (later ones lie above earlier ones).
 * Each draws from its own `common` field and loads the first time that field asks for it, so the
 * start path carries none of them. An overlay joins its table, at its place, when it is built:
 * `{ name, wakesOn: [<common fields it draws>], load: () => import(<its module, default export>) }`.
 */

export const signedInOverlays: Overlay[] = [
  { name: 'RatingNew', wakesOn: ['popUpConfig'], load: () => import('../../overlays/surveys/RatingNew') },
  { name: 'NICModal', wakesOn: ['NICModalConfig'], load: () => import('../../overlays/nic/NICModal') },
  {
    name: 'PromoCodeModal',
    wakesOn: ['promoModalConfig'],
    load: () => import('../../overlays/promo/PromoCodeModal'),
  },
  {
    name: 'VersionUpdatePopup',
    wakesOn: ['versionUpdateModalConfig'],
    load: () => import('../../overlays/versionUpdate/VersionUpdatePopup'),
  },
  {
    name: 'SendEreceipt',
    wakesOn: ['ereceiptModalConfig'],
    load: () => import('../../features/payment/completion/SendEreceipt'),
  },
  // Their own small wrappers load the prompts; the multi-SIM one wakes on a dashboard record.
  { name: 'RateMe', Component: RateMeOnDemand },
  {
    name: 'CountDownTimerCommon',
    wakesOn: ['countDownConfig'],
    load: () => import('../../overlays/countDown/CountDownTimerCommon'),
  },
  { name: 'ConsentModal', wakesOn: ['consentConfig'], load: () => import('../navRecords/ConsentModal') },
  {
    name: 'HashSuccessAlert',
    wakesOn: ['hashSuccessAlertConfig'],
    load: () => import('../../overlays/hash/HashSuccessAlert'),
  },
  {
    name: 'HashReloadAlert',
    wakesOn: ['hashReloadAlertConfig'],
    load: () => import('../../overlays/scratchCard/HashReloadAlert'),
  },
  { name: 'MultiSimAlert', Component: MultiSimAlertOnDemand },
  // Always mounted: its mount arms the survey flags; the result page loads when first shown.
  { name: 'NpsSuccess', Component: NpsSuccessOnDemand },
];

export const signedOutOverlays: Overlay[] = [
  {
    name: 'WalkThrough',
    wakesOn: ['walkThroughConfig'],
    load: () => import('../../features/dashboard/chrome/WalkThrough'),
  },
  {
    name: 'PinOtpModal',
    wakesOn: ['pinOtpConfig'],
    load: () => import('../../features/onboarding/components/PinOtpModal'),
  },
];

export const sharedOverlays: Overlay[] = [
  {
    name: 'LoadingSpinner',
    wakesOn: ['loading'],
    load: () => import('../../components/spinner/LoadingSpinner'),
  },
  { name: 'Alert', wakesOn: ['alertConfig'], load: () => import('../../overlays/alerts/Alert') },
  {
    name: 'AlertPlain',
    wakesOn: ['alertConfigPlain'],
    load: () => import('../../overlays/alerts/AlertPlain'),
  },
  { name: 'HashAlert', wakesOn: ['hashAlertConfig'], load: () => import('../../overlays/hash/HashAlert') },
  { name: 'Snackbar', wakesOn: ['snackBarConfig'], load: () => import('../../overlays/snackBar/Snackbar') },
  {
    name: 'SlideUpPanel',
    wakesOn: ['slideUpPanelConfig', 'otpConfig'],
    load: () => import('../../overlays/slideUp/SlideUpPanel'),
  },
  {
    name: 'RawBottomPanel',
    wakesOn: ['rawPanelConfig'],
    load: () => import('../../overlays/rawPanel/RawBottomPanel'),
  },
  {
    name: 'SwipeablePanelComponent',
    wakesOn: ['swipeablePanelConfig'],
    load: () => import('../../overlays/swipeable/SwipeablePanelComponent'),
  },
  {
    name: 'SwipeablePanelComponent_V2',
    wakesOn: ['swipeablePanelConfig_V2'],
    load: () => import('../../overlays/panelV2/SwipeablePanelComponent_V2'),
  },
  {
    name: 'CreditLimitCardNew',
    wakesOn: ['creditLimitNewConfig'],
    load: () => import('../../features/credit/limits/CreditLimitCardNew'),
  },
];
