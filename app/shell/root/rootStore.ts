import { enableScreens } from 'react-native-screens';
import { appContext } from '../../core/appContext';
import { VideoPlayerActionTypes } from '../../core/store/actionTypes';
import { createAppStore, type AppStore } from '../store/createAppStore';
import '../../i18n';
import { installAppServices } from './installServices';
import { afterFirstScreenOrWithin } from './firstScreenDrawn';

// A start that draws no first screen still stores its state (and runs its watchers) after this long.
const WRITES_HELD_AT_MOST_MS = 5000;

let created: AppStore | undefined;

/**
 * The one store of the run, made when the root starts and published in the app context. Signed out,
 * nothing the first screen draws waits for a worker, so the saga runtime loads once it has drawn
 * (the actions meanwhile reach the watchers then, in order); home draws from workers' replies, so a
 * signed-in start runs them at once.
 */
export function rootStore(signedIn = false): AppStore {
  if (!created) {
    enableScreens(true);
    const firstScreen = afterFirstScreenOrWithin(WRITES_HELD_AT_MOST_MS);
    created = createAppStore({ writesAfter: firstScreen, sagasAfter: signedIn ? undefined : firstScreen });
    installAppServices();
    appContext.store = created.store;
    appContext.pauseVideoPlayer = () =>
      created?.store.dispatch({ type: VideoPlayerActionTypes.VIDEO_PLAYER_STATE, payload: Date.now() });
  }
  return created;
}

/** Tests: forget the store so the next start makes a new one. */
export function forgetRootStoreForTests(): void {
  created = undefined;
}
