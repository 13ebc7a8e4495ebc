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
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a double tap runs once, on the first tap, and no trailing run follows', async () => {
    // Before the mend the debounce also fired on the trailing edge: a second start 500 ms later.
    const g = setup();
    expect(g.press()).toBe(true);
    g.tick(120);
    expect(g.press()).toBe(false);
    g.finish();
    await settle();
    g.tick(1000);
    expect(g.runs).toEqual([0]);
  });

  it('a press while a start is still waiting is ignored, however late; the guard frees when it settles', async () => {
    const g = setup();
    g.press();
    g.tick(5000);
    expect(g.press()).toBe(false);
    g.finish();
    await settle();
    expect(g.press()).toBe(true);
    expect(g.runs).toEqual([0, 5000]);
  });

  it('a failing run frees the guard too; release frees it at once (the screen regains focus)', async () => {
    let clock = 0;
    const guard = createPressGuard(() => clock);
    guard.run(() => Promise.reject(new Error('start failed')));
    await settle();
    clock += 600;
    expect(guard.run(() => new Promise(() => undefined))).toBe(true);
    clock += 600;
    guard.release();
    expect(guard.busy).toBe(false);
    expect(guard.run(async () => undefined)).toBe(true);
  });
});
