/*
 * Drives the press guard through a fake view whose motion, clock and hit testing the test
 * controls. Each case plays pointer-downs, clicks and motion changes in a set order, then compares
 * the labels whose click listeners ran. The timing cases rest on fake timers, and the guard
 * compares `standing` by identity, so the rig hands out a fresh object for each state at rest.
 */
import { holdPressesBegunEarlier, type PointLookup } from './pressStarts';

/** A view with two buttons whose presses are counted, and its motion as the test drives it. */
function rig(slides: boolean) {
  const view = document.createElement('div');
  const pressed: string[] = [];
  const buttons = Object.fromEntries(
    ['OK', 'CANCEL'].map((label) => {
      const button = document.createElement('div');
      button.setAttribute('role', 'button');
      const text = document.createElement('span');
      text.textContent = label;
      button.append(text);
      button.addEventListener('click', () => pressed.push(label));
      view.append(button);
      return [label, button];
    }),
  );
  document.body.append(view);
  // Null means the view is moving, so every case starts during the slide or fade unless it calls
  // `stands()` first.
  let standing: object | null = null;
  let waiting: Array<() => void> = [];
  // Where each button stands once the view is at rest: OK at y 100, CANCEL at y 200.
  const atRest: PointLookup = (_x, y) => (y === 100 ? buttons.OK.firstChild : buttons.CANCEL) as Element;
  const release = holdPressesBegunEarlier(
    view,
    {
      standing: () => standing,
      whenStands: (then) => {
        waiting.push(then);
        return () => (waiting = waiting.filter((other) => other !== then));
      },
    },
    { slides },
    atRest,
  );
  const motion = {
    stands() {
      standing = {};
      // The list is emptied before the callbacks run, so one that registers again would wait for
      // the next stand.
      const due = waiting;
      waiting = [];
      due.forEach((then) => then());
    },
    // Dropping the waiting callbacks keeps the gate's rule that a move cancels them.
    moves() {
      standing = null;
      waiting = [];
    },
    // Swaps the identity without a move between, as when one message replaces another in place;
    // callbacks still waiting are not run.
    redrawn() {
      standing = {};
    },
  };
  // The event starts on the inner text, so the guard has to climb to the `role="button"` element.
  // `y` is chosen apart from `label`: OK pressed at 200 is a button caught mid-slide where CANCEL
  // will stand.
  const down = (label: string, y: number) =>
    buttons[label].firstChild!.dispatchEvent(
      new MouseEvent('pointerdown', { bubbles: true, clientX: 10, clientY: y }),
    );
  const up = (label: string) =>
    buttons[label].firstChild!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return { pressed, motion, down, up, release };
}

// The fake clock also drives `Date.now()`, with which the guard measures how long before the stand
// a press began.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Time passes on the page's clock. */
const after = (ms: number) => vi.advanceTimersByTime(ms);

type Step = (r: ReturnType<typeof rig>) => void;

describe('a click inside a held view', () => {
  // The limit of 50 ms is inclusive and runs from pointer-down to the stand, not to the click.
  // Down, 20 ms, click, 30 ms, stand gives 50 and is taken; 60 ms before the stand is too early.
  // With the stand at 50 and the click at 90, the press still counts as 50.
  it.each<[string, boolean, Step, string[]]>([
    ['begun and ended at rest goes', true, (r) => (r.motion.stands(), r.down('OK', 100), r.up('OK')), ['OK']],
    ['with no pointer before it goes, while the view moves too', true, (r) => r.up('OK'), ['OK']],
    [
      'begun while the view slides, on what stands elsewhere at rest, presses nothing',
      true,
      (r) => (r.down('OK', 200), r.up('OK'), r.motion.stands()),
      [],
    ],
    [
      'begun and ended in the last 50 ms of the slide, on the button that stands there, goes the moment the view stands',
      true,
      (r) => (r.down('OK', 100), after(20), r.up('OK'), after(30), r.motion.stands()),
      ['OK'],
    ],
    [
      'begun in the last 50 ms of the slide on the button that stands there, ended at rest, goes',
      true,
      (r) => (r.down('OK', 100), after(50), r.motion.stands(), after(40), r.up('OK')),
      ['OK'],
    ],
    [
      'begun earlier in the slide, on the button that stands there at rest, presses nothing (a double tap)',
      true,
      (r) => (r.down('OK', 100), after(60), r.up('OK'), r.motion.stands()),
      [],
    ],
    [
      'begun earlier in the slide and ended at rest presses nothing',
      true,
      (r) => (r.down('OK', 100), after(60), r.motion.stands(), r.up('OK')),
      [],
    ],
    [
      'begun in the last of the slide is dropped when the view goes before it stands',
      true,
      (r) => (r.down('OK', 100), r.up('OK'), r.motion.moves(), r.motion.stands()),
      [],
    ],
    [
      'begun on one message and ended on the next drawn in its place presses nothing',
      true,
      (r) => (r.motion.stands(), r.down('OK', 100), r.motion.redrawn(), r.up('OK')),
      [],
    ],
    [
      'begun on a backdrop while it fades in presses nothing, though it stands there at rest',
      false,
      (r) => (r.down('OK', 100), r.motion.stands(), r.up('OK')),
      [],
    ],
    [
      'begun on a backdrop while it fades in and ended before it stands presses nothing after',
      false,
      (r) => (r.down('OK', 100), r.up('OK'), r.motion.stands()),
      [],
    ],
  ])('%s', (_name, slides, steps, expected) => {
    const r = rig(slides);
    steps(r);
    expect(r.pressed).toEqual(expected);
    r.release();
  });

  // At the stand the guard sends its own click, which passes because the first click already
  // cleared the remembered press. OK is therefore counted once, not held again.
  it('a tap taken the moment the view stands is taken once, and a later tap at rest goes as ever', () => {
    const r = rig(true);
    r.down('OK', 100);
    r.up('OK');
    r.motion.stands();
    r.down('CANCEL', 200);
    r.up('CANCEL');
    expect(r.pressed).toEqual(['OK', 'CANCEL']);
    r.release();
  });

  // While held, this press would be dropped: the view never stands and CANCEL lies at y 200. It
  // arrives because release removed both listeners.
  it('a let-go view takes every click as it comes', () => {
    const r = rig(true);
    r.release();
    r.down('OK', 200);
    r.up('OK');
    expect(r.pressed).toEqual(['OK']);
  });
});
