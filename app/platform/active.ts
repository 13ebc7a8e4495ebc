/**
 * Holder of the implementation a facility currently uses. The default is made on first use, so
 * importing a facility never touches the page (tests in a Node environment import them too).
 */
export interface Active<T> {
  get(): T;
  /** Tests only: use this implementation until reset; null goes back to the default. */
  set(impl: T | null): void;
}

export function active<T>(makeDefault: () => T): Active<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= makeDefault()),
    set: (impl) => {
      current = impl;
    },
  };
}

/** A removable listener registration. */
export interface Subscription {
  remove(): void;
}

/** A small listener set whose members can leave while it is being notified. */
export class Listeners<A extends unknown[]> {
  private readonly items = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): Subscription {
    // Wrap so that the same function registered twice makes two independent subscriptions.
    const entry = (...args: A): void => listener(...args);
    this.items.add(entry);
    return { remove: () => void this.items.delete(entry) };
  }

  emit(...args: A): void {
    for (const listener of [...this.items]) {
      if (!this.items.has(listener)) continue;
      try {
        listener(...args);
      } catch (error) {
        // One faulty listener must not keep the others from hearing the event.
        console.error('[platform] listener failed', error);
      }
    }
  }

  get size(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }
}

/** Make a value once and give the same one after; for browser forms that attach page listeners. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
