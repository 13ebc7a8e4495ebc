// @vitest-environment node
// Each case needs the module fresh: its state lives as long as a run.
beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Imported after `resetModules`, so each case gets its own empty hold list and unsettled promise.
 * An import at the top would keep the first case's settled state.
 */
const fresh = () => import('./firstScreenHolds');

/** Whether `p` has settled once every timer due by now and the promises they freed have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Advancing by 0 runs due timers and pending promise callbacks but leaves the clock in place, so
  // calling this uses up none of a case's waiting time.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the work held until the first screen stands whole', () => {
  it('waits for the first screen, then for what it still draws, then goes', async () => {
    const holds = await fresh();
    let drawn!: () => void;
    holds.holdAfterFirstScreen(new Promise<void>((resolve) => (drawn = resolve)));
    const work = holds.whenFirstScreenSettled(5000);
    expect(await settled(work)).toBe(false);
    // The first screen has painted, but the hold is still open, so the work keeps waiting.
    holds.releaseAfterFirstScreen(3000);
    expect(await settled(work)).toBe(false);
    drawn();
    expect(await settled(work)).toBe(true);
    // Later callers go at once.
    expect(await settled(holds.whenFirstScreenSettled(5000))).toBe(true);
  });

  it('goes at once the first screen paints when nothing is held', async () => {
    const holds = await fresh();
    const work = holds.whenFirstScreenSettled(5000);
    holds.releaseAfterFirstScreen(3000);
    expect(await settled(work)).toBe(true);
  });

  it('a hold that fails counts as settled', async () => {
    const holds = await fresh();
    // `Promise.allSettled` takes the rejection as settled; with `Promise.all` the failure would
    // keep `settle` from being called.
    holds.holdAfterFirstScreen(Promise.reject(new Error('unmounted')));
    const work = holds.whenFirstScreenSettled(5000);
    holds.releaseAfterFirstScreen(3000);
    expect(await settled(work)).toBe(true);
  });

  // Two different limits end the wait: after a release its 3000 ms comes first, and without one
  // only the caller's own 5000 ms is left.
  it.each([
    ['a hold never settles', true, 3000],
    ['no first screen is drawn', false, 5000],
  ])('goes all the same when %s', async (_case, release, ms) => {
    const holds = await fresh();
    holds.holdAfterFirstScreen(new Promise(() => undefined));
    const work = holds.whenFirstScreenSettled(5000);
    if (release) holds.releaseAfterFirstScreen(3000);
    // Stops a millisecond before the limit to prove that the work is still held, then crosses it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(await settled(work)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(work)).toBe(true);
  });
});
