import type { Reducer } from 'redux';

type State = Record<string, unknown> & { _persist?: unknown };

/**
 * The persisting reducer copies the whole root state twice on every action (without its
 * `_persist`, then with it) and walks every key for writes. Most actions change no persisted
 * slice: for those this gives the same state the persisting reducer would, with one copy and
 * no walk. Its own actions, a start not yet persisted, and any action that changes a persisted
 * slice go through the persisting reducer as before, with the slices computed once.
 */
export function withPassThrough(
  persisting: (base: Reducer<State>) => Reducer<State>,
  base: Reducer<State>,
  persistedKeys: readonly string[],
): Reducer<State> {
  // The slices already computed for the action the persisting reducer is about to run.
  let handoff: { action: unknown; next: State } | undefined;
  const inner = persisting((state, action) => {
    if (handoff && handoff.action === action) {
      const { next } = handoff;
      handoff = undefined;
      return next;
    }
    return base(state, action);
  });
  // The slices of the last state given out here, so the next action need not copy them again.
  let lastOut: State | undefined;
  let lastSlices: State | undefined;
  return (state, action) => {
    if (!state || state._persist === undefined || action.type.startsWith('persist/')) {
      lastSlices = undefined;
      return (lastOut = inner(state, action));
    }
    let slices: State;
    if (state === lastOut && lastSlices) slices = lastSlices;
    else {
      const { _persist: _kept, ...rest } = state;
      slices = rest;
    }
    const next = base(slices, action);
    if (next === slices) return state;
    if (persistedKeys.some((key) => next[key] !== slices[key])) {
      handoff = { action, next };
      lastOut = inner(state, action);
      handoff = undefined;
    } else lastOut = { ...next, _persist: state._persist };
    // Either way the state given out holds exactly these slices.
    lastSlices = next;
    return lastOut;
  };
}
