/*
 * Declares the watcher that answers a slides request, importing the saga's module only when load
 * is called.
 */
import { AppActionTypes } from '../../../core/constants';
import type { PlacedWatcher } from '../../../core/store/watcherTypes';

export const profileWatchers: PlacedWatcher[] = [
  {
    row: 39,
    entry: {
      type: AppActionTypes.GET_MY_PROFILE_DATA,
      mode: 'leading',
      load: () => import('./profileTasks').then((m) => m.getMyProfileDataSaga),
    },
  },
];
