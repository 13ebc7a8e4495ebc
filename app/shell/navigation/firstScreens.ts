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
 * The picture the signed-out first screen draws largest: the page fetches it with the entry
 * script, so it is in when the screen first draws instead of one round trip after.
 */
export const signedOutFirstPictures = ['app/assets/pictures/languageChange.webp'];
/** The same for a signed-in start: the save-card prompt's picture, the largest home's first screenful draws. */
export const signedInFirstPictures = ['app/assets/pictures/saveCard.webp'];

/**
 * Watcher modules whose rows the start-up sequence runs at once (every start, and a signed-in
 * one), preloaded beside the first screen so their first action does not wait for a fetch. A
 * signed-out start runs its workers only once the first screen has drawn.
 */
export const startTaskModules: string[] = [];
/** What a signed-out start imports lazily but at once: the build puts it all in one chunk. */
export const signedOutStartModules = [containerModule, signedOutFirstScreen, ...startTaskModules];

// With home's card workers among them: a worker module fetched after the first draw is imported
// only once the page has a free moment, and while home's cards draw it has none, so a card's
// request waited for it far longer than for the server.
export const signedInStartTaskModules = [
  'app/shell/tasks/deviceIdentifiers.ts',
  'app/core/tasks/deviceConfigurations.ts',
  'app/core/tasks/connectionList.ts',
  'app/features/dashboard/tasks/layoutTasks.ts',
  'app/features/dashboard/tasks/cardTasks.ts',
  'app/features/dashboard/tasks/promotionTasks.ts',
  'app/features/dashboard/tasks/startupTasks.ts',
  'app/features/dashboard/tasks/simTasks.ts',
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

/** The cipher library: the page's own crypto opens the stored state, so no start loads it. */
export const cipherLibrary = 'app/platform/sealing.ts';

/**
 * What a signed-in start imports lazily before it draws home: the build groups it for that start.
 * Home's cards are among them: a returning phone draws its first screenful from the stored replies
 * just after the frame, without a fetch and without waiting for the after-draw chunk.
 */
export const homeCardsModule = 'app/features/dashboard/homeMapping.tsx';
export const signedInStartModules = [
  signedInFirstScreen,
  homeCardsModule,
  ...signedInStartTaskModules,
  signedInSagaRuntime,
];

/** The root watcher rows: every start loads their workers once its first screen has drawn. */
export const rootWatcherRows = 'app/shell/store/rootWatchers.ts';

/**
 * What else every start loads lazily once its first screen has drawn: the translation engine, the
 * failure panels' policy, the device check-in, the analytics reports, the pseudonyms and the
 * waiting overlay. The build puts them in one chunk; a journey checks a start fetches no other.
 */
export const afterDrawModules = [
  'app/i18n/engine.ts',
  'app/overlays/failurePolicy/index.ts',
  'app/core/checkin/deviceStatus.ts',
  'app/core/analytics/reports.ts',
  'app/core/crypto/pseudonym.ts',
  'app/components/spinner/LoadingSpinner.tsx',
];

/**
 * What home loads once it has drawn: the push messages and the links it handles while it stands,
 * and the server-HTML renderer its usage card's panel draws with.
 */
export const homeAfterDrawModules = [
  'app/features/dashboard/push/pushServices.ts',
  'app/features/dashboard/links/linkServices.ts',
  'app/components/html/SafeHtml.tsx',
];
