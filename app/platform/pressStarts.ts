/** What a drawn view tells its press guard about itself. */
export interface PressGate {
  /** What the view shows at rest, or null while it moves in or out. */
  standing(): unknown;
  /** Runs `then` the moment the view next stands; a move first drops it. Returns the function that drops it. */
  whenStands(then: () => void): () => void;
}

export interface PressHold {
  /**
   * The view slides in under a finger: a tap on a button that has slid to where it stands is
   * taken the moment the view stands, though the finger went down in the last of the slide.
   * A backdrop has no such button; a press begun while it fades in is dropped.
   */
  slides: boolean;
}

/** Finds what lies at a point of the page; a page without layout has none. */
export type PointLookup = (x: number, y: number) => Element | null;

const lookUpPoint: PointLookup = (x, y) =>
  typeof document !== 'undefined' && typeof document.elementFromPoint === 'function'
    ? document.elementFromPoint(x, y)
    : null;

const buttonOf = (element: unknown): Element | null =>
  element instanceof Element ? element.closest('[role="button"]') : null;

/**
 * How long before the view stands a tap may have begun and still be taken: a finger put down as
 * the view settles. The second tap of a double tap comes earlier: what it lands on slides in only
 * after the first tap's reply.
 */
export const LATE_TAP_MS = 50;

interface Begun {
  on: unknown;
  /** The button the finger went down on while the view came in, if any. */
  button: Element | null;
  x: number;
  y: number;
  at: number;
  /** When the view stood, once it has since the finger went down. */
  stood?: number;
  /** The click came while the view still moved: it is taken, or not, the moment it stands. */
  clicked?: boolean;
}

/**
 * Keeps a click inside a drawn view from pressing what was not there when the pointer went down:
 * a click goes on only when its pointer went down on the same thing that still stands. A click with
 * no pointer before it (a screen reader's, a key's) goes on. The browser form listens on the view's
 * element (react-native-web hands it to the ref); anything else is let through as it is.
 * Returns the function that lets go.
 */
export function holdPressesBegunEarlier(
  view: unknown,
  gate: PressGate,
  hold: PressHold,
  at: PointLookup = lookUpPoint,
): () => void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => {};
  let begun: Begun | null = null;
  let waiting = () => {};
  // Begun in the last of the coming in, on the button that stands under the finger at rest.
  const takenLate = (began: Begun) =>
    began.button !== null &&
    began.stood !== undefined &&
    began.stood - began.at <= LATE_TAP_MS &&
    buttonOf(at(began.x, began.y)) === began.button;
  const down = (event: Event) => {
    waiting();
    waiting = () => {};
    const point = event as MouseEvent;
    const on = gate.standing();
    const began: Begun = {
      on,
      button: on === null && hold.slides ? buttonOf(event.target) : null,
      x: point.clientX,
      y: point.clientY,
      at: Date.now(),
    };
    begun = began;
    const button = began.button;
    if (button === null) return;
    waiting = gate.whenStands(() => {
      waiting = () => {};
      began.stood = Date.now();
      // The click the browser sends has no pointer before it: this guard lets it through.
      if (began.clicked && takenLate(began) && button.isConnected) (button as HTMLElement).click();
    });
  };
  const click = (event: Event) => {
    const began = begun;
    begun = null;
    if (began === null) return;
    const now = gate.standing();
    if (began.on !== null && began.on === now) return;
    if (began.on === null && now !== null && takenLate(began)) return;
    event.stopPropagation();
    event.preventDefault();
    if (began.on === null && now === null) began.clicked = true;
    else waiting();
  };
  view.addEventListener('pointerdown', down, true);
  view.addEventListener('click', click, true);
  return () => {
    waiting();
    view.removeEventListener('pointerdown', down, true);
    view.removeEventListener('click', click, true);
  };
}
