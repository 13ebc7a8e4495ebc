/*
 * Builds two frozen tables of icon handles, one for the icons of the second-generation screens and
 * one for their empty states, avatars and banners. Each handle joins a path of the icon set with a
 * colour, and the connection kinds are expanded into three handles apiece by lineKind. The tables
 * are filled once, when the module loads, and their key types are derived from them.
 * lobStatusIcons picks its connected and disconnected icons from the first table by name.
 */
import * as mdi from '@mdi/js';
import type { IconHandle } from './types';

// The second-generation screens' pictures, by entry name. The pictures are drawn from the open
// Material Design Icons set, each in the colour the screens expect.

const DARK = '#4A4A4A';
/**
 * Marks a connected line, and also serves verified and cardBase1, so a change of shade here
 * reaches all of them.
 */
const GREEN = '#11874b';
const RED = '#E9003B';
const PURPLE = '#65246E';
/**
 * Lighter than the GREY of iconRegistry, which is #727272; the two constants are separate and do
 * not follow each other.
 */
const GREY = '#9B9B9B';

/**
 * The name is passed by hand and has to repeat the key the handle is stored under, which the
 * registry test checks. Freezing matters because every reader of an entry gets the same object.
 */
const icon = (name: string, path: string, color: string): IconHandle =>
  Object.freeze({ kind: 'icon', name, path, color });

/** A line kind in its three states: plain, connected, disconnected. */
function lineKind<B extends string>(
  base: B,
  path: string,
): Record<B | `${B}Connected` | `${B}Disconnected`, IconHandle> {
  // TypeScript widens keys computed from a generic name to plain strings, so the cast restores the
  // exact three; it also means the compiler would not notice one left out. For 'Mobile' the result
  // is Mobile in #4A4A4A, MobileConnected in #11874b and MobileDisconnected in #E9003B, all with
  // the same path.
  return {
    [base]: icon(base, path, DARK),
    [`${base}Connected`]: icon(`${base}Connected`, path, GREEN),
    [`${base}Disconnected`]: icon(`${base}Disconnected`, path, RED),
  } as Record<B | `${B}Connected` | `${B}Disconnected`, IconHandle>;
}

/**
 * The spreads lay the three states of each kind flat beside the single icons. Keys differ by
 * letter case, so Mobile exists and mobile does not. dorAvizezCall has no connected or
 * disconnected form, and lobStatusIcons uses the one handle for both.
 */
export const iconImagesV2 = Object.freeze({
  ...lineKind('Mobile', mdi.mdiCellphone),
  ...lineKind('Dtv', mdi.mdiSatelliteUplink),
  ...lineKind('Fiber', mdi.mdiRouterNetwork),
  ...lineKind('Mbb', mdi.mdiUsbPort),
  ...lineKind('Lte', mdi.mdiWifi),
  dorAvizezCall: icon('dorAvizezCall', mdi.mdiPhoneOutgoing, DARK),
  // The metals in shades deep enough to stand out on the white bars that draw them (3:1 at least).
  bronze: icon('bronze', mdi.mdiMedal, '#A0612A'),
  silver: icon('silver', mdi.mdiMedal, '#808286'),
  gold: icon('gold', mdi.mdiMedal, '#A17E1B'),
  platinum: icon('platinum', mdi.mdiMedal, '#6E7A8E'),
  red: icon('red', mdi.mdiMedal, RED),
  lumen3: icon('lumen3', mdi.mdiNumeric3Circle, PURPLE),
  lumen5: icon('lumen5', mdi.mdiNumeric5Circle, PURPLE),
  lumen7: icon('lumen7', mdi.mdiNumeric7Circle, PURPLE),
  visa: icon('visa', mdi.mdiCreditCard, '#1A1F71'),
  visa_blue: icon('visa_blue', mdi.mdiCreditCard, '#178DE7'),
  visa_card: icon('visa_card', mdi.mdiCreditCardOutline, '#1A1F71'),
  master: icon('master', mdi.mdiCreditCardMultiple, '#EB001B'),
  verified: icon('verified', mdi.mdiCheckDecagram, GREEN),
  chevronUp: icon('chevronUp', mdi.mdiChevronUp, DARK),
  chevronDown: icon('chevronDown', mdi.mdiChevronDown, DARK),
  close: icon('close', mdi.mdiClose, DARK),
  closeIcon: icon('closeIcon', mdi.mdiClose, '#000000'),
  closePurple: icon('closePurple', mdi.mdiClose, PURPLE),
  supportFloating: icon('supportFloating', mdi.mdiFaceAgent, PURPLE),
  refreshBtn: icon('refreshBtn', mdi.mdiRefresh, PURPLE),
  loadingSpinner: icon('loadingSpinner', mdi.mdiLoading, PURPLE),
  detailIconLight: icon('detailIconLight', mdi.mdiChevronRightCircleOutline, '#ffffff'),
  detailsIconDark: icon('detailsIconDark', mdi.mdiChevronRightCircleOutline, DARK),
  infoIco: icon('infoIco', mdi.mdiInformationOutline, DARK),
  anytime: icon('anytime', mdi.mdiClockOutline, DARK),
  min_circle: icon('min_circle', mdi.mdiCircleSmall, PURPLE),
  flashIcon: icon('flashIcon', mdi.mdiFlash, '#F5A623'),
  contactBook: icon('contactBook', mdi.mdiContacts, PURPLE),
  pencil: icon('pencil', mdi.mdiPencil, DARK),
  edit: icon('edit', mdi.mdiPencilOutline, DARK),
  remove: icon('remove', mdi.mdiMinusCircle, RED),
  removeBg: icon('removeBg', mdi.mdiMinusCircleOutline, RED),
  noInternet: icon('noInternet', mdi.mdiWifiOff, DARK),
  cameraIco: icon('cameraIco', mdi.mdiCamera, DARK),
  logoNew: icon('logoNew', mdi.mdiAlphaKCircle, PURPLE),
  autoPay: icon('autoPay', mdi.mdiAutorenew, PURPLE),
});

/**
 * notification and notifempty are white and need a darker ground to be seen; the others carry a
 * colour of their own.
 */
export const emptyStateImages = Object.freeze({
  payhis: icon('payhis', mdi.mdiHistory, PURPLE),
  noPackage: icon('noPackage', mdi.mdiPackageVariant, GREY),
  notActivated: icon('notActivated', mdi.mdiCancel, GREY),
  ecardBack: icon('ecardBack', mdi.mdiCardBulletedOutline, PURPLE),
  noEcard: icon('noEcard', mdi.mdiCardOffOutline, GREY),
  defaultAvatar: icon('defaultAvatar', mdi.mdiAccountCircle, GREY),
  noResources: icon('noResources', mdi.mdiGaugeEmpty, GREY),
  apiIssue: icon('apiIssue', mdi.mdiCloudAlert, GREY),
  internalError: icon('internalError', mdi.mdiAlertOctagonOutline, GREY),
  defaultAvatarPurple: icon('defaultAvatarPurple', mdi.mdiAccountCircle, PURPLE),
  apiFailBanner: icon('apiFailBanner', mdi.mdiImageBrokenVariant, GREY),
  loginWelcome: icon('loginWelcome', mdi.mdiHandWave, PURPLE),
  cardBase1: icon('cardBase1', mdi.mdiCreditCardOutline, GREEN),
  cardBase2: icon('cardBase2', mdi.mdiCreditCardOutline, '#178DE7'),
  notification: icon('notification', mdi.mdiBellBadge, '#ffffff'),
  notifempty: icon('notifempty', mdi.mdiBellOutline, '#ffffff'),
});

/**
 * Taken from the object itself, so adding or renaming an entry changes the accepted names without
 * a second list to keep in step.
 */
export type IconImagesV2Key = keyof typeof iconImagesV2;
export type EmptyStateImagesKey = keyof typeof emptyStateImages;
