import { installShellTaskHooks } from '../../tasks/hooks';

// The portal opener loads with its first use, so the web-screen openers are not on the start path.
async function navigateToHeadlessScreen(
  navigation: unknown,
  navConfig: unknown,
  navParams: unknown,
): Promise<unknown> {
  const portal = await import('./headlessPortal');
  return portal.navigateToHeadlessScreen(navigation as never, navConfig as never, navParams as never);
}

/** Hands the portal opener to the headless-token task, which opens the page once it has a token. */
export function installWebScreenOpeners(): void {
  installShellTaskHooks({ navigateToHeadlessScreen });
}
