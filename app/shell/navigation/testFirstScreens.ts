/**
 * The modules the page preloads with the entry script (the app container, the first screen of
 * each tree), imported ahead of a test as the page has them before its first draw: on a busy
 * machine preparing them would otherwise eat the test's wait for the drawing.
 */
export function preloadFirstScreens(): Promise<unknown> {
  return Promise.all([
    import('../container/AppContainer'),
    import('../../features/onboarding/screens/LanguageChangeScreen'),
    import('../../features/dashboard/screens/HomeScreen'),
  ]);
}
