import { REHYDRATE } from 'redux-persist';

/** The persistence key of the stored state entry. */
export const PERSIST_KEY = 'root';

/**
 * Whether this restore found a stored entry but could not read the identity from it: the entry
 * cut short, written in a form this build does not know, or its identity sealed with another key.
 * A phone that never stored anything (no entry, no error) has lost nothing.
 */
export function storedSessionLost(action: {
  type: string;
  key?: unknown;
  payload?: unknown;
  err?: unknown;
}): boolean {
  if (action.type !== REHYDRATE || action.key !== PERSIST_KEY) return false;
  if (action.err !== undefined && action.err !== null) return true;
  if (action.payload === undefined || action.payload === null) return false;
  const userAuth = (action.payload as { userAuth?: unknown }).userAuth;
  return typeof userAuth !== 'object' || userAuth === null;
}
