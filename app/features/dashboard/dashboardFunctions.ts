import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { setFirebaseUserProperties } from '../../core/analytics/front';
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import type { FunctionAction } from '../../core/actions';
import { dashboardActionTypes as D } from '../../core/store/dashboardActionTypes';

/** Stored once the save-card prompt was closed or used. */
export const SAVE_CARD_KEY = 'savecrd';
/** The UTC date of the last visit to the offers entry. */
export const CMS_DOT_KEY = 'cmsDot';

const once =
  (action: () => { type: string; [field: string]: unknown } | null): FunctionAction =>
  async (dispatch) => {
    const next = action();
    if (next) dispatch(next);
  };

export const fetchLayoutConfig = () => once(() => ({ type: D.GET_DASHBOARD_LAYOUT }));

export const getNboDetails = () =>
  once(() => {
    const account = appContext.currAcc;
    if (!account) return null;
    return {
      type: D.GET_NBO_OFFERS,
      payload: { offerConn: account.conn, offerLob: account.lob, offerConnType: account.connType },
    };
  });

export const checkSimVisibility = () =>
  once(() =>
    appContext.currAcc
      ? { type: CommonActionTypes.CHECK_SIM_VISIBIITY, payload: { Conn: appContext.currAcc.conn } }
      : null,
  );

export const fetchConnectionDetails = (account: unknown) =>
  once(() => ({ type: D.GET_CONNECTION_DETAILS, payload: account }));

export const reloadDashboard = (payload: unknown) => once(() => ({ type: D.RELOAD_DASHBOARD, payload }));

export const closeAllModals = () => once(() => ({ type: CommonActionTypes.CLOSE_ALL_MODALS }));

export const updateLoadingSpinner = (flag: boolean) =>
  once(() => ({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: flag }));

/** Where code outside screens (the network client, overlays, links) finds the navigation object. */
export function exportGlobalNavigation(navigation: unknown): void {
  void setFirebaseUserProperties();
  appContext.navigation = navigation;
}

/** Collapses the expanded bar past offset 20 and expands the collapsed one before it; 20 itself changes nothing. */
export function onAppBarScroll(
  expanded: boolean,
  event: NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: { contentOffset: { y: number } } },
  setExpanded: (value: boolean) => void,
): void {
  const y = event.nativeEvent.contentOffset.y;
  if (expanded && y > 20) setExpanded(false);
  else if (!expanded && y < 20) setExpanded(true);
}

export async function onCloseSaveCard(): Promise<void> {
  saveCardAhead = undefined;
  await setConfig(SAVE_CARD_KEY, true);
}

// The first home reads the prompt's answer while its frame draws, so the prompt stands with the
// cards around it instead of one storage round after them, pushing the cards below it down.
let saveCardAhead: { show?: boolean } | undefined;

/** Reads whether the save-card prompt shows, for the next prompt that mounts. */
export function readSaveCardAhead(): Promise<void> {
  const slot: { show?: boolean } = {};
  saveCardAhead = slot;
  return isSaveCardShowed().then((show) => {
    slot.show = show;
  });
}

/** The answer read ahead, once: undefined when none was read or it is not in yet. */
export function takeSaveCardAhead(): boolean | undefined {
  const slot = saveCardAhead;
  saveCardAhead = undefined;
  return slot?.show;
}

/** True while nothing (or an empty value) is stored; a store that cannot be read counts as nothing. */
export async function isSaveCardShowed(): Promise<boolean> {
  try {
    const stored = await getConfig(SAVE_CARD_KEY);
    return !stored;
  } catch {
    return true;
  }
}

export async function setCmsDotDate(now: Date = new Date()): Promise<void> {
  await setConfig(CMS_DOT_KEY, now.toISOString().slice(0, 10));
}

export async function getCmsDotDate(): Promise<unknown> {
  return getConfig(CMS_DOT_KEY);
}
