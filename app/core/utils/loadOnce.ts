/** A value fetched on first need (a module, mostly) and kept; `now` gives it once it is in. */
export interface LoadedOnce<T> {
  (): Promise<T>;
  now(): T | undefined;
}

/** Fetches once and keeps the value; a failed fetch is tried again at the next need. */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const get = () =>
    (loading ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.assign(get, { now: () => value });
}
