import type { Overlay } from './overlaySlot';

export type { Overlay } from './overlaySlot';

/*
 * The overlays mounted once at the root, in drawing order (later ones lie above earlier ones).
 * Each draws from its own `common` field and loads the first time that field asks for it, so the
 * start path carries none of them. An overlay joins its table, at its place, when it is built:
 * `{ name, wakesOn: [<common fields it draws>], load: () => import(<its module, default export>) }`.
 */

export const signedInOverlays: Overlay[] = [
  { name: 'ConsentModal', wakesOn: ['consentConfig'], load: () => import('../navRecords/ConsentModal') },
  {
    name: 'HashSuccessAlert',
    wakesOn: ['hashSuccessAlertConfig'],
    load: () => import('../../overlays/hash/HashSuccessAlert'),
  },
];

export const signedOutOverlays: Overlay[] = [];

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
  {
    name: 'SlideUpPanel',
    wakesOn: ['slideUpPanelConfig', 'otpConfig'],
    load: () => import('../../overlays/slideUp/SlideUpPanel'),
  },
  {
    name: 'SwipeablePanelComponent',
    wakesOn: ['swipeablePanelConfig'],
    load: () => import('../../overlays/swipeable/SwipeablePanelComponent'),
  },
];
