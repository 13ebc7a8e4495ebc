import { appContext } from './appContext';

/** The part of the store the core needs; the store itself is published in the app context at start. */
export interface StoreLike {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

export function getAppStore(): StoreLike | undefined {
  const store = appContext.store as StoreLike | undefined;
  return store && typeof store.dispatch === 'function' ? store : undefined;
}

export function dispatchToStore(action: unknown): void {
  getAppStore()?.dispatch(action);
}

/** A slice of the current state, or undefined before the store exists. */
export function selectSlice<T>(name: string): T | undefined {
  const state = getAppStore()?.getState() as Record<string, unknown> | undefined;
  return state?.[name] as T | undefined;
}
