import { promptConfigFor, type ZivaPromptScreen } from './zivaPrompt';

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
