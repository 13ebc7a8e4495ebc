/**
 * Modules every start draws from, though the app imports them lazily: the app container and the
 * first route of each tree. The build preloads them with the entry script, so the first screen
 * waits for no fetch; a test checks these are the first routes' modules.
 */
export const firstScreenModules = [
  'app/shell/container/AppContainer.tsx',
  'app/features/onboarding/screens/LanguageChangeScreen.tsx',
  'app/features/dashboard/screens/HomeScreen.tsx',
];
