import { appContext } from '../../appContext';
import { showErrorSlideUpPanel } from '../../messages';
import { focusedRouteName } from '../navigationRef';

/**
 * How one entry resolves its links: the navigator routes open on, the press origin the server
 * is told, and whether the system is asked before an address is opened (attribution links open
 * at once). Confirmation and further links keep the run they came from.
 */
export interface LinkRun {
  navigation: unknown;
  pressOrigin: string;
  askBeforeOpening: boolean;
}

/** What a resolution sends: a parsed link, or the attribution service's data object. */
export type LinkData = object & { navId?: unknown; params?: unknown };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Delay between switching the account and opening what the link asked for. */
export const SWITCH_SETTLE_MS = 300;
/** How long a switch without navigation keeps the device check-in off the current account. */
export const SWITCH_ONLY_SETTLE_MS = 500;

export function showDeepLinkError(): void {
  showErrorSlideUpPanel('common.failTitle', 'deepLink.genericError');
}

/**
 * The route the user is on. The context value is written on each route change; right after the
 * navigator is ready it has none yet, and the navigator itself knows.
 */
export function currentRouteName(): string {
  return appContext.routeName ?? focusedRouteName() ?? '';
}

export function later(ms: number, step: () => void): void {
  setTimeout(() => {
    try {
      step();
    } catch {
      // a link's last step failing must not reach the timer
    }
  }, ms);
}
