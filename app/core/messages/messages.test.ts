/*
 * Calls message functions through the package index and compares the action each one dispatches
 * with a literal kept in a table. A row holds a label, a closure that makes the call and the
 * expected action, and one parameterised test runs all the tables, giving every row its own
 * recording store. The expected records contain fixed texts and pictures, so the hooks load the
 * texts once and put the app context, platform and pictures back around each test. Separate tests
 * cover what a table row cannot show: another platform or language, newly registered pictures, a
 * missing store and the derivation of message keys.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appContext, resetAppContext } from '../appContext';
import { setPlatformForTests } from '../../platform/os';
import * as m from './index';
import { doNothing } from './shared';
import { createRecordingStore, initTestTexts } from './testSupport';

/**
 * `fn` and `other` have the same body but are separate objects. Functions are compared by
 * identity, so a record with the two callbacks swapped fails its case.
 */
const fn = (): void => {};
const other = (): void => {};
const nav = { navigate: fn };
/**
 * Used for the `okFn` of `showAlertForEmptyWalletIdInMigration`: that row pins only that some
 * function is there, not that it is the `fn` passed in.
 */
const anyFn = expect.any(Function);

/**
 * The second member is a closure because the tables are built while the module loads, when no
 * store exists yet. The call has to wait until its test has created one.
 */
type Case = [string, () => unknown, Record<string, unknown>];

/**
 * A default replaces only undefined. `showAlert` with two arguments gets the success picture and
 * an OK button and has no `content` key, while null for everything after the title is kept in
 * every field it reaches. The confirm functions take the yes action before the no action but list
 * the no button first: `showConfirmPlain` called with `fn`, `other`, "Go", "Stay" gives "Stay"
 * with `other`, then "Go" with `fn`. Without a yes action the second button has no `onPress` key
 * at all, whereas the first falls back to `doNothing`.
 */
const alertCases: Case[] = [
  [
    'showAlert with title and message',
    () => m.showAlert('common.failTitle', 'custom_msg.loyalty.ECardSaveFailed'),
    {
      type: 'SHOW_ALERT',
      alertConfig: {
        visible: true,
        title: 'common.failTitle',
        msg: 'custom_msg.loyalty.ECardSaveFailed',
        icon: 'success',
        buttons: [{ text: 'button.ok', onPress: doNothing }],
      },
    },
  ],
  [
    'showAlert keeps null',
    () => m.showAlert('t', null, null, null, null, null),
    {
      type: 'SHOW_ALERT',
      alertConfig: {
        visible: true,
        title: 't',
        msg: null,
        icon: null,
        content: null,
        buttons: [{ text: null, onPress: null }],
      },
    },
  ],
  [
    'showError has no buttons',
    () => m.showError('t', 'm'),
    { type: 'SHOW_ALERT', alertConfig: { visible: true, title: 't', msg: 'm', icon: 'error' } },
  ],
  [
    'showError copies the reload fields only',
    () =>
      m.showError('t', 'm', {
        isBalanceInsufficient: true,
        lastRoute: 'vas',
        params: { id: 4 },
        stray: 1,
      } as never),
    {
      type: 'SHOW_ALERT',
      alertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: 'error',
        isBalanceInsufficient: true,
        lastRoute: 'vas',
        params: { id: 4 },
      },
    },
  ],
  [
    'showError with null options',
    () => m.showError('t', 'm', null),
    { type: 'SHOW_ALERT', alertConfig: { visible: true, title: 't', msg: 'm', icon: 'error' } },
  ],
  [
    'showConfirm puts "no" first',
    () => m.showConfirm('t', 'm', fn),
    {
      type: 'SHOW_ALERT',
      alertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: null,
        contentStyle: {},
        buttonStyle: {},
        buttons: [
          { text: 'button.no', onPress: doNothing },
          { text: 'button.yes', onPress: fn },
        ],
      },
    },
  ],
  [
    'showConfirm without an action: the yes button only closes',
    () => m.showConfirm('t', 'm'),
    {
      type: 'SHOW_ALERT',
      alertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: null,
        contentStyle: {},
        buttonStyle: {},
        buttons: [{ text: 'button.no', onPress: doNothing }, { text: 'button.yes' }],
      },
    },
  ],
  [
    'showMaintenanceMessage',
    () => m.showMaintenanceMessage('<p>Back soon</p>'),
    {
      type: 'SHOW_ALERT',
      alertConfig: {
        visible: true,
        title: 'general.alertTitle',
        icon: 'error',
        maintenance: true,
        msg: '<p>Back soon</p>',
      },
    },
  ],
  [
    'showAlertPlain travels under alertConfig',
    () => m.showAlertPlain('common.failTitle', 'Finished text', undefined, fn, 'Close'),
    {
      type: 'SHOW_ALERT_PLAIN',
      alertConfig: {
        visible: true,
        title: 'common.failTitle',
        msg: 'Finished text',
        icon: 'success',
        buttons: [{ text: 'Close', onPress: fn }],
      },
    },
  ],
  [
    'showConfirmPlain',
    () => m.showConfirmPlain('t', 'm', fn, other, 'Go', 'Stay', 'c', { a: 1 }, { b: 2 }, 'pic'),
    {
      type: 'SHOW_ALERT_PLAIN',
      alertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: 'pic',
        content: 'c',
        contentStyle: { a: 1 },
        buttonStyle: { b: 2 },
        buttons: [
          { text: 'Stay', onPress: other },
          { text: 'Go', onPress: fn },
        ],
      },
    },
  ],
];

/**
 * `showHashAlert` carries an `onCloseFn` that defaults to `doNothing`; `showHashConfirm` and
 * `showHashError` must not have that key. In the row without buttons, the undefined passed as
 * button text still becomes "button.ok", and the `buttons` list is written although `showBtns` is
 * false. `showHashTwoButtonsSuccessAlert` expects the finished words "No" and "Yes" where the
 * others expect keys, and it has no `leftButtonFn` or `rightButtonFn` here because those
 * parameters have no default.
 */
const hashCases: Case[] = [
  [
    'showHashAlert',
    () => m.showHashAlert('t', 'm'),
    {
      type: 'SHOW_HASH_ALERT',
      hashAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: null,
        buttons: [{ text: 'button.ok', onPress: doNothing }],
        onCloseFn: doNothing,
      },
    },
  ],
  [
    'showHashConfirm has no onCloseFn',
    () => m.showHashConfirm('t', 'm', fn),
    {
      type: 'SHOW_HASH_ALERT',
      hashAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: null,
        contentStyle: {},
        buttonStyle: {},
        buttons: [
          { text: 'button.no', onPress: doNothing },
          { text: 'button.yes', onPress: fn },
        ],
      },
    },
  ],
  [
    'showHashError',
    () => m.showHashError('t', 'm'),
    {
      type: 'SHOW_HASH_ALERT',
      hashAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: 'error',
        buttons: [{ text: 'button.ok', onPress: doNothing }],
      },
    },
  ],
  [
    'showHashConfigurableButtonsAlert',
    () => m.showHashConfigurableButtonsAlert('t', 'm', 'c'),
    {
      type: 'SHOW_HASH_ALERT',
      hashAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        content: 'c',
        showDefaultButtons: false,
        onCloseFn: doNothing,
        buttonContent: null,
        singleMiddleButton: false,
        middleButton: { text: null, onPress: doNothing },
      },
    },
  ],
  [
    'showHashOption',
    () => m.showHashOption('t', [{ name: 'Block', action: fn }]),
    {
      type: 'SHOW_HASH_ALERT',
      hashAlertConfig: { visible: true, title: 't', icon: null, options: [{ name: 'Block', action: fn }] },
    },
  ],
  [
    'showHashSuccessAlert with title and message: no icon, buttons shown',
    () => m.showHashSuccessAlert('t', 'm'),
    {
      type: 'SHOW_HASH_SUCCESS_ALERT',
      hashSuccessAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        buttons: [{ text: 'button.ok', onPress: doNothing }],
        onCloseFn: doNothing,
        reconFlow: false,
        showBtns: true,
      },
    },
  ],
  [
    'showHashSuccessAlert without buttons',
    () => m.showHashSuccessAlert('t', 'm', 'pic', fn, undefined, undefined, other, true, false),
    {
      type: 'SHOW_HASH_SUCCESS_ALERT',
      hashSuccessAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: 'pic',
        buttons: [{ text: 'button.ok', onPress: fn }],
        onCloseFn: other,
        reconFlow: true,
        showBtns: false,
      },
    },
  ],
  [
    'showHashSuccessAlertLottie has no title and no icon',
    () => m.showHashSuccessAlertLottie('m', 'anim'),
    {
      type: 'SHOW_HASH_SUCCESS_ALERT',
      hashSuccessAlertConfig: {
        visible: true,
        msg: 'm',
        lottieIcon: 'anim',
        buttons: [{ text: 'button.ok', onPress: doNothing }],
        onCloseFn: doNothing,
        showBtns: true,
      },
    },
  ],
  [
    'showHashTwoButtonsSuccessAlert looks its default texts up',
    () => m.showHashTwoButtonsSuccessAlert('t', 'm'),
    {
      type: 'SHOW_HASH_SUCCESS_ALERT',
      hashSuccessAlertConfig: {
        visible: true,
        title: 't',
        msg: 'm',
        icon: 'success',
        twoButtons: true,
        leftButtonText: 'No',
        rightButtonText: 'Yes',
        onCloseFn: doNothing,
      },
    },
  ],
];

/**
 * Slide-up records travel in `payload`, unlike the alert and hash actions above, whose record sits
 * in a field named like the record.
 */
const slideUp = (payload: Record<string, unknown>) => ({ type: 'SHOW_BOTTOM_ALERT', payload });
/**
 * The part that the rows for ordinary two-button panels have in common. `alertType` is left to
 * each row because it differs between them. `okText` and `okFn` are expected even where the
 * buttons are described by the left and right fields. The profile and setting rows write their
 * records out in full, since those have no `okText`.
 */
const fixedTwoButtons = {
  visible: true,
  okText: 'button.ok',
  okFn: doNothing,
  btnCancel: doNothing,
  twoButtons: true,
};

/**
 * An undefined first argument selects the default type, as in the loading and success rows. In the
 * row where the config wins, `alertType` replaces the fixed one while an undefined `okFn` leaves
 * `doNothing` in place. `show2ButtonsMessageArrayBottomPanel` fills nothing in, so its omitted
 * left action leaves no key. `famDob` is matched by class only. The `panelHeight` of 900 for
 * `showConnectionBack` holds on Android, which the setup selects. `letsStartShow` must put the
 * same `fn` into all five action fields, whichever way the panel is left.
 */
const slideUpCases: Case[] = [
  [
    'showErrorSlideUpPanel',
    () => m.showErrorSlideUpPanel('common.failTitle', 'Try later'),
    slideUp({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      title: 'common.failTitle',
      msg: 'Try later',
      okFn: doNothing,
      okText: 'button.ok',
      btnCancel: doNothing,
    }),
  ],
  [
    'showErrorSlideUpPanel keeps a null okFn',
    () => m.showErrorSlideUpPanel('t', 'm', null),
    slideUp({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      title: 't',
      msg: 'm',
      okFn: null,
      okText: 'button.ok',
      btnCancel: doNothing,
    }),
  ],
  [
    'showSlideUpPanelSingleButton',
    () => m.showSlideUpPanelSingleButton('t', 'm', fn),
    slideUp({
      visible: true,
      alertType: 'TYPE_NORMAL_ALERT',
      title: 't',
      msg: 'm',
      okFn: fn,
      okText: 'button.ok',
      btnCancel: doNothing,
      noteData: [],
    }),
  ],
  [
    'showSlideUpPanelSingleButtonWithoutClose',
    () => m.showSlideUpPanelSingleButtonWithoutClose('t', 'm'),
    slideUp({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      isCreationMandatory: true,
      title: 't',
      msg: 'm',
      okFn: doNothing,
      okText: 'button.ok',
      btnCancel: doNothing,
      noteData: [],
    }),
  ],
  [
    'showSlideUpLoadingPanel with the default type',
    () => m.showSlideUpLoadingPanel(undefined, 't', 'Checking'),
    slideUp({
      visible: true,
      alertType: 'TYPE_LOADING_ALERT',
      title: 't',
      topmsg: 'Checking',
      okFn: doNothing,
      okText: 'button.ok',
      btnCancel: doNothing,
    }),
  ],
  [
    'showSlideUpPanelSuccess with a list of lines',
    () => m.showSlideUpPanelSuccess(undefined, 't', ['a', 'b']),
    slideUp({
      visible: true,
      alertType: 'TYPE_SUCCESS_POSITIVE_ALERT',
      title: 't',
      msg: ['a', 'b'],
      okFn: doNothing,
      okText: 'button.ok',
      btnCancel: doNothing,
      panelHeight: 0,
    }),
  ],
  [
    'showSlideUpPanelNotice has no okFn by default',
    () => m.showSlideUpPanelNotice('t', 'appLogoVersionUpdate', 'm'),
    slideUp({
      visible: true,
      alertType: 'TYPE_SUCCESS_POSITIVE_ALERT',
      title: 't',
      noticeIcon: 'appLogoVersionUpdate',
      msg: 'm',
      okText: 'button.ok',
      btnCancel: doNothing,
      panelHeight: 0,
    }),
  ],
  [
    'showNormalWithoutImgTwoButtonBottomPanel: the config wins, type included',
    () =>
      m.showNormalWithoutImgTwoButtonBottomPanel({
        alertType: 'TYPE_CONSENT_PANEL',
        title: 't',
        okFn: undefined,
      }),
    slideUp({ ...fixedTwoButtons, alertType: 'TYPE_CONSENT_PANEL', title: 't' }),
  ],
  [
    'showTwoButtonBottomPanel with five arguments',
    () => m.showTwoButtonBottomPanel('t', 'm', 'Pay', fn, 'Back'),
    slideUp({
      ...fixedTwoButtons,
      alertType: 'TYPE_NORMAL_ALERT',
      title: 't',
      msg: 'm',
      rightButtonText: 'Pay',
      rightButtonAction: fn,
      leftButtonText: 'Back',
      leftButtonAction: doNothing,
      noClose: false,
      noCloseLeft: false,
      isButtonVerticle: false,
    }),
  ],
  [
    'show2ButtonsMessageArrayBottomPanel has no defaults',
    () => m.show2ButtonsMessageArrayBottomPanel('t', ['a', 'b'], 'Yes', fn, 'No', undefined, true),
    slideUp({
      ...fixedTwoButtons,
      alertType: 'TYPE_NORMAL_ALERT',
      title: 't',
      msg: ['a', 'b'],
      rightButtonText: 'Yes',
      rightButtonAction: fn,
      leftButtonText: 'No',
      message_array: true,
    }),
  ],
  [
    'showDetailBottomPanel',
    () => m.showDetailBottomPanel('t', 'sub', [{ name: 'Amount', value: '100.00' }], 'Pay', fn, 'Back'),
    slideUp({
      ...fixedTwoButtons,
      alertType: 'TYPE_DETAILS_ALERT',
      msg: null,
      title: 't',
      subTitle: 'sub',
      detailList: [{ name: 'Amount', value: '100.00' }],
      rightButtonText: 'Pay',
      rightButtonAction: fn,
      leftButtonText: 'Back',
      leftButtonAction: doNothing,
      noteData: [],
      leftAlign: true,
      onClickNote: doNothing,
    }),
  ],
  [
    'showConsentBottomPanel',
    () => m.showConsentBottomPanel('t', 'm', 'Agree', fn, 'Cancel', other, true),
    slideUp({
      ...fixedTwoButtons,
      alertType: 'TYPE_CONSENT_PANEL',
      title: 't',
      msg: 'm',
      rightButtonText: 'Agree',
      rightButtonAction: fn,
      leftButtonText: 'Cancel',
      leftButtonAction: other,
      noClose: true,
      noCloseLeft: false,
      isButtonVerticle: false,
    }),
  ],
  [
    'showMyProfileBottomPanel looks its button texts up',
    () => m.showMyProfileBottomPanel('t'),
    slideUp({
      visible: true,
      alertType: 'TYPE_MY_PROFILE_FAMILY_ALERT',
      famName: '',
      famDob: expect.any(Date),
      twoButtons: true,
      okFn: doNothing,
      btnCancel: doNothing,
      panelHeight: 1,
      title: 't',
      rightButtonText: 'Add',
      rightButtonAction: doNothing,
      leftButtonText: 'Cancel',
      leftButtonAction: doNothing,
    }),
  ],
  [
    'showSettingBottomPanel',
    () => m.showSettingBottomPanel('t', [{ name: 'Sign out' }], 300),
    slideUp({
      visible: true,
      alertType: 'TYPE_SETTING_LIST',
      twoButtons: false,
      leftButtonText: 'Cancel',
      leftButtonAction: doNothing,
      okFn: doNothing,
      btnCancel: doNothing,
      actionButton: doNothing,
      noClose: true,
      title: 't',
      optionList: [{ name: 'Sign out' }],
      panelHeight: 300,
    }),
  ],
  [
    'showConnectionsInaAppBottomPanel defaults',
    () => m.showConnectionsInaAppBottomPanel('t', 'x', ['0771234567'], []),
    slideUp({
      visible: true,
      alertType: 'CONNECTIONS_IN_APP',
      title: 't',
      text1: 'x',
      numList: ['0771234567'],
      cardList: [],
      panelHeight: 100,
      leftButtonAction: doNothing,
      rightButtonAction: doNothing,
      okFn: doNothing,
      img1: 'appLogo',
      btnCancel: doNothing,
    }),
  ],
  [
    'showTwoButtonAndImageBottomPanel defaults',
    () => m.showTwoButtonAndImageBottomPanel('t'),
    slideUp({
      visible: true,
      alertType: 'WELCOME_ALERT',
      title: 't',
      btnClickLink: doNothing,
      rightButtonAction: doNothing,
      leftButtonAction: doNothing,
      noClose: true,
      okFn: doNothing,
      btnCancel: doNothing,
      isCreationMandatory: false,
    }),
  ],
  [
    'showMigrationInfo',
    () => m.showMigrationInfo(fn),
    slideUp({
      visible: true,
      alertType: 'WELCOME_ALERT',
      title: 'Moving your connections',
      text1: 'Hold on',
      text2: 'Almost there',
      linkname: null,
      btnClickLink: fn,
      twoButtons: false,
      rightButtonText: null,
      rightButtonAction: doNothing,
      leftButtonText: null,
      leftButtonAction: doNothing,
      noClose: false,
      isDisplayImage1: true,
      img1: 'loader',
      img2: 'successImage',
      isvisibleOkbtn: false,
      okText: null,
      mytextAlign: 'center',
      okFn: doNothing,
      btnCancel: doNothing,
      isCreationMandatory: false,
    }),
  ],
  [
    'showConnectionBack on Android',
    () => m.showConnectionBack(fn, other, doNothing, true),
    slideUp({
      visible: true,
      alertType: 'WELCOME_ALERT',
      title: 'Welcome back',
      text1: 'One',
      text2: 'Two',
      linkname: 'Learn more',
      btnClickLink: fn,
      twoButtons: true,
      rightButtonText: 'Create',
      rightButtonAction: other,
      leftButtonText: 'Later',
      leftButtonAction: doNothing,
      noClose: false,
      isDisplayImage1: true,
      img1: 'appLogo',
      img2: null,
      isvisibleOkbtn: false,
      okText: null,
      mytextAlign: null,
      okFn: doNothing,
      btnCancel: doNothing,
      panelHeight: 900,
      isCreationMandatory: true,
    }),
  ],
  [
    'letsStartShow runs one action everywhere',
    () => m.letsStartShow(fn),
    slideUp({
      visible: true,
      alertType: 'WELCOME_ALERT',
      title: "Let's start",
      text1: 'Three',
      text2: 'Four',
      linkname: null,
      btnClickLink: fn,
      twoButtons: false,
      rightButtonText: null,
      rightButtonAction: fn,
      leftButtonText: null,
      leftButtonAction: fn,
      noClose: false,
      isDisplayImage1: true,
      img1: 'appLogo',
      img2: null,
      isvisibleOkbtn: true,
      okText: 'welcomeBack.letsStartBtn',
      mytextAlign: 'center',
      okFn: fn,
      btnCancel: fn,
      isCreationMandatory: false,
    }),
  ],
  [
    'showAlertForEmptyWalletIdInMigration',
    () => m.showAlertForEmptyWalletIdInMigration(fn),
    slideUp({
      visible: true,
      alertType: 'TYPE_ERROR_ALERT',
      isCreationMandatory: true,
      title: 'No saved cards',
      msg: 'Your cards stay behind',
      okFn: anyFn,
      okText: 'Proceed',
      btnCancel: doNothing,
      noteData: [],
    }),
  ],
];

/**
 * The record expected from `showSwipeablePanelComponent` with a title and message only. Other rows
 * spread it and then write the fields that differ, so the spread has to come first. `content` is
 * missing on purpose: it has no default, and the strict comparison would reject the key even with
 * undefined in it.
 */
const swipeableDefaults = {
  visible: true,
  title: 't',
  msg: 'm',
  icon: null,
  buttons: [{ text: 'button.ok', onPress: doNothing }],
  onCloseFn: doNothing,
  buttonContent: null,
  showDefaultButtons: false,
  singleMiddleButton: false,
  middleButton: { text: null, onPress: doNothing },
  twoButtonShow: false,
  updateAppData: null,
  htmlHeight: false,
};
/**
 * The record's field name carries the same V2 mark as the action type. Inside the record the kind
 * of panel stands under `type`, where slide-up records use `alertType`.
 */
const v2 = (swipeablePanelConfig_V2: Record<string, unknown>) => ({
  type: 'SHOW_SWIPEABLE_PANEL_V2',
  swipeablePanelConfig_V2,
});

/**
 * The row with null callbacks passes five nulls, then "rows" and true. The nulls land in `icon`,
 * both fields of the button, `content` and `onCloseFn`; `icon` needs no override because its
 * default is null as well. In the V2 rows the right and left buttons default to the finished texts
 * "OK" and "Cancel", while `okText` stays the key "button.ok". The two forms must not be mixed up
 * when a row is changed. `showPinValidatePanel` also fills in a `pinCount` of 5 and a `noClose` of
 * true.
 */
const swipeableCases: Case[] = [
  [
    'showSwipeablePanelComponent',
    () => m.showSwipeablePanelComponent('t', 'm'),
    { type: 'SHOW_SWIPEABLE_PANEL', swipeablePanelConfig: swipeableDefaults },
  ],
  [
    'showSwipeablePanelComponent as the network client calls it (null callbacks kept)',
    () => m.showSwipeablePanelComponent('t', 'm', null, null, null, null, null, 'rows', true),
    {
      type: 'SHOW_SWIPEABLE_PANEL',
      swipeablePanelConfig: {
        ...swipeableDefaults,
        buttons: [{ text: null, onPress: null }],
        content: null,
        onCloseFn: null,
        buttonContent: 'rows',
        showDefaultButtons: true,
      },
    },
  ],
  [
    'showSwipeablePanelComponent2 adds titleStyle',
    () => m.showSwipeablePanelComponent2('t', 'm'),
    { type: 'SHOW_SWIPEABLE_PANEL', swipeablePanelConfig: { ...swipeableDefaults, titleStyle: null } },
  ],
  [
    'showPinValidatePanel',
    () => m.showPinValidatePanel('t', 'm'),
    v2({
      visible: true,
      type: 'TYPE_PIN_VALIDATE_ALERT',
      onCloseFn: null,
      showFullHeight: false,
      leftButtonAction: doNothing,
      okText: 'button.ok',
      okFn: doNothing,
      btnCancel: doNothing,
      twoButtons: true,
      withoutScrollView: true,
      contentHeight: 'medium',
      title: 't',
      msg: 'm',
      rightButtonText: 'OK',
      rightButtonAction: doNothing,
      leftButtonText: 'Cancel',
      btnResend: doNothing,
      noClose: true,
      pinCount: 5,
    }),
  ],
  [
    'showEbillBottomPanel',
    () => m.showEbillBottomPanel('t', 'm', 'me@example.lk', undefined, fn),
    v2({
      visible: true,
      type: 'TYPE_OUTLINED_TEXTFIELD',
      leftButtonText: 'Cancel',
      leftButtonAction: doNothing,
      okFn: doNothing,
      btnCancel: doNothing,
      twoButtons: true,
      withoutScrollView: true,
      showFullHeight: false,
      title: 't',
      msg: 'm',
      email: 'me@example.lk',
      rightButtonText: 'OK',
      rightButtonAction: fn,
      noClose: false,
    }),
  ],
  [
    'showCoporateTextInputPanel',
    () => m.showCoporateTextInputPanel('t', 'Number', 'top'),
    v2({
      visible: true,
      type: 'TEXT_INPUT_ALERT',
      onCloseFn: null,
      showFullHeight: false,
      btnCancel: doNothing,
      oneButton: true,
      withoutScrollView: true,
      backArrow: true,
      title: 't',
      textLabel: 'Number',
      topmsg: 'top',
      onInputChange: doNothing,
      okFn: doNothing,
      okText: 'button.ok',
      contentHeight: 'medium',
    }),
  ],
];

/**
 * Raw panel records also travel in `payload`, but under their own action type. `visible` is not a
 * constant in them, so each row states it.
 */
const raw = (payload: Record<string, unknown>) => ({ type: 'SHOW_RAW_BOTTOM_PANEL', payload });

/**
 * `showPinOptions` opens only for a list with an entry: an empty list and null both give `visible`
 * false, and null is kept, not turned into an empty list. `showReasonsAlert` does turn an
 * undefined list into an empty one. `showSnackbar` takes text, duration, position, callback, top
 * and bottom in that order, so 2000, "top", `fn`, 40 and 8 land in differently ordered fields.
 * `openScratchCard` reduces the account to its `conn` string, while `showNICModal` passes the
 * whole object on. The spinner actions carry a bare boolean instead of a record.
 */
const smallCases: Case[] = [
  [
    'showPinOptions with an empty list stays closed',
    () => m.showPinOptions('t', []),
    raw({ alertType: 'PIN_OPTIONS_ALERT', visible: false, title: 't', okFn: doNothing, optionList: [] }),
  ],
  [
    'showPinOptions with an option opens',
    () => m.showPinOptions('t', [{ optionType: 'SMS', name: 'SMS' }], fn),
    raw({
      alertType: 'PIN_OPTIONS_ALERT',
      visible: true,
      title: 't',
      okFn: fn,
      optionList: [{ optionType: 'SMS', name: 'SMS' }],
    }),
  ],
  [
    'showPinOptions with null keeps null and stays closed',
    () => m.showPinOptions('t', null),
    raw({ alertType: 'PIN_OPTIONS_ALERT', visible: false, title: 't', okFn: doNothing, optionList: null }),
  ],
  [
    'showRechargeBottomPanel',
    () => m.showRechargeBottomPanel('Scratch Card', nav, '0771234567'),
    raw({
      alertType: 'TYPE_RELOAD_ALERT',
      visible: true,
      title: 'Scratch Card',
      navigation: nav,
      currAcc: '0771234567',
      okFn: doNothing,
      okText: 'button.reload',
      btnCancel: doNothing,
    }),
  ],
  [
    'showReasonsAlert',
    () => m.showReasonsAlert('t', 'd', 'Remove', undefined, fn, { id: 9 }),
    raw({
      alertType: 'CARD_REASONS_ALERT',
      visible: true,
      title: 't',
      description: 'd',
      okText: 'Remove',
      okFn: fn,
      reasonList: [],
      card: { id: 9 },
    }),
  ],
  [
    'showSnackbar with only a text',
    () => m.showSnackbar('Saved'),
    {
      type: 'SHOW_SNACK_BAR',
      snackBarConfig: {
        visible: true,
        position: 'bottom',
        top: 0,
        bottom: 0,
        onHideCallback: null,
        text: 'Saved',
        duration: 5000,
      },
    },
  ],
  [
    'showSnackbar takes its arguments in its own order',
    () => m.showSnackbar('Saved', 2000, 'top', fn, 40, 8),
    {
      type: 'SHOW_SNACK_BAR',
      snackBarConfig: {
        visible: true,
        position: 'top',
        top: 40,
        bottom: 8,
        onHideCallback: fn,
        text: 'Saved',
        duration: 2000,
      },
    },
  ],
  [
    'showNpsFeedback',
    () => m.showNpsFeedback(undefined, 'Thanks', 'Again', 'info'),
    {
      type: 'SHOW_NPS_FEEDBACK',
      payload: {
        feedback: 'success',
        visible: true,
        title1: 'Thanks',
        title2: 'Again',
        info: 'info',
        okText: 'button.ok',
        okFn: doNothing,
      },
    },
  ],
  [
    'showPinValidationModal',
    () => m.showPinValidationModal('t', 'm', fn),
    {
      type: 'SHOW_OTP_MODAL',
      payload: { showModal: true, title: 't', message: 'm', onPressAddButton: fn, btnResend: doNothing },
    },
  ],
  [
    'showHashReloadAlert',
    () => m.showHashReloadAlert(nav, '0771234567'),
    {
      type: 'SHOW_HASH_RELOAD_ALERT',
      hashReloadAlertConfig: { visible: true, navigation: nav, currAcc: '0771234567', fromHelpFriend: false },
    },
  ],
  [
    'openScratchCard uses the root navigation and the number',
    () => m.openScratchCard({ conn: '0771234567' }),
    {
      type: 'SHOW_HASH_RELOAD_ALERT',
      hashReloadAlertConfig: {
        visible: true,
        navigation: 'rootNavigation',
        currAcc: '0771234567',
        fromHelpFriend: false,
      },
    },
  ],
  [
    'showNICModal',
    () => m.showNICModal(nav, { conn: '0771234567' }),
    {
      type: 'SHOW_NIC_MODAL',
      NICModalConfig: { visible: true, navigation: nav, currAcc: { conn: '0771234567' } },
    },
  ],
  [
    'promoModalSetVisible(false) hides through the show action',
    () => m.promoModalSetVisible(false),
    { type: 'SHOW_PROMO_CODE_MODAL', promoModalConfig: { visible: false } },
  ],
  [
    'showCountDownTimer',
    () => m.showCountDownTimer('Time left', 120),
    { type: 'SHOW_COUNT_DOWN', countDownConfig: { visible: true, text: 'Time left', showTime: 120 } },
  ],
  [
    'showLoadingSpinner',
    () => m.showLoadingSpinner(),
    { type: 'UPDATE_LOADING_SPINNER_STATE', payload: true },
  ],
  [
    'hideLoadingSpinner',
    () => m.hideLoadingSpinner(),
    { type: 'UPDATE_LOADING_SPINNER_STATE', payload: false },
  ],
];

beforeAll(async () => {
  // Has to finish before any row runs, since several expected records contain looked-up texts such
  // as "No" and "Yes". Loading once is enough because the one test that changes the language
  // changes it back.
  await initTestTexts();
});

beforeEach(() => {
  // Starts each test without the store of the previous one and supplies the navigation value that
  // the `openScratchCard` row expects to find in its record.
  resetAppContext({ navigation: 'rootNavigation' });
  // The table row for `showConnectionBack` depends on this choice; the iOS test overrides it for
  // itself.
  setPlatformForTests('android');
});

afterEach(() => {
  setPlatformForTests(null);
  // Registered pictures outlive a reset of the app context, so the picture set by one test would
  // otherwise show up in the next. The three names are the strings the tables expect under `icon`
  // and `img1`.
  m.registerMessagePictures({ success: 'success', error: 'error', appLogo: 'appLogo' });
});

describe('message functions write one fresh record each', () => {
  // The tables are joined into one list, and each row's label becomes the test name, so a failure
  // points straight at its row.
  it.each([...alertCases, ...hashCases, ...slideUpCases, ...swipeableCases, ...smallCases])(
    '%s',
    (_name, call, expected) => {
      // The store must exist before the call: a message sent earlier is dropped without an error,
      // and the comparison below would then find an empty list.
      const store = createRecordingStore();
      // Pins that a message function hands nothing back, neither the dispatched action nor a
      // promise a caller might start to wait for.
      expect(call()).toBeUndefined();
      // Strict: a field the caller left out must be absent, not present as undefined.
      expect(store.actions).toStrictEqual([expected]);
    },
  );
});

describe('call-time details', () => {
  it('showConnectionBack leaves the height to the panel on iOS', () => {
    // Set before the call because the platform is read while the record is built, not when the
    // module loads.
    setPlatformForTests('ios');
    const store = createRecordingStore();
    m.showConnectionBack();
    // Null and a missing key are different results here: `toBeNull` would fail if `panelHeight`
    // were left out or undefined.
    expect((store.actions[0].payload as Record<string, unknown>).panelHeight).toBeNull();
  });

  it('openScratchCard without a number opens nothing', () => {
    const store = createRecordingStore();
    // An account object without `conn` and a null account both have to end quietly, with no action
    // and no exception.
    m.openScratchCard({});
    m.openScratchCard(null);
    expect(store.actions).toEqual([]);
  });

  it('looks default texts up in the language current at the call', async () => {
    const store = createRecordingStore();
    const i18next = (await import('i18next')).default;
    // Switching the language is asynchronous, so it is awaited; otherwise the call below could
    // still find the English texts.
    await i18next.changeLanguage('si');
    try {
      m.showHashTwoButtonsSuccessAlert('t', 'm');
    } finally {
      // The language belongs to the i18next instance all these tests use. Restoring it in
      // `finally` keeps a failing call from leaving Sinhala behind for the tests that follow, and
      // the second call below needs English again.
      await i18next.changeLanguage('en');
    }
    m.showHashTwoButtonsSuccessAlert('t', 'm');
    // The records are read after the language has been switched back. The first one still holds
    // the Sinhala words, which shows that the texts were fixed when the record was written and are
    // not looked up when it is read.
    const texts = store.actions.map((a) => {
      const record = a.hashSuccessAlertConfig as Record<string, unknown>;
      return [record.leftButtonText, record.rightButtonText];
    });
    expect(texts).toEqual([
      ['නැත', 'ඔව්'],
      ['No', 'Yes'],
    ]);
  });

  it('uses the pictures the theme registered', () => {
    const store = createRecordingStore();
    const tick = { uri: 'success.png' };
    // Registered after the module has loaded and before the call, so the case passes only if
    // `showAlert` reads its default picture at each call. A value captured at load time would
    // still be the old one.
    m.registerMessagePictures({ success: tick });
    m.showAlert('t', 'm');
    // `toBe` compares identity, so the record must carry the registered object itself and not a
    // copy with equal fields.
    expect((store.actions[0].alertConfig as Record<string, unknown>).icon).toBe(tick);
  });

  it('drops a message while no store is published, without throwing', () => {
    // Called without values, the reset leaves the context with no store, which is the state before
    // the app has published one.
    resetAppContext();
    expect(() => m.showErrorSlideUpPanel('t', 'm')).not.toThrow();
    // Confirms the condition the test relies on: there was no store to take the action, and the
    // call did not create one.
    expect(appContext.store).toBeUndefined();
  });
});

describe('alertMessageKey', () => {
  // The first row splits into "custom_msg", "loyalty" and "ECardSaveFailed" and loses the first
  // segment. A lone "custom_msg" stays, since the prefix is dropped only when something follows
  // it; otherwise the result would be an empty key. In "loyalty.custom_msg.x" the marker is not
  // the first segment, so it belongs to the key. The last row contains blanks, so it is returned
  // before any splitting, with its dots and the embedded marker untouched.
  it.each([
    ['custom_msg.loyalty.ECardSaveFailed', 'loyalty.ECardSaveFailed'],
    ['custom_msg.button.ok', 'button.ok'],
    ['common.failTitle', 'common.failTitle'],
    ['custom_msg', 'custom_msg'],
    ['loyalty.custom_msg.x', 'loyalty.custom_msg.x'],
    ['See custom_msg.button.ok here.', 'See custom_msg.button.ok here.'],
  ])('%s → %s', (msg, key) => {
    expect(m.alertMessageKey(msg)).toBe(key);
  });
});
