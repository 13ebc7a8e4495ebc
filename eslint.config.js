import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { floorsPlugin } from './scripts/eslintFloors.mjs';

// Imports that climbed a floor before the rule existed, by importing file and imported module:
// they stand until they are moved down (message functions, navigation helpers and action
// creators that low floors call), and every new climb is an error.
const KNOWN_CLIMBS = {
  'app/components/appBar/AppBar.tsx': ['app/overlays/messages'],
  'app/components/appBar/backPolicy.ts': ['app/overlays/messages', 'app/core/navigation/navigate'],
  'app/components/appBar/helpFriendLeave.ts': ['app/overlays/messages', 'app/core/navigation/stackHelpers'],
  'app/components/appBar/numberPool.ts': ['app/overlays/messages'],
  'app/components/promotionCard/pressRule.ts': [
    'app/core/messages/alertMessages',
    'app/core/navigation/webScreens/navigateToWebScreen',
  ],
  'app/components/progress/ProgressBar.tsx': ['app/overlays/messages'],
  'app/components/search/SearchBox.tsx': ['app/overlays/messages'],
  // The header bar switches the current account and opens the identity-number modal itself.
  'app/components/roamingBar/barSteps.ts': ['app/overlays/messages', 'app/core/actions/coreActionCreators'],
  'app/core/api/failurePolicy/ErrorButtonRow.tsx': [
    'app/components/buttons/Button',
    'app/components/buttons/TransparentButton',
  ],
  'app/core/api/failurePolicy/deletion.ts': ['app/core/actions/coreActionCreators'],
  'app/core/api/failurePolicy/errorButtons.ts': ['app/overlays/messages'],
  'app/core/api/failurePolicy/failedReply.ts': ['app/overlays/messages'],
  'app/core/api/failurePolicy/maintenance.ts': ['app/core/actions/coreActionCreators'],
  'app/core/api/failurePolicy/routes.ts': [
    'app/core/navigation/navigate',
    'app/core/navigation/navigationRef',
  ],
  'app/core/api/failurePolicy/signOut.ts': ['app/core/store/actionTypes'],
  'app/core/api/failurePolicy/transportFailure.ts': [
    'app/core/store/dashboardActionTypes',
    'app/overlays/messages',
  ],
  'app/core/api/failurePolicy/versionUpdate.ts': [
    'app/core/actions/coreActionCreators',
    'app/overlays/messages',
  ],
  'app/core/api/failurePolicy/webScreen.ts': ['app/core/navigation/webScreens/navigateToWebScreen'],
  'app/core/checkin/checkinPanels.ts': ['app/overlays/messages', 'app/core/navigation/navigate'],
  'app/core/checkin/connectionListUpdate.ts': ['app/shell/actions'],
  'app/core/checkin/index.ts': ['app/core/messages/appDrawer'],
  'app/core/checkin/install.ts': ['app/core/actions/deviceServices'],
  'app/core/checkin/pushToken.ts': ['app/core/store/dashboardActionTypes'],
  'app/core/device/permissions.ts': ['app/overlays/messages'],
  'app/core/utils/shortcuts.ts': ['app/core/appLock/toggle', 'app/overlays/messages'],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-legacy/**', 'bench/floor/dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'max-lines': ['warn', { max: 550, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Screens and components draw text through the app's own wrappers.
    files: ['app/features/**/*.tsx', 'app/overlays/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use PlainText / TextField from their component modules.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { floors: floorsPlugin },
    rules: { 'floors/layers': ['error', KNOWN_CLIMBS] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'max-lines': 'off' },
  },
  prettier,
);
