/*
 * Runs the message builders through a recording store and compares the dispatched actions, turned
 * into text, with stored snapshots. A table pairs each builder with a full argument list, and
 * `recordOf` takes one row through the call and the conversion to text. Callbacks register their
 * names in a shared map, which is how a function can appear in that text. The same table also
 * serves two structural checks: its names must equal the modules' exports, and repeated calls must
 * not share objects. Texts and pictures are set up first, because some defaults read them during
 * the call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as alertMessages from './alertMessages';
import * as hashMessages from './hashMessages';
import { resetMessagePictures } from './pictures';
import { doNothing } from './shared';
import * as slideUpMessages from './slideUpMessages';
import * as slideUpTwoButtonMessages from './slideUpTwoButtonMessages';
import * as swipeableMessages from './swipeableMessages';
import { createRecordingStore, initTestTexts } from './testSupport';

// Every builder's dispatched action, pinned as text: key order, a key present as undefined and a
// missing key all show, and each callback is named, so a record may not change by a letter.

// Each builder is called with arguments of every kind, so the table holds them loosely typed.
type Builder = (...args: never[]) => void;
/**
 * The cast switches off argument checking, so null, undefined and stray values reach the builder.
 * Arguments listed in the wrong order are therefore not a type error; they show only in the
 * snapshot.
 */
const callWith = (builder: Builder, args: unknown[]): void => (builder as (...a: unknown[]) => void)(...args);

/**
 * `doNothing` is registered from the start because it is the default of many callback parameters:
 * a defaulted callback prints as <doNothing>, a given one under its own name.
 */
const callbackNames = new Map<unknown, string>([[doNothing, 'doNothing']]);
/**
 * Each call creates a new function object, so `onA` and `onB` are different map keys although
 * their bodies are alike. A builder that swapped two callbacks would change the text.
 */
function callback(name: string): () => void {
  const f = (): void => {};
  callbackNames.set(f, name);
  return f;
}

const onA = callback('onA');
const onB = callback('onB');
const onC = callback('onC');
const onD = callback('onD');
/**
 * These objects are passed by several rows and may land in a record as they are, which is why the
 * freshness check leaves the caller's own objects out.
 */
const picture = { uri: 'given-picture.png' };
const view = { drawn: 'content' };
const style = { color: 'red' };

/** The action as text, in the order its keys were written. */
function describeActions(actions: unknown[]): string {
  // Plain `JSON.stringify` drops object keys that hold undefined or a function. The replacer
  // returns a string for both, so { text: null, onPress: onA } keeps null for `text` and shows
  // "<onA>" for `onPress`.
  return JSON.stringify(
    actions,
    function (this: Record<string, unknown>, key: string, value: unknown) {
      // A `Date` reaches the replacer as `value` already converted to a string by its `toJSON`, so
      // the checks read the original from the holder. That needs `this`, hence a regular function
      // instead of an arrow.
      const raw = this[key];
      // Only the presence of a date is recorded, as its moment could differ from run to run and
      // break the snapshot.
      if (raw instanceof Date) return '<Date>';
      if (raw === undefined) return '<undefined>';
      if (typeof raw === 'function') return `<${callbackNames.get(raw) ?? 'unnamed function'}>`;
      return value;
    },
    2,
  );
}

/**
 * Used by both swipeable panel rows; the row for `showSwipeablePanelComponent2` appends one more
 * value, the object with `fontSize`.
 */
const swipeableArgs = [
  'Title',
  'Message',
  picture,
  onA,
  'Go',
  view,
  onB,
  { buttons: 'own' },
  true,
  true,
  'Middle',
  onC,
  style,
  true,
  { version: '9.9' },
  240,
];

/** Each builder with every argument given, each a value that shows where it lands. */
const builders: [string, Builder, unknown[]][] = [
  ['showAlert', alertMessages.showAlert, ['Title', 'Message', picture, onA, 'Go', view]],
  [
    'showError',
    alertMessages.showError,
    [
      'Title',
      'Message',
      { isBalanceInsufficient: true, lastRoute: 'vas', params: { id: 4 }, fromHelpFriend: false },
      picture,
    ],
  ],
  [
    'showConfirm',
    alertMessages.showConfirm,
    ['Title', 'Message', onA, onB, 'Sure', 'Never', view, style, { width: 2 }, picture],
  ],
  ['showMaintenanceMessage', alertMessages.showMaintenanceMessage, ['<p>Back soon</p>']],
  ['showAlertPlain', alertMessages.showAlertPlain, ['Title', 'Message', picture, onA, 'Go', view]],
  [
    'showConfirmPlain',
    alertMessages.showConfirmPlain,
    ['Title', 'Message', onA, onB, 'Sure', 'Never', view, style, { width: 2 }, picture],
  ],
  ['showHashAlert', hashMessages.showHashAlert, ['Title', 'Message', picture, onA, 'Go', view, onB]],
  [
    'showHashConfirm',
    hashMessages.showHashConfirm,
    ['Title', 'Message', onA, onB, 'Sure', 'Never', view, style, { width: 2 }, picture],
  ],
  ['showHashError', hashMessages.showHashError, ['Title', 'Message', picture, onA, 'Go', view]],
  [
    'showHashConfigurableButtonsAlert',
    hashMessages.showHashConfigurableButtonsAlert,
    ['Title', 'Message', view, { buttons: 'own' }, true, onA, true, 'Middle', onB],
  ],
  [
    'showHashOption',
    hashMessages.showHashOption,
    ['Title', [{ name: 'First', action: onA, disabled: false, disableDefaultAction: true }], picture],
  ],
  [
    'showHashSuccessAlert',
    hashMessages.showHashSuccessAlert,
    ['Title', 'Message', picture, onA, 'Go', view, onB, true, false],
  ],
  [
    'showHashSuccessAlertLottie',
    hashMessages.showHashSuccessAlertLottie,
    ['Message', { lottie: 'loop' }, onA, 'Go', view, onB, false],
  ],
  [
    'showHashTwoButtonsSuccessAlert',
    hashMessages.showHashTwoButtonsSuccessAlert,
    ['Title', 'Message', picture, 'Left', onA, 'Right', onB, view, onC],
  ],
  ['showSwipeablePanelComponent', swipeableMessages.showSwipeablePanelComponent, swipeableArgs],
  [
    'showSwipeablePanelComponent2',
    swipeableMessages.showSwipeablePanelComponent2,
    [...swipeableArgs, { fontSize: 20 }],
  ],
  [
    'showPinValidatePanel',
    swipeableMessages.showPinValidatePanel,
    ['Title', 'Message', 'Check', onA, 'Back', onB, false, 6],
  ],
  [
    'showEbillBottomPanel',
    swipeableMessages.showEbillBottomPanel,
    ['Title', 'Message', 'me@example.com', 'Send', onA, true, 'large'],
  ],
  [
    'showCoporateTextInputPanel',
    swipeableMessages.showCoporateTextInputPanel,
    ['Title', 'Label', 'Top', onA, onB, 'Go', 'Wrong', 'numeric', 'small', 'NIC'],
  ],
  [
    'showNormalWithoutImgTwoButtonBottomPanel',
    slideUpTwoButtonMessages.showNormalWithoutImgTwoButtonBottomPanel,
    [{ title: 'Title', alertType: 'TYPE_OTHER', okFn: onA, skipped: undefined, kept: null }],
  ],
  [
    'showTwoButtonBottomPanel',
    slideUpTwoButtonMessages.showTwoButtonBottomPanel,
    ['Title', 'Message', 'Right', onA, 'Left', onB, true, true, true, 300],
  ],
  [
    'show2ButtonsMessageArrayBottomPanel',
    slideUpTwoButtonMessages.show2ButtonsMessageArrayBottomPanel,
    ['Title', ['Line one', 'Line two'], 'Right', onA, 'Left', onB, true],
  ],
  [
    'showDetailBottomPanel',
    slideUpTwoButtonMessages.showDetailBottomPanel,
    ['Title', 'Sub', [{ name: 'Amount', value: 10 }], 'Right', onA, 'Left', onB, ['Note'], false, onC],
  ],
  [
    'showConsentBottomPanel',
    slideUpTwoButtonMessages.showConsentBottomPanel,
    ['Title', 'Message', 'Right', onA, 'Left', onB, true, true, true, 300],
  ],
  [
    'showMyProfileBottomPanel',
    slideUpTwoButtonMessages.showMyProfileBottomPanel,
    ['Title', 'Right', onA, 'Left', onB],
  ],
  [
    'showSettingBottomPanel',
    slideUpTwoButtonMessages.showSettingBottomPanel,
    ['Title', [{ name: 'Sound' }], 300],
  ],
  ['showErrorSlideUpPanel', slideUpMessages.showErrorSlideUpPanel, ['Title', 'Message', onA, 'Go', onB]],
  [
    'showSlideUpPanelSingleButton',
    slideUpMessages.showSlideUpPanelSingleButton,
    ['Title', 'Message', onA, 'Go', onB, ['Note']],
  ],
  [
    'showSlideUpPanelSingleButtonWithoutClose',
    slideUpMessages.showSlideUpPanelSingleButtonWithoutClose,
    ['Title', 'Message', onA, 'Go', onB, ['Note']],
  ],
  [
    'showSlideUpLoadingPanel',
    slideUpMessages.showSlideUpLoadingPanel,
    ['TYPE_OTHER', 'Title', 'Top', onA, 'Go', onB],
  ],
  [
    'showSlideUpPanelSuccess',
    slideUpMessages.showSlideUpPanelSuccess,
    ['TYPE_OTHER', 'Title', ['Line one', 'Line two'], onA, 'Go', onB, 300],
  ],
  [
    'showSlideUpPanelNotice',
    slideUpMessages.showSlideUpPanelNotice,
    ['Title', picture, 'Message', onA, 'Go', onB, 300],
  ],
];

/** Arguments beside the table's: partial option objects and the fields a caller cannot override. */
const oddCalls: [string, Builder, unknown[]][] = [
  ['showError with a stray option', alertMessages.showError, ['T', 'M', { lastRoute: 'vas', stray: 1 }]],
  [
    'showNormalWithoutImgTwoButtonBottomPanel with visible false',
    slideUpTwoButtonMessages.showNormalWithoutImgTwoButtonBottomPanel,
    [{ visible: false }],
  ],
  [
    'showNormalWithoutImgTwoButtonBottomPanel leaves the fixed fields under undefined ones',
    slideUpTwoButtonMessages.showNormalWithoutImgTwoButtonBottomPanel,
    [{ alertType: undefined, okFn: undefined, okText: null }],
  ],
  ['showConfirm with the yes action only', alertMessages.showConfirm, ['T', 'M', onD]],
];

/**
 * The builder is not handed the store: it dispatches to the one published in the app context. A
 * new store for each call keeps the text to the actions of that call alone.
 */
function recordOf(builder: Builder, args: unknown[]): string {
  const store = createRecordingStore();
  callWith(builder, args);
  return describeActions(store.actions);
}

/** The objects reachable from `value`, but for those in `except` (the caller's own, passed through). */
function objectsIn(value: unknown, except: Set<unknown>, into = new Set<unknown>()): Set<unknown> {
  // The walk stops at an excluded object, so whatever lies inside it is left out too. Functions
  // fail the object test, so a `doNothing` found in two records does not count as sharing. The
  // values walked must contain no cycles.
  if (value === null || typeof value !== 'object' || except.has(value) || value instanceof Date) return into;
  into.add(value);
  for (const inner of Object.values(value)) objectsIn(inner, except, into);
  return into;
}

// Default button texts and default pictures end up inside the snapshots, so both must be in a
// known state before the first builder runs.
beforeAll(async () => {
  await initTestTexts();
  resetMessagePictures();
});

describe('the records each builder writes', () => {
  it('the table holds every builder the five modules export', () => {
    // `alertMessageKey` is left out because it returns a key and writes no record. A builder
    // exported from one of these modules without a row in the table fails here, so it cannot go
    // without snapshots unnoticed.
    const exported = [
      alertMessages,
      hashMessages,
      swipeableMessages,
      slideUpTwoButtonMessages,
      slideUpMessages,
    ]
      .flatMap((module) => Object.entries(module))
      .filter(([name, value]) => typeof value === 'function' && name !== 'alertMessageKey')
      .map(([name]) => name)
      .sort();
    // Both name lists are sorted, so the order of the table's rows is free. The sort works on the
    // mapped copy and leaves the table as it is.
    expect(builders.map(([name]) => name).sort()).toEqual(exported);
  });

  // Left out, every argument takes its default; null is kept where the caller gives it.
  describe.each(builders)('%s', (_name, builder, allArgs) => {
    // The null case maps over the full argument list to get its length, so each argument a row
    // lists is also tried as an explicit null.
    it.each<[string, unknown[]]>([
      ['with no arguments', []],
      ['with every argument', allArgs],
      ['with every argument null', allArgs.map(() => null)],
    ])('%s', (_case, args) => {
      expect(recordOf(builder, args)).toMatchSnapshot();
    });
  });

  it.each(oddCalls)('%s', (_name, builder, args) => {
    // The row with a stray option must show `lastRoute` and no `stray`, since `showError` copies
    // only the fields it lists.
    expect(recordOf(builder, args)).toMatchSnapshot();
  });

  // An overlay may change the record it is handed: no two calls may share an object of it.
  it.each(builders)('%s writes a fresh record each call', (_name, builder, allArgs) => {
    const store = createRecordingStore();
    callWith(builder, allArgs);
    callWith(builder, allArgs);
    // With nothing excluded, this collects the argument array and every plain object inside it,
    // such as `picture` and `view`. Those may appear in both records without counting as shared.
    const callers = objectsIn(allArgs, new Set());
    // For `showAlert` this set holds the action, its `alertConfig`, the `buttons` array and the
    // button object. If a builder reused a constant array or style object, it would turn up again
    // in the second action and be listed in `shared`.
    const first = objectsIn(store.actions[0], callers);
    const shared = [...objectsIn(store.actions[1], callers)].filter((part) => first.has(part));
    expect(shared).toEqual([]);
  });
});
