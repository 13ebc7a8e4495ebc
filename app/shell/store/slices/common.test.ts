/*
 * Drives the common reducer with plain action objects and no store, and compares the state that
 * comes back. The clock is fixed before each test, so a field holding a time has one exact value
 * to match. The `reduce` helper lays a few fields over the start state and deep-freezes the
 * result, so a case that changed its input would throw. Closing all modals has its own group, run
 * with the overlays up; single actions are rows of one table. Checks that a field is absent stand
 * apart, since the table compares just the fields a row names.
 */
import { commonInitialState, commonReducer, type CommonState } from './common';
import type { SliceAction } from '../../../core/store/sliceUtils';

/**
 * An exact millisecond value; the stamp and payment-context expectations below compare with it
 * directly.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  // The reducer reads `Date.now()` while it handles an action, so the spy has to be in place
  // before the first call. The same value comes back however often the clock is read in one test.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  // Gives the real clock back, so the fixed time does not leak out of this file's tests. The hook
  // above sets the spy up again for the next one.
  vi.restoreAllMocks();
});

/** Frozen so that any change made in place throws instead of passing quietly. */
function deepFreeze<T>(value: T): T {
  // `typeof null` is 'object', hence the first check. An object that is already frozen is skipped
  // along with everything inside it, which ends the recursion on shared records and on cycles.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its values are visited: if a value points back to this object, the check above
    // then finds it frozen and stops.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  // The same object comes back, not a copy, so the caller's own value is the frozen one.
  return value;
}

function reduce(state: Partial<CommonState>, action: SliceAction): CommonState {
  // The spread makes a new outer object, so `commonInitialState` itself stays unfrozen. Its nested
  // records are shared, though, and so are those of the given `state`: they stay frozen for later
  // tests too. Fields in `state` replace whole records of the start state; a partial record is not
  // filled up from the start value.
  return commonReducer(deepFreeze({ ...commonInitialState, ...state }), action);
}

const shownLock = { lockScreenConfig: { visible: true } };

/** Every overlay up at once, as after a busy screen that a deep link interrupts. */
const everythingShown: Partial<CommonState> = {
  ...shownLock,
  alertConfig: { visible: true, title: 'a' },
  alertConfigPlain: { visible: true },
  NICModalConfig: { visible: true },
  promoModalConfig: { visible: true },
  ereceiptModalConfig: { visibleReceipt: true, transactionId: 'T1' },
  appStoreRatingConfig: { shouldAppRateShow: true },
  hashAlertConfig: { visible: true },
  hashSuccessAlertConfig: { visible: true },
  snackBarConfig: { visible: true, text: 'saved' },
  creditLimitNewConfig: { visible: true, data: [1] },
  npsFeedbackConfig: { visible: true },
  versionUpdateModalConfig: { visible: true, update: { isMandatory: false } },
  swipeablePanelConfig: { visible: true },
  popUpConfig: { ratingVisible: true },
  hashReloadAlertConfig: { visible: true },
  countDownConfig: { visible: true, text: 'x', showTime: 5 },
  swipeablePanelConfig_V2: { visible: true },
  slideUpPanelConfig: { visible: true, title: 'kept' },
  rawPanelConfig: { visible: true },
  appDrawerModalConfig: { visible: true },
  consentConfig: { visible: true },
  hamburgerMenuConfig: { visible: true },
  walkThroughConfig: { isVisible: true },
  pinOtpConfig: { showModal: true },
};

describe('common slice', () => {
  // With no state given, the reducer must hand out the start object itself, not a copy.
  it('starts with every record hidden and the sign-in flag absent', () => {
    const state = commonReducer(undefined, { type: '@@init' });
    expect(state).toBe(commonInitialState);
    // Checks for the key, not its value: absent means no sign-in action has arrived yet, which
    // differs from the false that a sign-out writes.
    expect('isLoggedIn' in state).toBe(false);
    expect(state.snackBarConfig).toMatchObject({ position: 'bottom', duration: 5000 });
  });

  it.each([
    ['an unknown type', { type: 'NOT_A_COMMON_TYPE', payload: 1 }],
    ['a request type another slice answers', { type: 'CHANGE_CURRENT_CONN', payload: { conn: '1' } }],
    ['a status refresh without a record', { type: 'SET_CURRENT_STATUS' }],
  ])('gives the same state object back for %s', (_label, action) => {
    // A copy of the start state, so the identity check below proves that the given object came
    // back, and not `commonInitialState`. SET_CURRENT_STATUS does have a case of its own; it
    // returns its input because the missing payload is no record.
    const state = deepFreeze({ ...commonInitialState });
    expect(commonReducer(state, action)).toBe(state);
  });

  describe('CLOSE_ALL_MODALS', () => {
    // Closing everything is what a deep link triggers over a busy screen; if it also hid the lock,
    // the app would open without an unlock.
    it('leaves the app lock showing: only an unlock may take it away', () => {
      const next = reduce(everythingShown, { type: 'CLOSE_ALL_MODALS' });
      expect(next.lockScreenConfig).toEqual({ visible: true });
      // Starts from the state the first action left, to show that the lock is still an ordinary
      // record which its own hide action can close.
      expect(reduce(next, { type: 'HIDE_APP_LOCK_MODAL' }).lockScreenConfig).toEqual({ visible: false });
    });

    it('closes its list, empties the survey prompt, drops the swipeable panel and stamps the time', () => {
      const next = reduce(everythingShown, { type: 'CLOSE_ALL_MODALS' });
      // These records go back to their start values. The version notice is among them because
      // `everythingShown` marks its update as not mandatory; the table further down covers the
      // mandatory one.
      for (const key of [
        'alertConfig',
        'alertConfigPlain',
        'NICModalConfig',
        'promoModalConfig',
        'ereceiptModalConfig',
        'appStoreRatingConfig',
        'hashAlertConfig',
        'hashSuccessAlertConfig',
        'snackBarConfig',
        'creditLimitNewConfig',
        'npsFeedbackConfig',
        'versionUpdateModalConfig',
      ] as const) {
        // The key is passed as the message, so a failure inside the loop names the record that
        // stayed open.
        expect(next[key], key).toEqual(commonInitialState[key]);
      }
      // The prompt's record stays but loses `ratingVisible`; the first swipeable panel, checked
      // next, loses its key altogether. Code that reads these two fields has to cope with both
      // forms.
      expect(next.popUpConfig).toEqual({});
      expect('swipeablePanelConfig' in next).toBe(false);
      // Equals NOW because the clock is fixed; in the app the value moves with each close, and
      // that change is what readers can react to.
      expect(next.closeAllPopups).toBe(NOW);
    });

    it('keeps the records outside its list as they were', () => {
      // These overlays are up in the starting state as well, so a case that closed one too many
      // would show here.
      const next = reduce(everythingShown, { type: 'CLOSE_ALL_MODALS' });
      for (const key of [
        'hashReloadAlertConfig',
        'countDownConfig',
        'swipeablePanelConfig_V2',
        'slideUpPanelConfig',
        'rawPanelConfig',
        'appDrawerModalConfig',
        'consentConfig',
        'hamburgerMenuConfig',
        'walkThroughConfig',
        'pinOtpConfig',
      ] as const) {
        // `toBe` is stricter than the equality used for the closed list: `reduce` copies just the
        // outer object, so an untouched record is still the very object from `everythingShown`. An
        // equal copy would fail, and would make readers of that record draw again for nothing.
        expect(next[key], key).toBe(everythingShown[key]);
      }
    });

    it.each([
      [{ isMandatory: true }, true],
      [{ isMandatory: false }, false],
      [{}, false],
    ])('with update %o keeps the version notice up: %s', (update, kept) => {
      // The notice is up in all three rows and they differ in `update` alone. `isMandatory: true`
      // keeps it; false and a missing flag both let it close, so an update that does not say
      // counts as optional.
      const shown = { visible: true, update };
      const next = reduce({ versionUpdateModalConfig: shown }, { type: 'CLOSE_ALL_MODALS' });
      // A kept notice must still carry its `update`, not merely `visible: true`; a closed one must
      // match the start record in full.
      expect(next.versionUpdateModalConfig).toEqual(
        kept ? shown : commonInitialState.versionUpdateModalConfig,
      );
    });
  });

  it.each<[string, Partial<CommonState>, SliceAction, Partial<CommonState>]>([
    ['sign-in flag', {}, { type: 'CHECK_LOGIN', payload: true }, { isLoggedIn: true }],
    ['sign-out flag', { isLoggedIn: true }, { type: 'LOGOUT', payload: false }, { isLoggedIn: false }],
    [
      'current account from its record, wallet choice allowed',
      {},
      { type: 'SET_CURRENT_ACCOUNT', payload: { account: { conn: '0771' }, fromAppbar: true } },
      { currAcc: { conn: '0771' }, doNotPopFundra: false },
    ],
    [
      'account chosen by a notification',
      {},
      { type: 'SET_CURRENT_ACCOUNT_NOTIFICATION', payload: { conn: '0772' } },
      { currAcc: { conn: '0772' }, doNotPopFundra: true },
    ],
    [
      'an account action without an account leaves the empty account',
      { currAcc: { conn: '0771' } },
      { type: 'SET_CURRENT_ACCOUNT', payload: null },
      { currAcc: {} },
    ],
    [
      'status refresh touches only connStatus',
      { currAcc: { conn: '0771', lob: 'MOBILE', connStatus: 'Suspended' } },
      { type: 'SET_CURRENT_STATUS', payload: { connStatus: 'Connected', lob: 'DTV' } },
      { currAcc: { conn: '0771', lob: 'MOBILE', connStatus: 'Connected' } },
    ],
    [
      'snack bar hide keeps text and position',
      { snackBarConfig: { visible: true, text: 'saved', position: 'top', duration: 900 } },
      { type: 'HIDE_SNACK_BAR' },
      { snackBarConfig: { visible: false, text: 'saved', position: 'top', duration: 900 } },
    ],
    [
      'snack bar show replaces the whole record',
      { snackBarConfig: { visible: false, text: 'old', position: 'top' } },
      { type: 'SHOW_SNACK_BAR', snackBarConfig: { visible: true, text: 'new' } },
      { snackBarConfig: { visible: true, text: 'new' } },
    ],
    [
      'a show action without its record hides instead of leaving nothing to draw',
      { alertConfig: { visible: true, title: 'x' } },
      { type: 'SHOW_ALERT' },
      { alertConfig: commonInitialState.alertConfig },
    ],
    [
      'plain alert rides in the alertConfig field',
      {},
      { type: 'SHOW_ALERT_PLAIN', alertConfig: { visible: true, msg: 'm' } },
      { alertConfigPlain: { visible: true, msg: 'm' } },
    ],
    [
      'bottom panel from the payload',
      {},
      { type: 'SHOW_BOTTOM_ALERT', payload: { visible: true, alertType: 'TYPE_ERROR_ALERT' } },
      { slideUpPanelConfig: { visible: true, alertType: 'TYPE_ERROR_ALERT' } },
    ],
    [
      'migration finished swaps the panel picture only',
      { slideUpPanelConfig: { visible: true, isDisplayImage1: true, title: 't' } },
      { type: 'MAKE_MIGRATION_WITH_KVID_OK', payload: {} },
      { slideUpPanelConfig: { visible: true, isDisplayImage1: false, title: 't' } },
    ],
    [
      'raw panel two-step hide keeps its content',
      { rawPanelConfig: { visible: true, title: 'PIN' } },
      { type: 'HIDE_RAW_BOTTOM_PANEL' },
      { rawPanelConfig: { visible: false, title: 'PIN' } },
    ],
    [
      'raw panel final hide keeps nothing',
      { rawPanelConfig: { visible: true, title: 'PIN' } },
      { type: 'HIDE_RAW_BOTTOM_PANEL_OK' },
      { rawPanelConfig: { visible: false } },
    ],
    [
      'second swipeable panel two-step hide',
      { swipeablePanelConfig_V2: { visible: true, type: 'TYPE_PIN_VALIDATE_ALERT' } },
      { type: 'HIDE_SWIPEABLE_PANEL_V2_TWO_STEP' },
      { swipeablePanelConfig_V2: { visible: false, type: 'TYPE_PIN_VALIDATE_ALERT' } },
    ],
    [
      'identity-number modal hide clears its check result',
      { NICModalConfig: { visible: true }, nicContentData: { isValidNIC: false } },
      { type: 'HIDE_NIC_MODAL' },
      { NICModalConfig: commonInitialState.NICModalConfig, nicContentData: { isValidNIC: null } },
    ],
    [
      'PIN modal hide',
      { pinOtpConfig: { showModal: true, title: 't' } },
      { type: 'HIDE_OTP_MODAL' },
      { pinOtpConfig: { showModal: false } },
    ],
    [
      'PIN result null clears it',
      { otpConfig: { status: 'x' } },
      { type: 'OTP_VALIDATION_OK', payload: null },
      { otpConfig: null },
    ],
    [
      'lock error from the errorText field',
      {},
      { type: 'SET_APP_LOCK_ERROR', errorText: 'wrong' },
      { lockScreenError: 'wrong' },
    ],
    [
      'payment context merges and stamps',
      { lastPaymentContext: { numList: ['0771'], payType: 'BILL', updatedAt: 5 } },
      { type: 'SET_LAST_PAYMENT_CONTEXT', payload: { payType: 'RELOAD' } },
      { lastPaymentContext: { numList: ['0771'], payType: 'RELOAD', updatedAt: NOW } },
    ],
    [
      'payment context without a payload only moves the stamp',
      { lastPaymentContext: { numList: ['0771'], payType: 'BILL', updatedAt: 5 } },
      { type: 'SET_LAST_PAYMENT_CONTEXT' },
      { lastPaymentContext: { numList: ['0771'], payType: 'BILL', updatedAt: NOW } },
    ],
    [
      'preserved routes cleared together',
      { preservedRouteBeforeRecharge: { route: 'dataPlan' }, preservedRouteBeforePayment: { route: 'home' } },
      { type: 'RESET_PRESERVED_ROUTE' },
      { preservedRouteBeforeRecharge: null, preservedRouteBeforePayment: null },
    ],
    [
      'bonus pop-up closed keeps the offer',
      { bonusContent: { isBonusAvailable: true, title: 'b' } },
      { type: 'UPDATE_POPUP_VISIBILITY' },
      { bonusContent: { isBonusAvailable: false, title: 'b' } },
    ],
    [
      'profile photo keeps the other profile fields',
      { profile: { name: 'N' } },
      { type: 'UPDATE_PROFILE_PHOTO', payload: 'p.png' },
      { profile: { name: 'N', profile_pic: 'p.png' } },
    ],
    ['select-all stamp', {}, { type: 'SET_SELECT_ALL' }, { selectAll: NOW }],
    ['number-deleted stamp appears', {}, { type: 'NUMBER_DELETED' }, { numberDeletedEvt: NOW }],
    ['dummy change flips consent', { consent: true }, { type: 'CHANGE_DUMMUY_STATE' }, { consent: false }],
    ['device times emptied', {}, { type: 'device_times' }, { device_times: {} }],
  ])('%s', (_label, before, action, expected) => {
    // `toMatchObject` compares just the fields a row names, at each depth, so a row stays short
    // and says nothing about the rest of the state. In the status row the payload also carries
    // `lob: 'DTV'`, yet MOBILE is expected: a refresh may move `connStatus` from Suspended to
    // Connected and nothing else. In the merging payment row `numList` stays, `payType` goes from
    // BILL to RELOAD, and `updatedAt` goes from 5 to NOW.
    expect(reduce(before, action)).toMatchObject(expected);
  });

  it('drops the survey prompt when new rating data arrives', () => {
    // The prompt is up beforehand, so its absence afterwards comes from this action and not from
    // the start state.
    const next = reduce(
      { popUpConfig: { ratingVisible: true } },
      { type: 'SET_RATING_POPUP_DATA', payload: { shouldPopupRating: true, featureRoutes: ['home'] } },
    );
    expect(next.ratingPopupData).toEqual({ shouldPopupRating: true, featureRoutes: ['home'] });
    // Kept out of the table above because a row there lists fields that are present, while this
    // one must be gone.
    expect('popUpConfig' in next).toBe(false);
  });

  it('removes the first swipeable panel on hide rather than resetting it', () => {
    // The second swipeable panel behaves differently: its two-step hide keeps the record with
    // `visible` false, as a row of the table shows.
    const next = reduce({ swipeablePanelConfig: { visible: true } }, { type: 'HIDE_SWIPEABLE_PANEL' });
    expect('swipeablePanelConfig' in next).toBe(false);
  });
});
