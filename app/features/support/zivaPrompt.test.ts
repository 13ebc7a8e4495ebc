import { act, renderHook } from '@testing-library/react';
import type { Storage } from 'redux-persist';
import { prepareRigPlatform } from '../../components/testing/screenRig';
import { appContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { SsoActionTypes } from '../../core/store/actionTypes';
import { createAppStore } from '../../shell/store/createAppStore';
import { promptConfigFor, useScreenZivaPrompt, type ZivaPromptScreen } from './zivaPrompt';
import { forgetZivaPromptForTests, hasZivaProactivePromptShownThisSession } from './zivaPromptSession';

const PAYMENT: ZivaPromptScreen = {
  name: 'payment',
  journeyTag: 'payment',
  textsMakeEligible: true,
  defaults: {
    enabled: false,
    delayMs: 30000,
    message: 'Need help?',
    ctaLabel: 'Ask',
    startingText: 'payment',
  },
};

describe('a screen’s assistant prompt settings', () => {
  it.each([
    ['listed among the native screens', { availableScreens: { nativeScreens: ['payment'] } }, true],
    [
      'with texts of its own',
      { availableScreens: {}, screenWiseText: { payment: { btnText: 'Chat' } } },
      true,
    ],
    [
      'with default texts only',
      { availableScreens: {}, screenWiseText: { default: { btnText: 'Chat' } } },
      false,
    ],
    ['without a configuration', undefined, false],
  ])('the payment screen %s: enabled %s', (_, config, enabled) => {
    expect(promptConfigFor(PAYMENT, config).enabled).toBe(enabled);
  });

  it('the screen’s own texts come before the defaults of the configuration', () => {
    const config = {
      availableScreens: { nativeScreensConfig: { payment: { startingText: 'Paying? Ask me.' } } },
      screenWiseText: { default: { startingText: 'unused', btnText: 'Open chat' } },
      timeLimit: '7',
    };
    expect(promptConfigFor(PAYMENT, config)).toMatchObject({
      message: 'Paying? Ask me.',
      startingText: 'Paying? Ask me.',
      ctaLabel: 'Ask',
      delayMs: 7000,
    });
  });
});

describe('the once-per-run mark of the prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    prepareRigPlatform();
    forgetZivaPromptForTests();
    appContext.zivaPopup = { timeLimit: 5, availableScreens: { nativeScreens: ['payment'] } };
  });
  afterEach(() => vi.useRealTimers());

  async function hosted() {
    const hook = renderHook(() => useScreenZivaPrompt(PAYMENT, true, true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    return hook;
  }

  it('starts unset, and a prompt shown before a sign-out is not shown again after it', async () => {
    expect(hasZivaProactivePromptShownThisSession()).toBe(false);
    const first = await hosted();
    await act(() => vi.advanceTimersByTimeAsync(5100));
    expect(first.result.current.visible).toBe(true);
    expect(hasZivaProactivePromptShownThisSession()).toBe(true);
    first.unmount();

    const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
    store.dispatch({ type: SsoActionTypes.LOG_OUT_REQUEST_OK });
    expect(hasZivaProactivePromptShownThisSession()).toBe(true);
    const again = await hosted();
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(again.result.current.visible).toBe(false);
  });
});
