/*
 * Opens the chat assistant's web page through navigateToWebScreen, passing on the text the chat
 * starts with.
 */
import { appContext } from '../../appContext';
import { APP_BAR_TYPE_DEFAULT } from '../../utils/shortcuts';
import { navigateToWebScreen } from './navigateToWebScreen';

export const CHAT_BOT_SCREEN = 'chat_bot';

/** Opens the chat assistant Ziva; `startingText` is what the chat starts with. */
export function openChatBot(
  options: { startingText?: unknown; [name: string]: unknown } = {},
  navigation: unknown = appContext.navigation,
  push = false,
): Promise<boolean> {
  // A missing, null or otherwise falsy text becomes an empty one, so the preFillText field is
  // still there.
  return navigateToWebScreen(
    CHAT_BOT_SCREEN,
    navigation,
    { preFillText: options?.startingText || '' },
    false,
    null,
    APP_BAR_TYPE_DEFAULT,
    undefined,
    push,
  );
}
