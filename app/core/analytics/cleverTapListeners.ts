import type { Subscription } from '../../platform/active';
import { getCleverTap, type CleverTapPayload } from '../../platform/cleverTap';
import { handOff } from './handOff';

const isSubscription = (value: unknown): value is Subscription =>
  !!value && typeof (value as Subscription).remove === 'function';

/**
 * How a tapped in-app button's link is followed: split into its parts, then resolved through the
 * API. The deep-link module of the shell provides both; the start-up wires them in here, which
 * keeps the front free of a dependency on the shell.
 */
export interface CleverTapDeepLinkRoute<P = unknown> {
  parse(link: string): P | undefined | null;
  open(parsed: P): unknown;
}

let route: CleverTapDeepLinkRoute | null = null;
let subscription: Subscription | null = null;

const MAX_LINK_LENGTH = 2048;

export function setCleverTapDeepLinkRoute<P>(next: CleverTapDeepLinkRoute<P> | null): void {
  route = next as CleverTapDeepLinkRoute | null;
}

/** Follows the link of a tapped button; a tap without a usable link does nothing. */
export function handleCleverTapButtonTap(payload: CleverTapPayload | null | undefined): void {
  try {
    const link = typeof payload?.deeplink === 'string' ? payload.deeplink.trim() : '';
    if (!link || link.length > MAX_LINK_LENGTH || !route) return;
    const parsed = route.parse(link);
    if (parsed === undefined || parsed === null) return;
    handOff(route.open(parsed));
  } catch {
    // a broken link must not reach the SDK's event loop
  }
}

/** Starts listening for in-app button taps; registering again replaces the earlier listener. */
export function registerCleverTapListeners(): Subscription {
  unregisterCleverTapListeners();
  let mine: Subscription | null = null;
  try {
    const made: unknown = getCleverTap().addListener('inAppButtonTapped', handleCleverTapButtonTap);
    handOff(made);
    mine = isSubscription(made) ? made : null;
  } catch {
    mine = null;
  }
  subscription = mine;
  // A stale handle must not remove a listener registered after it.
  return {
    remove: () => {
      if (mine && subscription === mine) unregisterCleverTapListeners();
    },
  };
}

/** Stops that listening; only the front's own listener is removed. */
export function unregisterCleverTapListeners(): void {
  const current = subscription;
  subscription = null;
  try {
    handOff(current?.remove());
  } catch {
    // already gone
  }
}
