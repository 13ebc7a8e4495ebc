import { createUrl } from '../../core/api/address';
import { getConfig, setConfig } from '../../core/config/configStore';
import { dispatchToStore } from '../../core/storeAccess';
import { setLoaderServices } from '../../i18n/legacy/loaderServices';
import { getAsyncStorage } from '../../platform/asyncStorage';
import { registerThemePictures } from './registerPictures';
import { installCheckinServices } from '../../core/checkin/install';
import { installApiFailurePolicy } from '../../overlays/failurePolicy/install';
import { installWebScreenOpeners } from '../../core/navigation/webScreens/install';
import { installDeepLinks } from '../deepLinks/install';
import { installNavigationRecords } from '../navRecords/install';
import { installDashboardTasks } from '../../features/dashboard/tasks/install';
import { loadOnce } from '../../core/utils/loadOnce';
import { setPushPermissionQuery } from '../../core/analytics/front';
import { getPushMessaging } from '../../platform/pushMessaging';
import { installRootBack } from './rootBack';

// Nothing at start sends a request: the network client loads with the loader's first call.
const loadApi = loadOnce(() => import('../../core/api/ajaxCall'));

/**
 * Connects the parts that reach each other only at run time (so that they need not import each
 * other). Runs once, when the root module loads.
 */
export function installAppServices(): void {
  registerThemePictures();
  installRootBack();
  installApiFailurePolicy();
  installCheckinServices();
  installWebScreenOpeners();
  installDeepLinks();
  installNavigationRecords();
  installDashboardTasks();
  setPushPermissionQuery(() => getPushMessaging().hasPermission());
  setLoaderServices({
    dispatch: (action) => dispatchToStore(action),
    ajaxCall: (url, fields, spinner) => loadApi().then((m) => m.ajaxCall(url, fields, spinner)) as never,
    createUrl,
    getConfig,
    setConfig,
    getAsyncItem: (key) => getAsyncStorage().getItem(key),
    setAsyncItem: (key, value) => getAsyncStorage().setItem(key, value),
  });
}
