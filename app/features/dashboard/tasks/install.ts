import { call } from 'redux-saga/effects';
import { installShellTaskHooks, type ConnectionDetailsRecord } from '../../../core/tasks/hooks';

// The layout tasks load with the first call, as their watchers do, so the start path carries none.
function* fetchConnectionDetails(action: {
  payload?: ConnectionDetailsRecord;
}): Generator<unknown, unknown, unknown> {
  const tasks = (yield call(() => import('./layoutTasks'))) as typeof import('./layoutTasks');
  return yield call(tasks.fetchConnectionDetails, action);
}

/** The start-up chain and a connection switch run the dashboard's own connection-details fetch. */
export function installDashboardTasks(): void {
  installShellTaskHooks({ fetchConnectionDetails });
}
