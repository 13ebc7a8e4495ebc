import { retryPlan } from './networkBack';

/** A value fetched on first need (a module, mostly) and kept; `now` gives it once it is in. */
export interface LoadedOnce<T> {
  (): Promise<T>;
  now(): T | undefined;
  /** The value once it is in, however many tries that takes: never rejects. */
  eventually(): Promise<T>;
  /** The same, asking for nothing now: a failed fetch's planned retry brings it. */
  whenLoaded(): Promise<T>;
}

/**
 * Fetches once and keeps the value. A failed fetch is tried again at the next need, and on its own
 * when the network comes back (or after a wait that doubles each time), so what a screen or a task
 * waits for arrives without a press.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let value: { loaded: T } | undefined;
  let arrived: Promise<T> | undefined;
  let arrive: ((loaded: T) => void) | undefined;
  const retry = retryPlan();
  const get = (): Promise<T> =>
    (loading ??= track(load()).then(
      (loaded) => {
        value = { loaded };
        retry.cancel();
        arrive?.(loaded);
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        retry.after(() => void get().catch(() => undefined));
        throw error;
      },
    ));
  const whenLoaded = (): Promise<T> => {
    if (value) return Promise.resolve(value.loaded);
    arrived ??= new Promise<T>((resolve) => {
      arrive = resolve;
    });
    return arrived;
  };
  const eventually = (): Promise<T> => {
    const waiting = whenLoaded();
    if (!value) get().catch(() => undefined);
    return waiting;
  };
  return Object.assign(get, { now: () => value?.loaded, eventually, whenLoaded });
}

// The loads under way, for tests: a file's environment must outlast the imports its tests began.
const underWay = new Set<Promise<unknown>>();
function track<T>(loading: Promise<T>): Promise<T> {
  underWay.add(loading);
  const done = () => underWay.delete(loading);
  loading.then(done, done);
  return loading;
}

/** Tests: settles once no load is under way (or after `atMostMs`). */
export async function loadsSettledForTests(atMostMs = 10000): Promise<void> {
  const until = Date.now() + atMostMs;
  while (underWay.size > 0 && Date.now() < until) {
    await Promise.race([
      Promise.allSettled([...underWay]),
      new Promise((resolve) => setTimeout(resolve, until - Date.now())),
    ]);
  }
}

/**
 * A load that never fails towards its caller: it waits, trying again as the network comes back.
 * For `React.lazy`, which keeps a failed load for good and throws it into the page.
 */
export function eventually<T>(load: () => Promise<T>): () => Promise<T> {
  return loadOnce(load).eventually;
}
