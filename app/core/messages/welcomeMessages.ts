/*
 * Builds records for several slide-up panels and hands them to `showBottomAlert`, which adds
 * `visible: true` and dispatches them. Two wide functions take positional arguments and pass them
 * through `compact`; the welcome and progress panels are presets that fill the second one's
 * argument list. The empty-wallet notice goes through the single-button panel without close
 * instead, and the walk-through opener dispatches its own action. Nothing is kept here between
 * calls: texts fetched with `textOf` are looked up at each call, so they follow the language
 * current at that moment.
 */
import { CommonActionTypes } from '../constants';
import { isAndroid } from '../../platform/os';
import { dispatchMessage } from './messageStore';
import { messagePictures } from './pictures';
import { showBottomAlert } from './slideUpPanel';
import { showSlideUpPanelSingleButtonWithoutClose } from './slideUpMessages';
import { textOf } from './textOf';
import { compact, doNothing, type Callback, type Opaque, type Text } from './shared';

/** The connection grid and saved-card list of the move to the sign-on identity. */
export function showConnectionsInaAppBottomPanel(
  title?: Text,
  text1?: Text,
  numList?: unknown[] | null,
  cardList?: unknown[] | null,
  panelHeight: number | null = 100,
  twoButtons?: boolean | null,
  leftButtonText?: Text,
  leftButtonAction: Callback = doNothing,
  rightButtonText?: Text,
  rightButtonAction: Callback = doNothing,
  isvisibleOkbtn?: boolean | null,
  okText?: Text,
  mytextAlign?: Text,
  okFn: Callback = doNothing,
  isDisplayImage1?: boolean | null,
  img1: Opaque = messagePictures.appLogo,
  btnCancel: Callback = doNothing,
  innerView?: boolean | null,
  proceedText?: Text,
): void {
  // Defaults replace only undefined, so a null from the caller survives them and `compact` too:
  // leaving out `panelHeight` stores 100, while passing null stores null.
  showBottomAlert(
    compact({
      alertType: 'CONNECTIONS_IN_APP',
      title,
      text1,
      numList,
      cardList,
      panelHeight,
      twoButtons,
      leftButtonText,
      leftButtonAction,
      rightButtonText,
      rightButtonAction,
      isvisibleOkbtn,
      okText,
      mytextAlign,
      okFn,
      isDisplayImage1,
      img1,
      btnCancel,
      innerView,
      proceedText,
    }),
  );
}

/**
 * Arguments are matched by position alone, and three presets below fill this list, so inserting or
 * moving a parameter means changing each of them. `noClose` is true when left out; those presets
 * all pass false.
 */
export function showTwoButtonAndImageBottomPanel(
  title?: Text,
  text1?: Text,
  text2?: Text,
  linkname?: Text,
  btnClickLink: Callback = doNothing,
  twoButtons?: boolean | null,
  rightButtonText?: Text,
  rightButtonAction: Callback = doNothing,
  leftButtonText?: Text,
  leftButtonAction: Callback = doNothing,
  noClose = true,
  isDisplayImage1?: boolean | null,
  img1?: Opaque,
  img2?: Opaque,
  isvisibleOkbtn?: boolean | null,
  okText?: Text,
  mytextAlign?: Text,
  okFn: Callback = doNothing,
  btnCancel: Callback = doNothing,
  panelHeight?: number | null,
  isCreationMandatory = false,
): void {
  // Null and undefined differ here: a null `linkname` stays in the record as null, whereas an
  // undefined `panelHeight` leaves no such field.
  showBottomAlert(
    compact({
      alertType: 'WELCOME_ALERT',
      title,
      text1,
      text2,
      linkname,
      btnClickLink,
      twoButtons,
      rightButtonText,
      rightButtonAction,
      leftButtonText,
      leftButtonAction,
      noClose,
      isDisplayImage1,
      img1,
      img2,
      isvisibleOkbtn,
      okText,
      mytextAlign,
      okFn,
      btnCancel,
      panelHeight,
      isCreationMandatory,
    }),
  );
}

/** The move's progress panel: the loader shows until the move succeeds and the success picture takes over. */
export function showMigrationInfo(btnClickLink: Callback = doNothing, isDisplayImage1 = true): void {
  // Neither the button pair nor the OK button is switched on, and the actions are `doNothing`;
  // only `btnClickLink` comes from the caller. `isDisplayImage1` chooses the picture state, with
  // both pictures handed over each time.
  showTwoButtonAndImageBottomPanel(
    textOf('migrations.title'),
    textOf('migrations.desc1'),
    textOf('migrations.desc2'),
    null,
    btnClickLink,
    false,
    null,
    doNothing,
    null,
    doNothing,
    false,
    isDisplayImage1,
    messagePictures.loader,
    messagePictures.successImage,
    false,
    null,
    'center',
    doNothing,
    doNothing,
    undefined,
    false,
  );
}

/**
 * The right button creates and the left one postpones; `isCreationMandatory` is passed on as the
 * last argument.
 */
export function showConnectionBack(
  btnClickLink: Callback = doNothing,
  createAction: Callback = doNothing,
  laterAction: Callback = doNothing,
  isCreationMandatory = false,
): void {
  // Android gets a `panelHeight` of 900; elsewhere the field is present but null, unlike the other
  // presets, whose undefined height is dropped.
  showTwoButtonAndImageBottomPanel(
    textOf('welcomeBack.title'),
    textOf('welcomeBack.desc1'),
    textOf('welcomeBack.desc2'),
    textOf('welcomeBack.link'),
    btnClickLink,
    true,
    textOf('welcomeBack.createBtn'),
    createAction,
    textOf('welcomeBack.laterBtn'),
    laterAction,
    false,
    true,
    messagePictures.appLogo,
    null,
    false,
    null,
    null,
    doNothing,
    doNothing,
    isAndroid() ? 900 : null,
    isCreationMandatory,
  );
}

/**
 * Serves as the default action of `letsStartShow`, so calling that without an argument leads here.
 */
function openWalkThrough(): void {
  dispatchMessage({ type: CommonActionTypes.CHANGE_WALK_THROUGH, payload: { isVisible: true } });
}

/** Every control of this panel runs the one action; by default it opens the walk-through. */
export function letsStartShow(action: Callback = openWalkThrough): void {
  // The OK text is passed as a translation key, while the title and paragraphs are already looked
  // up. A null `action` is not replaced by the default and is stored as null in all five action
  // fields.
  showTwoButtonAndImageBottomPanel(
    textOf('welcomeBack.title2'),
    textOf('welcomeBack.desc3'),
    textOf('welcomeBack.desc4'),
    null,
    action,
    false,
    null,
    action,
    null,
    action,
    false,
    true,
    messagePictures.appLogo,
    null,
    true,
    'welcomeBack.letsStartBtn',
    'center',
    action,
    action,
    undefined,
    false,
  );
}

const PROCEED_DELAY_MS = 500;

/** The panel cannot be dragged away; `proceedFn` runs a moment after OK, once the panel has gone. */
export function showAlertForEmptyWalletIdInMigration(
  proceedFn?: Callback,
  msg: Text = textOf('migrations.withoutCards.migration'),
  okText: Text = textOf('button.proceed'),
): void {
  // Wrapping gives the panel a real function even when `proceedFn` is null or left out; the
  // optional call then does nothing after the 500 ms.
  const okFn = (): void => {
    setTimeout(() => proceedFn?.(), PROCEED_DELAY_MS);
  };
  // The cancel action and the notes are left to the defaults of the single-button layout.
  showSlideUpPanelSingleButtonWithoutClose(textOf('migrations.withoutCards.title'), msg, okFn, okText);
}
