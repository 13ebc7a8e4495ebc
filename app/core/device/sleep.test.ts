/*
 * Checks with fake timers that the wait ends exactly when asked while other timers run, and that a
 * time that is not positive costs one turn.
 */
import { sleep } from './sleep';

describe('sleep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is awaited and lets a timer set before it fire while it waits', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('earlier timer'), 500);
    const done = sleep(2000).then(() => order.push('sleep over'));
    // Returning at once proves the thread is not held.
    order.push('after the call');

    await vi.advanceTimersByTimeAsync(500);
    expect(order).toEqual(['after the call', 'earlier timer']);
    // 500 + 1499 makes 1999 ms, one short of 2000, so the sleep must still be pending here; the
    // next single millisecond ends it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(order).toEqual(['after the call', 'earlier timer']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(order).toEqual(['after the call', 'earlier timer', 'sleep over']);
  });

  it.each([[0], [-5], [Number.NaN]])('waits only for the next turn for %s', async (ms) => {
    let over = false;
    void sleep(ms).then(() => (over = true));
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(over).toBe(true);
  });
});
