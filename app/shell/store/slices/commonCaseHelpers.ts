import { commonInitialState } from './commonInitialState';
import type { CommonState } from '../../../core/store/commonTypes';
import { isPlainRecord, setOrOmit, type CaseReducer } from '../../../core/store/sliceUtils';

export type CommonCase = CaseReducer<CommonState>;
type Key = keyof CommonState;

/** The field takes the action's payload as it is. */
export function payloadInto<K extends Key>(key: K): CommonCase {
  return (state, action) => ({ ...state, [key]: action.payload as CommonState[K] });
}

/**
 * A show action replaces the record whole. A record with a start value never becomes absent (its
 * overlay reads `visible` from it on every draw): an action without a record puts the start value
 * back. A record without one is simply absent then. `field` names where the action carries the
 * record: `payload`, or a field of the action itself.
 */
export function showRecord<K extends Key>(key: K, field = 'payload'): CommonCase {
  return (state, action) => {
    const value = action[field];
    if (isPlainRecord(value)) return { ...state, [key]: value as CommonState[K] };
    if (key in commonInitialState) return { ...state, [key]: commonInitialState[key] };
    return setOrOmit(state, key, undefined);
  };
}

/** The record returns to its start value. */
export function resetRecord(key: Key): CommonCase {
  return (state) => ({ ...state, [key]: commonInitialState[key] });
}

/** The same record stays, with `visible` false: the overlay can slide out still showing it. */
export function hideKeeping(key: Key): CommonCase {
  return (state) => {
    const current = state[key];
    return { ...state, [key]: { ...(isPlainRecord(current) ? current : {}), visible: false } };
  };
}

/** The record is replaced by exactly the given one. */
export function replaceWith<K extends Key>(key: K, value: () => CommonState[K]): CommonCase {
  return (state) => ({ ...state, [key]: value() });
}

/** One-shot event stamp: readers act when the value changes, never on the value itself. */
export function stamp(key: Key): CommonCase {
  return (state) => ({ ...state, [key]: Date.now() });
}
