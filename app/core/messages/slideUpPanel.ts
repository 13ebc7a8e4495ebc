import { commonRecord, dispatchMessage } from './messageStore';
import type { MessageRecord } from './shared';

// These two types stand in no action-type table.
export const SHOW_BOTTOM_ALERT = 'SHOW_BOTTOM_ALERT';
export const HIDE_BOTTOM_ALERT = 'HIDE_BOTTOM_ALERT';

/** Writes `slideUpPanelConfig`; every slide-up record is shown. */
export function showBottomAlert(payload: MessageRecord): void {
  dispatchMessage({ type: SHOW_BOTTOM_ALERT, payload: { visible: true, ...payload } });
}

/** Closes the slide-up panel, but only one that is up: a closed panel's record stays as it is. */
export function hideBottomAlert(): void {
  if (commonRecord('slideUpPanelConfig')?.visible === true) dispatchMessage({ type: HIDE_BOTTOM_ALERT });
}
