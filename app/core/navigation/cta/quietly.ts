/** Starts an asynchronous step whose failure has nobody to tell: the tap then simply does nothing. */
export function quietly(step: unknown): void {
  Promise.resolve(step).catch(() => undefined);
}
