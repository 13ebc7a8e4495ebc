import type { PlacedWatcher } from '../../../shell/store/rootWatchers';
import { connectionDetailsWatcher } from './connectionDetails';
import { firstTimeBonusWatcher } from './firstTimeBonus';

export { fetchConnectionDetails } from './connectionDetails';

/** The dashboard's watchers with their rows of the root watcher list. */
export const dashboardWatchers: PlacedWatcher[] = [
  { row: 10, entry: connectionDetailsWatcher },
  { row: 46, entry: firstTimeBonusWatcher },
];
