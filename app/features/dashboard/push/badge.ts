import { getBadgeCount } from '../../../core/device/notifications';
import { setBadgeCount } from '../../../core/checkin/badge';
import { selectSlice } from '../../../core/storeAccess';

/** Moves the app icon's badge (and the bell's count) by one, reading the bell's count when the badge says 0. */
export async function changeBadge(step: 1 | -1): Promise<void> {
  try {
    let count = (await getBadgeCount()) ?? 0;
    if (count === 0)
      count = Number(selectSlice<{ notificationCount?: number }>('common')?.notificationCount ?? 0) || 0;
    await setBadgeCount(Math.max(0, count + step));
  } catch {
    // the badge is a hint; a failure leaves it as it was
  }
}
