/** An SDK call that is handed off, not awaited: a late rejection must not surface anywhere. */
export function handOff(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, () => undefined);
  }
}
