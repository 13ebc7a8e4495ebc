import {
  promptConfigFor,
  useScreenZivaPrompt,
  type ZivaPromptConfig,
  type ZivaPromptScreen,
} from '../support';

export const ZIVA_PROMPT_DEFAULTS: ZivaPromptConfig = {
  enabled: true,
  delayMs: 30000,
  message: 'Need help? Ask ZIVA.',
  ctaLabel: 'Ask ZIVA',
  startingText: 'dashboard',
};

const HOME: ZivaPromptScreen = { name: 'home', journeyTag: 'dashboard', defaults: ZIVA_PROMPT_DEFAULTS };

/** The home screen's prompt settings from the server's assistant configuration (none disables it). */
export const promptConfigFrom = (config: unknown, current: ZivaPromptConfig = ZIVA_PROMPT_DEFAULTS) =>
  promptConfigFor(HOME, config, current);

/** The assistant prompt of the home screen. */
export const useZivaPrompt = (focused: boolean, configFetched: boolean) =>
  useScreenZivaPrompt(HOME, focused, configFetched);
