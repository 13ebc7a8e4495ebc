import { installShellTaskHooks } from '../../../shell/tasks/hooks';
import { cardWatchers } from './cardTasks';
import { fetchConnectionDetails, layoutWatchers } from './layoutTasks';
import { promotionWatchers } from './promotionTasks';
import { simWatchers } from './simTasks';
import { startupWatchers } from './startupTasks';
import type { WatcherEntry } from '../../../shell/store/watchers';

export {
  fetchConnectionDetails,
  fetchLayoutConfigSaga,
  reloadDashboardSaga,
  withSaveCards,
} from './layoutTasks';
export { getServiceType } from './serviceType';

/** The dashboard's watchers with their rows of the root watcher list. */
export const dashboardWatchers: { row: number; entry: WatcherEntry }[] = [
  ...layoutWatchers,
  ...promotionWatchers,
  ...simWatchers,
  ...cardWatchers,
  ...startupWatchers,
];

/** The start-up chain and a connection switch run the dashboard's own connection-details fetch. */
export function installDashboardTasks(): void {
  installShellTaskHooks({ fetchConnectionDetails });
}
