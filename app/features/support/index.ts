// What other features use of support: the chat-assistant prompt and its once-per-session mark.
export { ZivaPromptBubble, type ZivaPromptBubbleProps } from './ZivaPromptBubble';
export {
  hasZivaProactivePromptShownThisSession,
  markZivaProactivePromptShownThisSession,
  forgetZivaPromptForTests,
} from './zivaPromptSession';
export {
  promptConfigFor,
  useScreenZivaPrompt,
  type ZivaPromptConfig,
  type ZivaPromptScreen,
} from './zivaPrompt';
export { SupportFabMenu, type SupportFabMenuProps } from './SupportFabMenu';
export { FabItemKinds, type FabItem } from './fabMenu';
export { FAB_SIZE, OVER_FAB_LAYER } from './fabPlace';
