export {
  fetchConnectionDetails,
  fetchLayoutConfigSaga,
  reloadDashboardSaga,
  withSaveCards,
} from './layoutTasks';
export { getServiceType } from './serviceType';
export { dashboardWatchers } from './watchers';
export { installDashboardTasks } from './install';
