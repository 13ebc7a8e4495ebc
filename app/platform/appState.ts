import { active, once, Listeners, type Subscription } from './active';

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  readonly currentState: AppStateStatus;
  /** Called on every change of state, with the new state. */
  addEventListener(event: 'change', listener: (state: AppStateStatus) => void): Subscription;
}

/** A hidden page is an app in the background; a shown page is the active app. */
export const stateOfVisibility = (visibility: DocumentVisibilityState | string): AppStateStatus =>
  visibility === 'hidden' ? 'background' : 'active';

export function createBrowserAppState(doc: Document | undefined = globalThis.document): AppStateFacility {
  const listeners = new Listeners<[AppStateStatus]>();
  let state: AppStateStatus = doc ? stateOfVisibility(doc.visibilityState) : 'active';
  doc?.addEventListener('visibilitychange', () => {
    const next = stateOfVisibility(doc.visibilityState);
    if (next === state) return;
    state = next;
    listeners.emit(next);
  });
  return {
    get currentState() {
      return state;
    },
    addEventListener: (_event, listener) => listeners.add(listener),
  };
}

export interface MemoryAppState extends AppStateFacility {
  /** Move to `next`; listeners hear it only when it differs. */
  setState(next: AppStateStatus): void;
  readonly listenerCount: number;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  const listeners = new Listeners<[AppStateStatus]>();
  let state = initial;
  return {
    get currentState() {
      return state;
    },
    addEventListener: (_event, listener) => listeners.add(listener),
    setState: (next) => {
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

// One browser form per page: each would attach its own page listener.
const browserForm = once(() => createBrowserAppState());
const current = active<AppStateFacility>(browserForm);

export const getAppState = (): AppStateFacility => current.get();
export function setAppStateForTests(impl: AppStateFacility | null): void {
  current.set(impl);
}
export function resetAppState(): void {
  current.set(null);
}
