import { useEffect, useRef } from 'react';

type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * A channel was switched on or off on its details screen: the lists below it on the stack read
 * their channels again, so going back shows the new state.
 */
export function channelChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `reload` after each change made on a details screen, while the list is mounted. */
export function useChannelChanges(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
