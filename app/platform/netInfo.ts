import { active, once, Listeners, type Subscription } from './active';

/** One report of the network-state monitor. */
export interface NetworkState {
  isConnected: boolean;
  /** Whether the internet is reachable; null while undetermined. */
  isInternetReachable: boolean | null;
  /** Connection kind ("wifi", "cellular", "none", "unknown"). */
  type: string;
}

export interface NetworkMonitor {
  fetch(): Promise<NetworkState>;
  /** Reports every change, and the current state once soon after subscribing. */
  subscribe(listener: (state: NetworkState) => void): Subscription;
}

const onlineState = (online: boolean): NetworkState =>
  online
    ? { isConnected: true, isInternetReachable: true, type: 'unknown' }
    : { isConnected: false, isInternetReachable: false, type: 'none' };

/** Adds the first report after subscribing, as the phone's monitor does. */
function subscribeWithFirstReport(
  listeners: Listeners<[NetworkState]>,
  listener: (state: NetworkState) => void,
  current: () => NetworkState,
): Subscription {
  const sub = listeners.add(listener);
  let live = true;
  queueMicrotask(() => {
    if (live) listener(current());
  });
  return {
    remove: () => {
      live = false;
      sub.remove();
    },
  };
}

/** Browser form: the page's online flag and its online/offline events. */
export function createBrowserNetworkMonitor(): NetworkMonitor {
  const listeners = new Listeners<[NetworkState]>();
  const current = (): NetworkState =>
    onlineState(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => listeners.emit(current()));
    window.addEventListener('offline', () => listeners.emit(current()));
  }
  return {
    fetch: async () => current(),
    subscribe: (listener) => subscribeWithFirstReport(listeners, listener, current),
  };
}

/** Test form: connected until told otherwise. */
export interface MemoryNetworkMonitor extends NetworkMonitor {
  /** Change the state and report it to subscribers. */
  setState(state: Partial<NetworkState> & { isConnected: boolean }): void;
  setConnected(connected: boolean): void;
  readonly subscriberCount: number;
}

export function createMemoryNetworkMonitor(connected = true): MemoryNetworkMonitor {
  const listeners = new Listeners<[NetworkState]>();
  let state = onlineState(connected);
  return {
    fetch: async () => ({ ...state }),
    subscribe: (listener) => subscribeWithFirstReport(listeners, listener, () => ({ ...state })),
    setState: (next) => {
      state = { ...onlineState(next.isConnected), ...next };
      listeners.emit({ ...state });
    },
    setConnected(value) {
      this.setState({ isConnected: value });
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}

// One browser form per page: each would attach its own page listeners.
const browserForm = once(createBrowserNetworkMonitor);
const current = active<NetworkMonitor>(browserForm);

export const getNetworkMonitor = (): NetworkMonitor => current.get();
export function setNetworkMonitorForTests(impl: NetworkMonitor | null): void {
  current.set(impl);
}
export function resetNetworkMonitor(): void {
  current.set(null);
}
