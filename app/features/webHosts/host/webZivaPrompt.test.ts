import { webPromptConfig } from './webZivaPrompt';

const config = (extra: object) => ({ availableScreens: { webScreens: ['digital_topup'] }, ...extra });

describe('the web page prompt settings', () => {
  it.each([
    ['15', 15000],
    [15, 15000],
    [0, 30000],
    [-4, 30000],
    ['soon', 30000],
  ])('timeLimit %j gives %i ms', (timeLimit, delay) => {
    expect(webPromptConfig('digital_topup', config({ timeLimit })).config.delayMs).toBe(delay);
  });

  it('a key that differs by blanks and case is eligible, but its texts are looked up exactly', () => {
    const found = webPromptConfig(
      ' Digital_Topup ',
      config({
        availableScreens: {
          webScreens: ['digital_topup'],
          webScreensConfig: { digital_topup: { startingText: 'Exact' } },
        },
        screenWiseText: { default: { startingText: 'Default text' } },
      }),
    );
    expect(found.eligible).toBe(true);
    expect(found.config.message).toBe('Default text');
  });

  it.each([
    ['no key', undefined, config({})],
    ['no configuration', 'digital_topup', null],
    ['a page not listed', 'other_page', config({})],
  ])('%s is never eligible', (_name, key, given) => {
    expect(webPromptConfig(key, given).eligible).toBe(false);
  });

  it('screen-wise texts make a page eligible', () => {
    expect(
      webPromptConfig('chat_help', { availableScreens: {}, screenWiseText: { chat_help: {} } }).eligible,
    ).toBe(true);
  });
});
