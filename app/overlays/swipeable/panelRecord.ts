import type { SwipeablePanelConfig } from '../../core/store/commonTypes';
import { doNothing } from '../../core/messages/shared';

/** Drawn while the store holds no record; a stored record is used as it stands, never merged. */
export const defaultSwipeableRecord: SwipeablePanelConfig = Object.freeze({
  visible: false,
  title: undefined,
  msg: undefined,
  content: null,
  icon: null,
  options: null,
  buttonContent: null,
  middleButton: undefined,
  updateAppData: null,
  buttons: [],
  showDefaultButtons: false,
  singleMiddleButton: false,
  closeButtonEnable: false,
  twoButtonShow: false,
  onCloseFn: doNothing,
});

/** The update pair's store address for this phone. */
export function updateAddress(updateAppData: unknown, ios: boolean): unknown {
  if (updateAppData === null || typeof updateAppData !== 'object') return undefined;
  const data = updateAppData as { updateUrlAndroid?: unknown; updateUrlIos?: unknown };
  return ios ? data.updateUrlIos : data.updateUrlAndroid;
}

/** Which of the fixed LATER and UPDATE buttons the server asked for. */
export function updateButtons(updateAppData: unknown): { later: boolean; update: boolean } {
  const name =
    updateAppData !== null && typeof updateAppData === 'object'
      ? (updateAppData as { buttonName?: unknown }).buttonName
      : undefined;
  const text = typeof name === 'string' ? name : '';
  return { later: text.includes('LATER'), update: text.includes('UPDATE') };
}
