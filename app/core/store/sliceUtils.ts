import type { UnknownAction } from 'redux';

/** Every slice reducer takes plain records: a `type`, usually a `payload`, sometimes a named field. */
export type SliceAction = UnknownAction;

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Odd payloads (null, a number, a list) count as an empty record, so merging them never throws. */
export function asRecord(value: unknown): PlainRecord {
  return isPlainRecord(value) ? value : {};
}

/** A copy of `state` without `key`: the field becomes absent, not undefined. */
export function omitKey<S extends object, K extends keyof S>(state: S, key: K): S {
  const copy = { ...state };
  delete copy[key];
  return copy;
}

/** Sets `key` to `value`, or drops it when the value is undefined ("absent" in the slice tables). */
export function setOrOmit<S extends object, K extends keyof S>(state: S, key: K, value: S[K] | undefined): S {
  if (value === undefined) return omitKey(state, key);
  return { ...state, [key]: value };
}

export type CaseReducer<S> = (state: S, action: SliceAction) => S;

/**
 * Builds `(state = initialState, action) => state` from a table of cases. An action type the table
 * does not name returns the very same state object, so selectors downstream see no change.
 */
export function createSliceReducer<S>(initialState: S, cases: Record<string, CaseReducer<S>>) {
  return (state: S | undefined = initialState, action: SliceAction): S => {
    const handle =
      action && Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : null;
    return handle ? handle(state, action) : state;
  };
}
