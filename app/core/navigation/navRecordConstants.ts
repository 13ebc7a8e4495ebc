/** The kinds of navigation record. */
export const NAVIGATION_IN_APP_SCREEN = 'IN_APP_SCREEN';
export const NAVIGATION_IN_APP_WEB = 'IN_APP_WEB';
export const NAVIGATION_SYSTEM_WEB = 'SYSTEM_WEB';
export const NAVIGATION_WEB_SCREEN = 'WEB_SCREEN';
export const NAVIGATION_HEADLESS = 'HEADLESS_WEB_SCREEN';
export const NAVIGATION_DEEP_LINK = 'DEEP_LINK';
export const NAVIGATION_UTILITY = 'UTILITY';

/** The press origin banner cards pass; taps elsewhere resolve links as plain links. */
export const PRESS_ORIGIN_BANNER = 'banner';

/** Route names that need more than a plain navigation, in the order they are tested. */
export const SPECIAL_ROUTES = [
  'networkCoverage',
  'locate_us',
  'hbbVoicePackage',
  'postpaid_hybrid',
  'dtv_manage_pin',
] as const;

export type SpecialRoute = (typeof SPECIAL_ROUTES)[number];

export const isSpecialRoute = (name: unknown): name is SpecialRoute =>
  (SPECIAL_ROUTES as readonly unknown[]).includes(name);

export const WEB_KINDS: readonly string[] = [
  NAVIGATION_IN_APP_WEB,
  NAVIGATION_SYSTEM_WEB,
  NAVIGATION_WEB_SCREEN,
  NAVIGATION_HEADLESS,
];

/** The in-app utilities a UTILITY record can run; any other name does nothing. */
export const RECORD_UTILITIES = [
  'promoCode',
  'smooch',
  'deviceSettings',
  'mainMenu',
  'appDrawer',
  'creditLimit',
  'creditLimitNew',
  'subscribeEbill',
  'dataAddon',
  'voiceActive',
  'temporaryLoan',
  'scratchCard',
] as const;

export type RecordUtility = (typeof RECORD_UTILITIES)[number];
