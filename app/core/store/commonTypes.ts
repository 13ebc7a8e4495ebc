/*
 * Describes the shape of the `common` part of the store: the current connection, one record for
 * each overlay, event stamps and assorted app data. Message functions fill the overlay records,
 * and the overlays read their texts, flags and callbacks from them. Nearly all record fields are
 * optional, so a reader must cope with absence. Many records hold functions, which JSON cannot
 * carry, so a record written out as JSON and read back has lost its callbacks.
 */
import type { LocalAccount } from '../accounts/types';

/**
 * A callback that rides in an overlay record and runs when the user acts. Declared as a method so
 * that a message function may hand in `(checked: boolean) => void` or `() => void` alike.
 */
export type OverlayCallback = { run(...args: unknown[]): unknown }['run'];

/** Pictures, styles, drawn content and navigation objects are opaque to the store. */
export type Opaque = unknown;

/** Message functions may add fields beyond the known ones; the overlay reads what it needs. */
interface OpenRecord {
  /**
   * This index signature lets extra fields through, but it also turns off the compiler's check for
   * misspelt names: `{ visble: true }` compiles and leaves `visible` unset. An extra field reads
   * as `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface OverlayButton {
  text?: string;
  /**
   * Optional, so a button may come without an action; call it as `onPress?.()`.
   */
  onPress?: OverlayCallback;
}

/** The current connection as `common` keeps it: empty before one is chosen. */
export type CurrentAccount = Partial<LocalAccount> & { connStatus?: string } & OpenRecord;

export interface AlertConfigPlain extends OpenRecord {
  visible?: boolean;
  title?: string;
  msg?: string;
  icon?: Opaque;
  content?: Opaque;
  buttons?: OverlayButton[];
  contentStyle?: Opaque;
  buttonStyle?: Opaque;
}

/**
 * Everything in `AlertConfigPlain` applies here too. `currAcc` may be a plain text instead of a
 * connection record, so test its type before reading a field from it.
 */
export interface AlertConfig extends AlertConfigPlain {
  isBalanceInsufficient?: boolean;
  lastRoute?: string;
  params?: Opaque;
  fromHelpFriend?: boolean;
  maintenance?: boolean;
  currAcc?: CurrentAccount | string;
}

export interface HashAlertConfig extends AlertConfigPlain {
  onCloseFn?: OverlayCallback;
  showDefaultButtons?: boolean;
  buttonContent?: Opaque;
  singleMiddleButton?: boolean;
  middleButton?: OverlayButton;
  options?: Opaque;
}

/**
 * Does not extend `AlertConfigPlain`, although several fields match; a field typed there is merely
 * `unknown` here until it is declared again.
 */
export interface HashSuccessAlertConfig extends OpenRecord {
  visible?: boolean;
  title?: string;
  msg?: string;
  icon?: Opaque;
  lottieIcon?: Opaque;
  content?: Opaque;
  buttons?: OverlayButton[];
  onCloseFn?: OverlayCallback;
  reconFlow?: boolean;
  showBtns?: boolean;
  twoButtons?: boolean;
  leftButtonText?: string;
  leftButtonFn?: OverlayCallback;
  rightButtonText?: string;
  rightButtonFn?: OverlayCallback;
}

export interface HashReloadAlertConfig extends OpenRecord {
  visible?: boolean;
  navigation?: Opaque;
  currAcc?: CurrentAccount | string;
  fromHelpFriend?: boolean;
}

export interface NICModalConfig extends OpenRecord {
  visible?: boolean;
  navigation?: Opaque;
  currAcc?: CurrentAccount;
}

/** Promo-code modal, app drawer, app lock and side menu only open and close. */
export interface VisibleConfig extends OpenRecord {
  visible?: boolean;
}

export interface VersionUpdateModalConfig extends OpenRecord {
  visible?: boolean;
  /** The server's update record; a mandatory one survives CLOSE_ALL_MODALS. */
  update?: { isMandatory?: boolean } & OpenRecord;
  okFn?: OverlayCallback;
}

/**
 * The flag that shows this modal is `visibleReceipt`. Setting `visible` compiles, because the
 * record is open, but leaves that flag untouched. `PinOtpConfig`, `WalkThroughConfig`,
 * `PopUpConfig` and `AppStoreRatingConfig` also have flag names of their own.
 */
export interface EreceiptModalConfig extends OpenRecord {
  visibleReceipt?: boolean;
  transactionId?: string | null;
  navigateToPreservedRoute?: Opaque;
  from?: string | null;
  callBack?: OverlayCallback | null;
}

export interface AppStoreRatingConfig extends OpenRecord {
  shouldAppRateShow?: boolean;
  navigation?: Opaque;
}

export interface CountDownConfig extends OpenRecord {
  visible?: boolean;
  text?: string;
  /** Seconds. */
  showTime?: number;
}

/**
 * Its `duration` is in milliseconds while the countdown's `showTime` is in seconds, so three
 * seconds is 3000 here and 3 there.
 */
export interface SnackBarConfig extends OpenRecord {
  visible?: boolean;
  position?: string;
  top?: number;
  bottom?: number;
  onHideCallback?: OverlayCallback | null;
  text?: string | null;
  /** Milliseconds. */
  duration?: number;
}

/**
 * Shared by both swipeable panel records, so a change here reaches `swipeablePanelConfig` and
 * `swipeablePanelConfig_V2` alike. The slide-up and raw panels declare their own fields and are
 * not affected.
 */
export interface SwipeablePanelConfigBase extends OpenRecord {
  visible?: boolean;
  title?: string;
  msg?: string;
  icon?: Opaque;
  content?: Opaque;
  buttons?: OverlayButton[];
  onCloseFn?: OverlayCallback | null;
  buttonContent?: Opaque;
  showDefaultButtons?: boolean;
  singleMiddleButton?: boolean;
  middleButton?: OverlayButton;
  msgStyle?: Opaque;
  twoButtonShow?: boolean;
  updateAppData?: Opaque;
}

export interface SwipeablePanelConfig extends SwipeablePanelConfigBase {
  titleStyle?: Opaque;
  htmlHeight?: boolean | number;
}

/**
 * Sizes are not interchangeable between panels: `contentHeight` is a text here, `panelHeight` of
 * the slide-up panel is a number, and `htmlHeight` of the other swipeable panel may also be a
 * boolean.
 */
export interface SwipeablePanelConfigV2 extends SwipeablePanelConfigBase {
  showFullHeight?: boolean;
  type?: string;
  pinCount?: number;
  noClose?: boolean;
  btnResend?: OverlayCallback;
  twoButtons?: boolean;
  oneButton?: boolean;
  rightButtonText?: string;
  rightButtonAction?: OverlayCallback;
  leftButtonText?: string;
  leftButtonAction?: OverlayCallback;
  okText?: string;
  okFn?: OverlayCallback;
  btnCancel?: OverlayCallback;
  withoutScrollView?: boolean;
  contentHeight?: string;
  email?: string;
  topmsg?: string;
  textLabel?: string;
  onInputChange?: OverlayCallback;
  backArrow?: boolean;
  txtErrorMsg?: string;
  keyboardType?: string;
  validationType?: string;
}

export interface SlideUpPanelConfig extends OpenRecord {
  alertType?: string;
  visible?: boolean;
  title?: string;
  subTitle?: string;
  msg?: string | string[];
  topmsg?: string;
  noticeIcon?: Opaque;
  okText?: string;
  okFn?: OverlayCallback;
  btnCancel?: OverlayCallback;
  noteData?: unknown[];
  onClickNote?: OverlayCallback;
  detailList?: unknown[];
  leftAlign?: boolean;
  twoButtons?: boolean;
  rightButtonText?: string;
  rightButtonAction?: OverlayCallback;
  leftButtonText?: string;
  leftButtonAction?: OverlayCallback;
  noClose?: boolean;
  noCloseLeft?: boolean;
  isButtonVerticle?: boolean;
  panelHeight?: number;
  isCreationMandatory?: boolean;
  text1?: string;
  text2?: string;
  linkname?: string;
  btnClickLink?: OverlayCallback;
  numList?: unknown[];
  cardList?: unknown[];
  isvisibleOkbtn?: boolean;
  mytextAlign?: string;
  isDisplayImage1?: boolean;
  img1?: Opaque;
  img2?: Opaque;
  innerView?: boolean;
  proceedText?: string;
  optionList?: unknown[];
  actionButton?: OverlayCallback;
  famName?: string;
  famDob?: Opaque;
  isErrorText?: boolean;
}

export interface RawPanelConfig extends OpenRecord {
  alertType?: string;
  visible?: boolean;
  title?: string;
  description?: string;
  okText?: string;
  okFn?: OverlayCallback;
  btnCancel?: OverlayCallback;
  optionList?: unknown[];
  reasonList?: unknown[];
  card?: Opaque;
  navigation?: Opaque;
  currAcc?: CurrentAccount | string;
}

export interface CreditLimitNewConfig extends OpenRecord {
  visible?: boolean;
  data?: unknown[];
}

export interface NpsFeedbackConfig extends OpenRecord {
  feedback?: string;
  visible?: boolean;
  title1?: string;
  title2?: string;
  info?: string;
  okText?: string;
  okFn?: OverlayCallback;
}

export interface PopUpConfig extends OpenRecord {
  ratingVisible?: boolean;
}

export interface PinOtpConfig extends OpenRecord {
  showModal?: boolean;
  title?: string;
  message?: string;
  onPressAddButton?: OverlayCallback;
  btnResend?: OverlayCallback;
}

/** Result of the last PIN check, or a PIN read from an SMS (`status` "sms" with `pinSms`). */
export interface OtpConfig extends OpenRecord {
  status?: string;
  msg?: string;
  pinSms?: string;
}

export interface ConsentConfig extends OpenRecord {
  visible?: boolean;
  title?: string;
  messageBody?: string;
  onOkayPress?: OverlayCallback;
  consentType?: string;
}

export interface WalkThroughConfig extends OpenRecord {
  isVisible?: boolean;
}

export interface StatusTabConfig extends OpenRecord {
  reload?: boolean;
}

export interface StatusBarConfig extends OpenRecord {
  statusBarBgColor?: string;
  barStyle?: string;
  specialColor?: string;
}

export interface RatingPopupData extends OpenRecord {
  shouldPopupRating?: boolean;
  featureRoutes?: unknown[];
}

/** Where to come back to after a pay-and-return top-up. */
export interface PreservedRouteRecord extends OpenRecord {
  route?: string;
  params?: ({ actionShouldCall?: OverlayCallback; fromAutoPayPaymentReturn?: boolean } & OpenRecord) | null;
}

/**
 * Unlike the overlay records, all three declared fields are required: having no payment type is
 * written as null, and having no numbers as an empty list.
 */
export interface LastPaymentContext extends OpenRecord {
  numList: unknown[];
  payType: string | null;
  /** Milliseconds since the epoch of the last change. */
  updatedAt: number;
}

/**
 * `validateTokenCreatedTime` puts a creation time through Number, so the text "1000000000000"
 * works as milliseconds, whereas a text such as "yesterday" becomes NaN and the token is not
 * reused.
 */
export interface HeadlessTokenData extends OpenRecord {
  token?: string;
  createdTime?: number | string;
}

/**
 * A field without a question mark must be present in every complete state object, so a new
 * required field also needs a starting value wherever such a state is built.
 */
export interface CommonState {
  /**
   * An empty object is still truthy, so test one of its fields to learn whether a connection has
   * been chosen.
   */
  currAcc: CurrentAccount;
  alertConfig: AlertConfig;
  alertConfigPlain: AlertConfigPlain;
  NICModalConfig: NICModalConfig;
  promoModalConfig: VisibleConfig;
  versionUpdateModalConfig: VersionUpdateModalConfig;
  appDrawerModalConfig: VisibleConfig;
  ereceiptModalConfig: EreceiptModalConfig;
  appStoreRatingConfig: AppStoreRatingConfig;
  hashAlertConfig: HashAlertConfig;
  hashSuccessAlertConfig: HashSuccessAlertConfig;
  hashReloadAlertConfig: HashReloadAlertConfig;
  lockScreenConfig: VisibleConfig;
  countDownConfig: CountDownConfig;
  snackBarConfig: SnackBarConfig;
  swipeablePanelConfig_V2: SwipeablePanelConfigV2;
  slideUpPanelConfig: SlideUpPanelConfig;
  creditLimitNewConfig: CreditLimitNewConfig;
  npsFeedbackConfig: NpsFeedbackConfig;
  consentConfig: ConsentConfig;
  hamburgerMenuConfig: VisibleConfig;
  walkThroughConfig: WalkThroughConfig;
  statusTabConfig: StatusTabConfig;
  ratingPopupData: RatingPopupData;
  /**
   * Null stands for no route here. `preservedRouteBeforeRecharge` may be null or absent, so a
   * check for it has to cover both.
   */
  preservedRouteBeforePayment: PreservedRouteRecord | null;
  lastPaymentContext: LastPaymentContext;
  bonusContent: { isBonusAvailable?: boolean } & OpenRecord;
  tmsData: unknown;
  device_times: { apiCalls?: unknown[] } & OpenRecord;
  // One-shot event stamps (milliseconds): readers act when the value changes.
  closeAllPopups: number;
  /**
   * Two events within the same millisecond give the same stamp, and a reader that compares values
   * then sees only one change. A counter such as `helpFriendJourneyEnds` does not have this limit.
   */
  usageHistoryTabSelect: number;
  vasEvt: number;
  /** Counts the ends of help-a-friend journeys. */
  helpFriendJourneyEnds: number;
  selectAll: number;
  unselectAll: number;
  markAllAsRead: number;
  markAsRead: number;
  loadLoyaltyData: number;
  // Fields that first appear with their action.
  isLoggedIn?: boolean;
  /** The start found a stored state whose identity it could not read; cleared by a new sign-in. */
  storedStateLost?: true;
  /**
   * Absent until its action arrives, so `loading === false` does not match the starting state;
   * test for truthiness instead.
   */
  loading?: boolean;
  /**
   * Absent is not zero: adding 1 to a missing count gives NaN, so supply a default before
   * calculating.
   */
  notificationCount?: number;
  doNotPopFundra?: boolean;
  statusBarConfig?: StatusBarConfig;
  swipeablePanelConfig?: SwipeablePanelConfig;
  rawPanelConfig?: RawPanelConfig;
  popUpConfig?: PopUpConfig;
  pinOtpConfig?: PinOtpConfig;
  otpConfig?: OtpConfig | null;
  textConfig?: unknown;
  lockScreenError?: unknown;
  nicContentData?: ({ isValidNIC?: unknown } & OpenRecord) | null;
  preservedRouteBeforeRecharge?: PreservedRouteRecord | null;
  profile?: { profile_pic?: unknown } & OpenRecord;
  myProfileData?: unknown;
  headless_sc_token_data?: HeadlessTokenData;
  data?: unknown;
  numberDeletedEvt?: number;
  consent?: boolean;
}
