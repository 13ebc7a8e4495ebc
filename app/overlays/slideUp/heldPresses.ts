import { useCallback, useEffect, useRef } from 'react';
import { holdPressesBegunEarlier } from '../../platform/pressStarts';

export interface HeldPresses {
  /** For the sheet's view. */
  ref: (view: unknown) => void;
  /** The sheet is at rest: presses begun from now on go through. */
  stands(): void;
  /** The sheet moves in, out or away: a press begun now presses nothing. */
  moves(): void;
  /** The sheet draws another message where it stands: a press begun on the last one is dropped. */
  redrawn(): void;
}

/**
 * A sheet takes only presses begun on it at rest. The root's sheets are mounted once and draw
 * each message in the same views, so a tap that began on one message (the second tap of a double
 * tap on CONFIRM) would otherwise land on the button that took its place in the next.
 */
export function useHeldPresses(): HeldPresses {
  // A new token each time the sheet comes to rest, so a press begun before a move is never taken.
  const standing = useRef<object | null>(null);
  const held = useRef<{ view: unknown; release: () => void }>({ view: null, release: () => {} });
  // The animated view hands its element again on every draw: the press begun stays where it is.
  const ref = useCallback((view: unknown) => {
    if (view === null || view === held.current.view) return;
    held.current.release();
    held.current = { view, release: holdPressesBegunEarlier(view, () => standing.current) };
  }, []);
  useEffect(() => () => held.current.release(), []);
  const presses = useRef<HeldPresses>({
    ref,
    stands: () => {
      // A sheet that springs back to where it stood is the same sheet to a press begun on it.
      if (standing.current === null) standing.current = {};
    },
    moves: () => {
      standing.current = null;
    },
    redrawn: () => {
      if (standing.current !== null) standing.current = {};
    },
  });
  return presses.current;
}
