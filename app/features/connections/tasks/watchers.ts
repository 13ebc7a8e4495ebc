/*
 * Ties three connection request actions to their sagas, each with its row in the root watcher
 * list.
 */
import type { PlacedWatcher } from '../../../core/store/watcherTypes';
import { ManagedConnectionActionTypes as T } from '../../../core/store/actionTypes';

/** The connection screens' watchers with their rows of the root watcher list. */
export const connectionWatchers: PlacedWatcher[] = [
  {
    row: 32,
    entry: {
      type: T.GET_LUMEN_NOMINEE_LIST,
      mode: 'leading',
      // The import runs when load is called, so the saga module is not loaded together with this
      // table.
      load: () => import('./connectionTasks').then((m) => m.getNomineeListSaga),
    },
  },
  {
    row: 33,
    entry: {
      type: T.GET_NUM_SAME_NIC_LIST,
      mode: 'leading',
      load: () => import('./connectionTasks').then((m) => m.getSameNicListSaga),
    },
  },
  {
    row: 34,
    entry: {
      type: T.VERIFY_CONN_ID_NUMBER_PAIR,
      mode: 'leading',
      load: () => import('./connectionTasks').then((m) => m.verifyConnIdNumberPairSaga),
    },
  },
];
