/*
 * Checks the home screen's assistant prompt in two parts: how its settings are read from a
 * configuration, and when the hook shows it. The timer tests run on fake time and take their
 * configuration from `appContext.zivaPopup`, which must be set before the hook mounts. That the
 * prompt was already shown is remembered outside the hook, so the setup clears it for each test.
 */
import { act, renderHook } from '@testing-library/react';
import { appContext, resetAppContext } from '../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { resetPlatformForTests } from '../../platform/testing';
import { forgetZivaPromptForTests } from '../support/zivaPromptSession';
import { ZIVA_PROMPT_DEFAULTS, promptConfigFrom, useZivaPrompt } from './zivaPrompt';

const screens = { nativeScreens: ['home'] };

describe('assistant prompt settings', () => {
  // The limit is in seconds and may be numeric text: '12' gives 12 * 1000 = 12000 ms. Zero,
  // negative, non-numeric and absent limits fall back to the default of 30000.
  it.each([
    [0, 30000],
    [-5, 30000],
    ['soon', 30000],
    [undefined, 30000],
    ['12', 12000],
  ])('a time limit of %j waits %i ms', (timeLimit, delayMs) => {
    expect(promptConfigFrom({ timeLimit, availableScreens: screens }).delayMs).toBe(delayMs);
  });

  it.each([
    ['no configuration', null, false],
    ['home not among the screens', { availableScreens: { nativeScreens: ['payment'] } }, false],
    ['home among the screens', { availableScreens: screens }, true],
  ])('is enabled with %s: %j', (_label, config, enabled) => {
    expect(promptConfigFrom(config).enabled).toBe(enabled);
  });

  // The home `startingText` is only spaces, so the message comes from the top-level 'Hi from
  // ZIVA', while the home `btnText` is usable and wins. The `screenWiseText` entry is never
  // reached.
  it('takes the home texts first, then the configuration, and keeps blanks out', () => {
    const config = promptConfigFrom({
      availableScreens: {
        ...screens,
        nativeScreensConfig: { home: { startingText: '  ', btnText: 'Chat now' } },
      },
      startingText: 'Hi from ZIVA',
      screenWiseText: { default: { startingText: 'unused' } },
    });
    expect(config).toMatchObject({
      message: 'Hi from ZIVA',
      startingText: 'Hi from ZIVA',
      ctaLabel: 'Chat now',
    });
    expect(promptConfigFrom({ availableScreens: screens }).message).toBe(ZIVA_PROMPT_DEFAULTS.message);
  });
});

describe('assistant prompt timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetPlatformForTests();
    resetAppContext();
    setMemoryNativeStoresForTests();
    forgetZivaPromptForTests();
    // Five seconds, so 5000 ms is the threshold behind the times below.
    appContext.zivaPopup = { timeLimit: 5, availableScreens: screens };
  });
  afterEach(() => vi.useRealTimers());

  async function mounted(focused = true) {
    const hook = renderHook(({ f }) => useZivaPrompt(f, true), { initialProps: { f: focused } });
    // Advancing by 0 lets pending promises and zero-delay timers settle inside `act` before a test
    // starts counting.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return hook;
  }

  it('shows after its delay without touches, and only once per app run', async () => {
    const first = await mounted();
    // 4900 ms is just short of the limit; the next 200 make 5100 and cross it.
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(first.result.current.visible).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(first.result.current.visible).toBe(true);
    act(() => first.result.current.dismiss());
    first.unmount();

    // A fresh mount within the same run, with nothing forgotten in between, stays hidden even
    // after twelve times the delay.
    const again = await mounted();
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(again.result.current.visible).toBe(false);
  });

  it('waits again after a touch, and not at all without focus', async () => {
    const hook = await mounted();
    // Altogether 8000 ms pass, more than the limit, but only 4000 of them after `rearm`, so the
    // prompt must still be hidden.
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    act(() => hook.result.current.rearm());
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    expect(hook.result.current.visible).toBe(false);
    hook.rerender({ f: false });
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(hook.result.current.visible).toBe(false);
  });
});
