import { useCallback, useEffect, useRef } from 'react';
import { holdPressesBegunEarlier, type PressGate, type PressHold } from '../../platform/pressStarts';

export interface HeldPresses {
  /** For the view that slides in and out. */
  ref: (view: unknown) => void;
  /** For the backdrop under it, which only fades. */
  backdropRef: (view: unknown) => void;
  /** The view is at rest: presses begun from now on go through. */
  stands(): void;
  /** The view moves in, out or away: a press begun now presses nothing. */
  moves(): void;
  /** The view draws another message where it stands: a press begun on the last one is dropped. */
  redrawn(): void;
}

type Held = { view: unknown; release: () => void };

/** Holds presses on one element, handed again on every draw. */
function useHold(gate: PressGate, hold: PressHold): (view: unknown) => void {
  const held = useRef<Held>({ view: null, release: () => {} });
  // The animated view hands its element again on every draw: the press begun stays where it is.
  const ref = useCallback(
    (view: unknown) => {
      if (view === null || view === held.current.view) return;
      held.current.release();
      held.current = { view, release: holdPressesBegunEarlier(view, gate, hold) };
    },
    [gate, hold],
  );
  useEffect(() => () => held.current.release(), []);
  return ref;
}

const SLIDES: PressHold = { slides: true };
const FADES: PressHold = { slides: false };

/**
 * An overlay takes only presses begun on it at rest. The second tap of a double tap on CONFIRM
 * would otherwise land on the message the booking's reply slides in, or on its backdrop, unread;
 * the root's sheets draw each message in the same views, so a tap begun on one would press the
 * button that took its place in the next.
 */
export function useHeldPresses(): HeldPresses {
  // A new token each time the view comes to rest, so a press begun before a move is never taken.
  const standing = useRef<object | null>(null);
  const waiting = useRef(new Set<() => void>());
  const gate = useRef<PressGate>({
    standing: () => standing.current,
    whenStands: (then) => {
      waiting.current.add(then);
      return () => waiting.current.delete(then);
    },
  }).current;
  const ref = useHold(gate, SLIDES);
  const backdropRef = useHold(gate, FADES);
  const presses = useRef<HeldPresses>({
    ref,
    backdropRef,
    stands: () => {
      // A view that springs back to where it stood is the same view to a press begun on it.
      if (standing.current !== null) return;
      standing.current = {};
      const due = [...waiting.current];
      waiting.current.clear();
      due.forEach((then) => then());
    },
    moves: () => {
      standing.current = null;
      waiting.current.clear();
    },
    redrawn: () => {
      if (standing.current !== null) standing.current = {};
    },
  });
  return presses.current;
}
