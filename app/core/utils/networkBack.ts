import { getNetworkMonitor } from '../../platform/netInfo';

/**
 * Calls `retry` once, when the network seems to be back: the phone reports it connected after a
 * report that it was not, or `delayMs` has passed (a fetch can fail while the phone counts itself
 * online). Gives the function that cancels the wait.
 */
export function whenNetworkBack(retry: () => void, delayMs: number): () => void {
  let waiting = true;
  let wasOffline = false;
  const cancel = () => {
    waiting = false;
    pending.delete(cancel);
    clearTimeout(timer);
    subscription?.remove();
  };
  const done = () => {
    if (!waiting) return;
    cancel();
    retry();
  };
  pending.add(cancel);
  const timer = setTimeout(done, delayMs);
  let subscription: { remove(): void } | undefined;
  try {
    subscription = getNetworkMonitor().subscribe((state) => {
      if (!state.isConnected) wasOffline = true;
      else if (wasOffline) done();
    });
  } catch {
    // no monitor: the timer alone
  }
  if (!waiting) subscription?.remove();
  return cancel;
}

const pending = new Set<() => void>();

/** Tests: ends every wait, so that nothing is fetched once a test file has ended. */
export function cancelNetworkWaitsForTests(): void {
  for (const cancel of [...pending]) cancel();
}

// After a failed fetch: the next try when the network is back, or after this long at most.
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 30000;

/**
 * Tries a failed fetch again when the network is back, or after a wait that doubles from one
 * failure to the next; one try is planned at a time.
 */
export function retryPlan(): { after(retry: () => void): void; cancel(): void } {
  let waitMs = FIRST_RETRY_MS;
  let cancel: (() => void) | undefined;
  return {
    after(retry) {
      if (cancel) return;
      cancel = whenNetworkBack(() => {
        cancel = undefined;
        retry();
      }, waitMs);
      waitMs = Math.min(waitMs * 2, LONGEST_RETRY_MS);
    },
    cancel() {
      cancel?.();
      cancel = undefined;
      waitMs = FIRST_RETRY_MS;
    },
  };
}
