import { appContext } from '../appContext';

/** What the message functions need of the store published in the app context. */
interface MessageStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

/** A plain action whose record travels in `payload` or in a field named like the record. */
export interface MessageAction {
  type: string;
  [field: string]: unknown;
}

function currentStore(): MessageStore | undefined {
  const store = appContext.store as MessageStore | undefined;
  return store && typeof store.dispatch === 'function' ? store : undefined;
}

/** Dispatches synchronously; before the store exists a message has nowhere to go and is dropped. */
export function dispatchMessage(action: MessageAction): void {
  currentStore()?.dispatch(action);
}

/** One record of the `common` slice, or undefined before the store exists. */
export function commonRecord(name: string): Record<string, unknown> | undefined {
  const state = currentStore()?.getState() as { common?: Record<string, unknown> } | undefined;
  const value = state?.common?.[name];
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}
