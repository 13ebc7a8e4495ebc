import { CommonActionTypes } from '../constants';
import { dispatchToStore } from '../storeAccess';
import { getNativeUtils } from '../../platform/nativeUtils';

/** Sets the icon badge, then (unless `skipStore`) the bell's count. Never fails. */
export async function setBadgeCount(count: number, skipStore = false): Promise<void> {
  try {
    await getNativeUtils().setBadgeCount(count);
  } catch {
    return;
  }
  if (!skipStore) dispatchToStore({ type: CommonActionTypes.SET_NOTIFICATION_COUNT, payload: count });
}
