import type { PersistedState, StateReconciler } from 'redux-persist';
import { PERSISTED_SLICES } from './sliceTable';

const persisted = new Set<string>(PERSISTED_SLICES);

/**
 * Restores each stored slice unless the slice already changed before the stored value arrived,
 * and skips slices that could not be read back (they keep their initial state). Only the
 * persisted slices are restored: any other key of the stored entry (an older build's, or one
 * written from outside) belongs to no restart and is dropped.
 */
export function reconcileRestoredSlices<S extends object>(
  inbound: S,
  original: S,
  reduced: S,
): S & PersistedState {
  const next = { ...reduced } as Record<string, unknown>;
  const from = inbound as Record<string, unknown>;
  const before = original as Record<string, unknown>;
  const now = reduced as Record<string, unknown>;
  if (from && typeof from === 'object') {
    for (const key of Object.keys(from)) {
      if (!persisted.has(key) || from[key] === undefined) continue;
      if (before[key] !== now[key]) continue;
      next[key] = from[key];
    }
  }
  return next as S & PersistedState;
}

export const stateReconciler = reconcileRestoredSlices as unknown as StateReconciler<unknown>;
