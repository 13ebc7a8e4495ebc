import { SupportFabMenu, useScreenZivaPrompt, ZivaPromptBubble, type ZivaPromptScreen } from '../../support';

/** The assistant prompt of the TV screens: both answer to the one screen key. */
export const TV_PROMPT: ZivaPromptScreen = {
  name: 'DtvChannels',
  journeyTag: 'DtvChannels',
  textsMakeEligible: true,
  defaults: {
    enabled: false,
    delayMs: 30000,
    message: 'Need help? Ask ZIVA.',
    ctaLabel: 'Ask ZIVA',
    startingText: '',
  },
};

/** The prompt's timer and its layer: the support button shows only with the bubble. */
export function useTvPrompt(navigation: unknown) {
  const prompt = useScreenZivaPrompt(TV_PROMPT, true, true);
  const layer = (
    <>
      {prompt.visible ? (
        <SupportFabMenu navigation={navigation as never} highlight iconUrl={prompt.config.iconUrl} />
      ) : null}
      <ZivaPromptBubble
        visible={prompt.visible}
        message={prompt.config.message}
        ctaLabel={prompt.config.ctaLabel}
        onDismiss={prompt.dismiss}
        onPressCta={prompt.pressCta}
      />
    </>
  );
  return { onActivity: prompt.rearm, layer };
}
