import { appContext } from '../../core/appContext';
import { navigateToWebScreen } from '../../core/navigation/webScreens/navigateToWebScreen';

/** Opens a server-described web page by its web-screen key; resolves to whether it opened. */
export type WebScreenOpener = (requestScreen: string, navigation: unknown) => Promise<boolean> | boolean;

const shellOpener: WebScreenOpener = (requestScreen, navigation) =>
  navigateToWebScreen(requestScreen, navigation);

let opener: WebScreenOpener = shellOpener;

/** Tests: another opener; null puts the shell's back. */
export function installWebScreenOpener(fn: WebScreenOpener | null): void {
  opener = fn ?? shellOpener;
}

export const AUTOPAY_WEB_SCREEN = 'autopay_services';

/** The automatic-payment offer's page. */
export async function openAutopayServices(): Promise<void> {
  try {
    await opener(AUTOPAY_WEB_SCREEN, appContext.navigation);
  } catch (error) {
    console.warn('[failurePolicy] web screen failed', error);
  }
}
