import { dashboardWatchers } from '../../features/dashboard/tasks/watchers';
import { signInWatchers } from '../../features/onboarding/tasks/watchers';
import { paymentWatchers } from '../../features/payment/tasks/watchers';
import { configurationWatchers } from '../tasks/watchers';
import { connectionWatchers } from '../../features/connections/tasks/watchers';
import { settingsWatchers } from '../../features/settings/tasks/watchers';
import { profileWatchers } from '../../features/profile/tasks/watchers';
import type { PlacedWatcher, WatcherEntry } from '../../core/store/watcherTypes';

export type { PlacedWatcher } from '../../core/store/watcherTypes';

/** Puts the groups' watchers into one list in row order; two watchers on one row is a mistake. */
export function inRowOrder(...groups: PlacedWatcher[][]): WatcherEntry[] {
  const all = groups.flat().sort((a, b) => a.row - b.row);
  for (let i = 1; i < all.length; i++) {
    if (all[i].row === all[i - 1].row) throw new Error(`two root watchers on row ${all[i].row}`);
  }
  return all.map((w) => w.entry);
}

/**
 * The root watcher list, in start order. A watcher joins at its row when its worker is built;
 * one router takes the actions of every row, and each worker runs guarded, so one failing cannot
 * stop the others.
 */
export const rootWatchers: WatcherEntry[] = inRowOrder(
  configurationWatchers,
  dashboardWatchers,
  signInWatchers,
  paymentWatchers,
  connectionWatchers,
  settingsWatchers,
  profileWatchers,
);

/** The registered row of an action type, for driving the real rows in tests. */
export function rootWatcherOf(type: string): WatcherEntry {
  const entry = rootWatchers.find((w) => w.type === type);
  if (!entry) throw new Error(`no root watcher takes ${type}`);
  return entry;
}
