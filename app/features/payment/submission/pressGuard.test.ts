import { createPressGuard } from './pressGuard';

describe('one start per press', () => {
  const setup = () => {
    let clock = 0;
    const guard = createPressGuard(() => clock);
    const runs: number[] = [];
    let finish: () => void = () => undefined;
    const press = () =>
      guard.run(() => {
        runs.push(clock);
        return new Promise<void>((done) => (finish = done));
      });
    return { guard, runs, press, tick: (ms: number) => (clock += ms), finish: () => finish() };
  };
  // The run has settled and freed the guard.
  const freed = (guard: { busy: boolean }) => vi.waitFor(() => expect(guard.busy).toBe(false));

  it('a double tap runs once, on the first tap, and no trailing run follows', async () => {
    // Before the mend the debounce also fired on the trailing edge: a second start 500 ms later.
    vi.useFakeTimers();
    try {
      const g = setup();
      expect(g.press()).toBe(true);
      g.tick(120);
      expect(g.press()).toBe(false);
      g.finish();
      g.tick(1000);
      // Any timer a trailing run would wait on has run to its end.
      await vi.runAllTimersAsync();
      expect(g.runs).toEqual([0]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a press while a start is still waiting is ignored, however late; the guard frees when it settles', async () => {
    const g = setup();
    g.press();
    g.tick(5000);
    expect(g.press()).toBe(false);
    g.finish();
    await freed(g.guard);
    expect(g.press()).toBe(true);
    expect(g.runs).toEqual([0, 5000]);
  });

  it('a failing run frees the guard too; release frees it at once (the screen regains focus)', async () => {
    let clock = 0;
    const guard = createPressGuard(() => clock);
    guard.run(() => Promise.reject(new Error('start failed')));
    await freed(guard);
    clock += 600;
    expect(guard.run(() => new Promise(() => undefined))).toBe(true);
    clock += 600;
    guard.release();
    expect(guard.busy).toBe(false);
    expect(guard.run(async () => undefined)).toBe(true);
  });
});
