/*
 * Builds one frozen table that leads from an icon name to a drawable handle. Most entries join a
 * path of the icon set with a colour, success and error come ready-made from stateIcons, and the
 * loyalty tier badges are borrowed from imageRegistry. The table is filled while the module loads,
 * so both of those modules must be ready before it, and lobIcon in turn reads its entries as it
 * loads. Since the table mixes icon and image handles, code that draws an entry has to look at its
 * kind before reading path or uri.
 */
import * as mdi from '@mdi/js';
import { imageRegistry } from './imageRegistry';
import { error, icon, success } from './stateIcons';
import type { PictureHandle } from './types';

/**
 * The colour is part of the handle, so a picture needed in two colours takes two entries:
 * callBlack and callWhite share one phone path and differ in #000000 against #ffffff.
 */
const BLACK = '#000000';
/**
 * White entries vanish on a white ground. lobIcon hands out callWhite, dtvWhite, routerWhite,
 * dongleWhite and fibreWhite for the purple bar.
 */
const WHITE = '#ffffff';
const DARK = '#4A4A4A';
/**
 * Darker than the GREY of dashboardRegistries, #9B9B9B, so an icon moved between the two tables
 * changes shade even though the constant's name stays the same.
 */
const GREY = '#727272';
const PURPLE = '#65246E';
/**
 * Not the red of failures: failBadge and wrong use rgb(213, 0, 0), the same value the error icon
 * from stateIcons carries.
 */
const RED = '#E9003B';
/**
 * The same value as the success icon of stateIcons, which writes it out separately; changing one
 * of them alone would set success apart from correctGreen and successImage.
 */
const GREEN = '#11874b';
const BLUE = '#178DE7';

// Pictures that stand under two names are one handle, so both names draw the same picture.
const play = icon('play', mdi.mdiPlayCircle, WHITE);
/**
 * Drawn as a pause mark and stored under both stop and PauseButton. The handle's own name is
 * 'stop' under either key, so the name field does not tell which key was read.
 */
const stop = icon('stop', mdi.mdiPauseCircle, WHITE);
/**
 * One object for fundra and fundraLogo, so comparing the two entries by identity holds; building
 * the icon twice would break that, and a test checks it.
 */
const fundra = icon('fundra', mdi.mdiWallet, PURPLE);

/**
 * Gathering the entries in a function turns the whole table into a single call, which the pure
 * mark at the call below lets a bundler drop when nothing uses the result. That holds as long as
 * the body does nothing but build handles. It reads imageRegistry as it runs, so an import from
 * imageRegistry back to this module would form a cycle and could find the table unset. A missing
 * picture file, which makes imageRegistry throw, stops this table from being built too.
 */
function buildIconRegistry() {
  // The satisfies check at the end of this literal tests every value as a PictureHandle but keeps
  // the exact keys, which a plain type annotation would widen to any string. The names belong to
  // this table alone: successImage is an icon here and a packaged image in imageRegistry.
  const icons = {
    // Bars and navigation
    ArrowBack: icon('ArrowBack', mdi.mdiArrowLeft, WHITE),
    blackBlack: icon('blackBlack', mdi.mdiArrowLeft, BLACK),
    back_white: icon('back_white', mdi.mdiChevronLeft, WHITE),
    next_white: icon('next_white', mdi.mdiChevronRight, WHITE),
    backArrowVuro: icon('backArrowVuro', mdi.mdiArrowLeft, PURPLE),
    Bell: icon('Bell', mdi.mdiBellOutline, WHITE),
    Grid: icon('Grid', mdi.mdiViewGridOutline, WHITE),
    search: icon('search', mdi.mdiMagnify, GREY),
    cross: icon('cross', mdi.mdiClose, DARK),
    crossWhite: icon('crossWhite', mdi.mdiClose, WHITE),
    more: icon('more', mdi.mdiDotsVertical, WHITE),
    moreGrey: icon('moreGrey', mdi.mdiDotsVertical, GREY),
    cart: icon('cart', mdi.mdiCartOutline, WHITE),
    cartFull: icon('cartFull', mdi.mdiCart, WHITE),
    lessThan: icon('lessThan', mdi.mdiChevronLeft, DARK),
    moreThan: icon('moreThan', mdi.mdiChevronRight, DARK),
    moreThanBlue: icon('moreThanBlue', mdi.mdiChevronRight, BLUE),
    chevronUp: icon('chevronUp', mdi.mdiChevronUp, DARK),
    chevronDown: icon('chevronDown', mdi.mdiChevronDown, DARK),
    // The drop-down mark points up: a closed picker turns it down, its open list's chosen row shows it as it is.
    triangle: icon('triangle', mdi.mdiMenuUp, DARK),
    plus: icon('plus', mdi.mdiPlus, PURPLE),
    // Money in and out of the wallet
    plus_02: icon('plus_02', mdi.mdiPlusCircle, GREEN),
    minus_02: icon('minus_02', mdi.mdiMinusCircle, RED),
    refreshNew: icon('refreshNew', mdi.mdiRefresh, PURPLE),
    // Connection kinds
    callBlack: icon('callBlack', mdi.mdiPhone, BLACK),
    callWhite: icon('callWhite', mdi.mdiPhone, WHITE),
    dtvBlack: icon('dtvBlack', mdi.mdiSatelliteVariant, BLACK),
    dtvWhite: icon('dtvWhite', mdi.mdiSatelliteVariant, WHITE),
    routerBlack: icon('routerBlack', mdi.mdiRouterWireless, BLACK),
    routerWhite: icon('routerWhite', mdi.mdiRouterWireless, WHITE),
    fibreBlack: icon('fibreBlack', mdi.mdiLanConnect, BLACK),
    fibreWhite: icon('fibreWhite', mdi.mdiLanConnect, WHITE),
    dongleBlack: icon('dongleBlack', mdi.mdiUsbFlashDrive, BLACK),
    dongleWhite: icon('dongleWhite', mdi.mdiUsbFlashDrive, WHITE),
    connectionMobile: icon('connectionMobile', mdi.mdiCellphone, PURPLE),
    connectionDtv: icon('connectionDtv', mdi.mdiTelevisionClassic, PURPLE),
    connectionHbb: icon('connectionHbb', mdi.mdiRouterWireless, PURPLE),
    connectionWifi: icon('connectionWifi', mdi.mdiWifi, PURPLE),
    // Ways of delivering a verification PIN
    Dtv: icon('Dtv', mdi.mdiSatelliteVariant, PURPLE),
    dongle: icon('dongle', mdi.mdiUsbFlashDrive, PURPLE),
    raredadaduda: icon('raredadaduda', mdi.mdiPhoneClassic, PURPLE),
    vivovuviIcon: icon('vivovuviIcon', mdi.mdiAccessPoint, PURPLE),
    smsIcon: icon('smsIcon', mdi.mdiMessageTextOutline, PURPLE),
    emailIcon: icon('emailIcon', mdi.mdiEmailOutline, PURPLE),
    // States
    success,
    successBadge: success,
    error,
    failBadge: icon('failBadge', mdi.mdiCloseCircle, 'rgb(213, 0, 0)'),
    successImage: icon('successImage', mdi.mdiCheckDecagram, GREEN),
    correctGreen: icon('correctGreen', mdi.mdiCheck, GREEN),
    wrong: icon('wrong', mdi.mdiClose, 'rgb(213, 0, 0)'),
    tmsDone: icon('tmsDone', mdi.mdiCheckCircleOutline, '#23E94E'),
    parvo_success_icon: icon('parvo_success_icon', mdi.mdiCheckCircle, '#00A19A'),
    selected: icon('selected', mdi.mdiCheckboxMarkedCircle, PURPLE),
    unselected: icon('unselected', mdi.mdiCheckboxBlankCircleOutline, '#A6A7A9'),
    // Payment methods (generic card marks; no card-brand artwork is shipped)
    visaMaster: icon('visaMaster', mdi.mdiCreditCardMultiple, '#1A3D8F'),
    visaCard: icon('visaCard', mdi.mdiCreditCard, '#1A3D8F'),
    masterCard: icon('masterCard', mdi.mdiCreditCard, '#E4572E'),
    amex: icon('amex', mdi.mdiCreditCard, '#2E77BC'),
    fundra,
    fundraLogo: fundra,
    lumenPoints: icon('lumenPoints', mdi.mdiStarCircle, '#FDB934'),
    parvo: icon('parvo', mdi.mdiBank, '#00A19A'),
    newAddIcon: icon('newAddIcon', mdi.mdiCreditCardPlus, PURPLE),
    autoPay: icon('autoPay', mdi.mdiAutorenew, PURPLE),
    // Services and dates
    call: icon('call', mdi.mdiPhone, PURPLE),
    sms: icon('sms', mdi.mdiMessageText, PURPLE),
    data: icon('data', mdi.mdiSwapVertical, PURPLE),
    callIcon: icon('callIcon', mdi.mdiPhoneOutline, DARK),
    envelope: icon('envelope', mdi.mdiEmailOutline, DARK),
    twowayarrows: icon('twowayarrows', mdi.mdiSwapHorizontal, DARK),
    callgrey: icon('callgrey', mdi.mdiPhone, GREY),
    binGrey: icon('binGrey', mdi.mdiDeleteOutline, GREY),
    calendar: icon('calendar', mdi.mdiCalendarBlank, DARK),
    clock: icon('clock', mdi.mdiClockOutline, DARK),
    calenderVuro: icon('calenderVuro', mdi.mdiCalendarBlank, PURPLE),
    clockVuro: icon('clockVuro', mdi.mdiClockOutline, PURPLE),
    // Permissions
    callPermission: icon('callPermission', mdi.mdiPhoneCheck, PURPLE),
    smsPermission: icon('smsPermission', mdi.mdiMessageLockOutline, PURPLE),
    filePermission: icon('filePermission', mdi.mdiFileDocumentOutline, PURPLE),
    smsBlack: icon('smsBlack', mdi.mdiMessageTextOutline, BLACK),
    storageBlack: icon('storageBlack', mdi.mdiFolderOutline, BLACK),
    // Loyalty: the tier badges are the picture registry's own
    priority: imageRegistry.Priority,
    bronze: imageRegistry.Bronze,
    silver: imageRegistry.Silver,
    gold: imageRegistry.GoldIco,
    platinum: imageRegistry.Platinum,
    VqRed: imageRegistry.VqRed,
    offerAvailable: icon('offerAvailable', mdi.mdiTagOutline, GREEN),
    offerRedeemed: icon('offerRedeemed', mdi.mdiTagCheck, GREY),
    callIconRed: icon('callIconRed', mdi.mdiPhone, RED),
    web_loyalty: icon('web_loyalty', mdi.mdiWeb, PURPLE),
    location_loyalty: icon('location_loyalty', mdi.mdiMapMarker, PURPLE),
    facebook_loyalty: icon('facebook_loyalty', mdi.mdiFacebook, PURPLE),
    instagram_loyalty: icon('instagram_loyalty', mdi.mdiInstagram, PURPLE),
    contactusEmail: icon('contactusEmail', mdi.mdiEmail, PURPLE),
    contactusPhone: icon('contactusPhone', mdi.mdiPhone, PURPLE),
    btnScanQr: icon('btnScanQr', mdi.mdiQrcodeScan, WHITE),
    // Maps and orders
    me_location: icon('me_location', mdi.mdiCrosshairsGps, BLUE),
    my_location: icon('my_location', mdi.mdiMapMarkerAccount, PURPLE),
    settingsRed: icon('settingsRed', mdi.mdiCog, RED),
    acadeRed: icon('acadeRed', mdi.mdiSchool, RED),
    dtvRed: icon('dtvRed', mdi.mdiSatelliteVariant, RED),
    wifiRed: icon('wifiRed', mdi.mdiWifi, RED),
    touchRed: icon('touchRed', mdi.mdiGestureTap, RED),
    contactFAB: icon('contactFAB', mdi.mdiPhoneMessage, WHITE),
    person: icon('person', mdi.mdiAccount, DARK),
    location: icon('location', mdi.mdiMapMarker, DARK),
    nearBy: icon('nearBy', mdi.mdiMapMarkerRadius, DARK),
    box: icon('box', mdi.mdiPackageVariantClosed, DARK),
    orderInfo: icon('orderInfo', mdi.mdiInformationOutline, DARK),
    ratingStarEmpty: icon('ratingStarEmpty', mdi.mdiStarOutline, '#FDB934'),
    ratingStarFilled: icon('ratingStarFilled', mdi.mdiStar, '#FDB934'),
    Upload: icon('Upload', mdi.mdiUpload, PURPLE),
    // Media
    PlayButton: play,
    PauseButton: stop,
    play,
    stop,
    // Support and notifications
    supportPageBanner: icon('supportPageBanner', mdi.mdiFaceAgent, PURPLE),
    defaultNotifyIcon: icon('defaultNotifyIcon', mdi.mdiBellRing, PURPLE),
  } satisfies Record<string, PictureHandle>;
  // Freezing reaches just the table itself, which suffices because the handles are already frozen
  // where they are made. A later assignment to an entry throws, as modules run in strict mode.
  return Object.freeze(icons);
}

/** Icons of the app by name: bar buttons, arrows, connection kinds, payment methods and states. */
export const iconRegistry = /* @__PURE__ */ buildIconRegistry();

/**
 * Follows the entries above, so a removed name turns into a compile error wherever this type is
 * used.
 */
export type IconRegistryKey = keyof typeof iconRegistry;
