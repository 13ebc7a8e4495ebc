import { appContext } from '../appContext';

// The app lock's toggle lives beside its prompt, so the start path reaches it without the messages.
export { toggleAppLock } from '../appLock/toggle';

// The overlay shortcuts are the message functions themselves; one definition serves both names.
export {
  showLoadingSpinner,
  hideLoadingSpinner,
  hideBottomAlert,
  showNICModal,
  showHashReloadAlert,
  openScratchCard,
  promoModalSetVisible,
  showCountDownTimer,
  showHashOption,
  show2ButtonsMessageArrayBottomPanel,
} from '../messages';

/*
 * One-line ways to change app-wide state from anywhere: each dispatches on the published store and
 * returns at once; the overlays mounted at the root draw what they write.
 */

export const DEEPLINK_ORIGIN_BANNER = 'banner';
export const DEEPLINK_ORIGIN_NOTIFICATION = 'notifi';
export const DEEPLINK_ORIGIN_DEEPLINK = 'deeplink';
export const LOAD_TYPE_POST_MESSAGE = 'postmsg';
export const LOAD_TYPE_SESSION_STORAGE = 'websession';
export const APP_BAR_TYPE_DEFAULT = 'default';
export const APP_BAR_TYPE_DIGITAL_RECHARGE = 'digi-recharge';
export const ALERT_TYPE_USER_INPUT = 'ALERT_USER_INPUT';

/**
 * Asked for by the "extend_data" deep-link utility after it opened home. No overlay shows an
 * extend-data popup, so it only notes the request.
 */
export function openExtendData(_account: unknown): void {
  console.info('[utils] extend data asked for');
}

export async function setNIC(nic: unknown): Promise<void> {
  appContext.NIC = nic;
}

export async function getNIC(): Promise<unknown> {
  return appContext.NIC;
}

interface NavigationLike {
  dispatch?: (action: unknown) => void;
  reset?: (state: unknown) => void;
}

/** Replaces the whole stack of the given navigator by the one route "home". */
export function resetRoutesAndNavigateHome(navigation: NavigationLike | null | undefined): void {
  const state = { index: 0, routes: [{ name: 'home' }] };
  if (navigation?.reset) navigation.reset(state);
  else navigation?.dispatch?.({ type: 'RESET', payload: state });
}
