/**
 * Modules every start draws from, though the app imports them lazily: the app container and the
 * first route of each tree. The build preloads them with the entry script, so the first screen
 * waits for no fetch; a test checks these are the first routes' modules.
 */
export const containerModule = 'app/shell/container/AppContainer.tsx';
export const signedOutFirstScreen = 'app/features/onboarding/screens/LanguageChangeScreen.tsx';
export const signedInFirstScreen = 'app/features/dashboard/screens/HomeScreen.tsx';

export const firstScreenModules = [containerModule, signedOutFirstScreen, signedInFirstScreen];

/**
 * Watcher modules whose rows the start-up sequence runs at once (every start, and a signed-in
 * one), preloaded beside the first screen so their first action does not wait for a fetch. A
 * signed-out start runs its workers only once the first screen has drawn.
 */
export const startTaskModules: string[] = [];
/** What a signed-out start imports lazily but at once: the build puts it all in one chunk. */
export const signedOutStartModules = [containerModule, signedOutFirstScreen, ...startTaskModules];

export const signedInStartTaskModules = [
  'app/shell/tasks/deviceIdentifiers.ts',
  'app/shell/tasks/deviceConfigurations.ts',
  'app/shell/tasks/connectionList.ts',
  'app/features/dashboard/tasks/layoutTasks.ts',
  'app/features/dashboard/tasks/cardTasks.ts',
];

/**
 * Only one tree draws at a start, so the page preloads only that tree's first screen. It tells
 * which from the host's sign-in flag, read synchronously before any script runs (both phones'
 * forms of the native store; iOS keeps the value as saved). A wrong guess costs one fetch, never a
 * wrong screen: the root decides from the host's properties as always.
 */
export const signedInFlagKeys = ['korvan.native.android:isLoggedIn', 'korvan.native.ios:isLoggedIn'];

/** The saga runtime: a signed-in start runs its workers at once, a signed-out one after its first draw. */
export const signedInSagaRuntime = 'app/shell/store/sagaRuntime.ts';

/** The cipher a signed-in start opens its stored state with: preloaded, as that start reads it first. */
export const signedInStoreCipher = 'app/platform/sealing.ts';
