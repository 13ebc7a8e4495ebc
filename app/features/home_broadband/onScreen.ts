import { useEffect, useRef } from 'react';

// After a top-up the screen that asked is replaced by a new one of the same route: what the old
// one's callbacks want refreshed is the screen now shown, found here by its route.
const shown = new Map<string, (() => void)[]>();

/** Registers the screen's reload while it is mounted; the latest mounted one answers. */
export function useReloadOnScreen(route: string, reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const entry = () => latest.current();
    const list = shown.get(route) ?? [];
    shown.set(route, [...list, entry]);
    return () => {
      shown.set(
        route,
        (shown.get(route) ?? []).filter((e) => e !== entry),
      );
    };
  }, [route]);
}

/** Reloads the screen of that route now mounted, if any. */
export function reloadOnScreen(route: string): void {
  const list = shown.get(route) ?? [];
  list[list.length - 1]?.();
}
