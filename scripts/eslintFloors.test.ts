// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { floorsPlugin } from './eslintFloors.mjs';

/**
 * Lints a piece of code as if it stood at `file`, with the floors rule alone switched on. Nothing
 * is read from disk, so the path need not exist. It is joined to the working directory because the
 * rule makes paths relative to that directory before it looks for `app/`.
 */
function problemsOf(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  // The TypeScript parser is needed for `import type` and the like. A syntax error in a case also
  // comes back as a message, so a mistyped case that should be allowed fails instead of passing
  // unnoticed.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        plugins: { floors: floorsPlugin },
        rules: { 'floors/layers': 'error' },
      },
    ],
    path.join(process.cwd(), file),
  );
  return messages.map((m) => m.message);
}

/**
 * The second statement exports without a source, which the rule skips, so a refused path gives
 * exactly one message.
 */
const problems = (file: string, source: string): string[] =>
  problemsOf(file, `import { x } from '${source}';\nexport { x };`);

describe('the floors lint rule', () => {
  // The floor check comes before the component index check. An overlay importing `componentIndex`
  // is therefore told about floors, while the shell, which has no forbidden floors, gets the index
  // message.
  it.each([
    ['app/core/api/a.ts', '../../overlays/messages', 'app/core may not import app/overlays'],
    ['app/theme/a.ts', '../components/text/PlainText', 'app/theme may not import app/components'],
    ['app/i18n/a.ts', '../shell/store/actionTypes', 'app/i18n may not import app/shell'],
    ['app/platform/a.ts', '../core/appContext', 'app/platform may not import app/core'],
    ['app/components/x/a.ts', '../../features/dashboard', 'app/components may not import app/features'],
    ['app/features/dashboard/a.ts', '../onboarding/state/ssoSlice', 'another feature only through its index'],
    [
      'app/overlays/slideUp/a.ts',
      '../../features/componentIndex',
      'app/overlays may not import app/features',
    ],
    ['app/shell/container/a.ts', '../../features/componentIndex', 'not the component index'],
    ['app/shell/container/a.ts', '../../features/componentIndex/index', 'not the component index'],
    ['app/features/dashboard/a.ts', '../../shell/navigation', 'app/features may not import app/shell'],
    ['app/overlays/alerts/a.ts', '../../shell/store/createAppStore', 'app/overlays may not import app/shell'],
    ['app/components/x/a.ts', '../../overlays/alerts/Alert', 'app/components may not import app/overlays'],
    ['app/settings/a.ts', '../shell/store/rootReducer', 'app/settings may not import app/shell'],
    ['app/overlays/nic/a.ts', '../../features/dashboard', 'app/overlays may not import app/features'],
    ['app/components/index.ts', '../overlays/alerts', 'app/components may not import app/overlays'],
    ['app/components/index.ts', '../features/support', 'app/components may not import app/features'],
    ['app/features/componentIndex/index.ts', '../tv/components/DtvChannelItem', 'only through its index'],
  ])('%s importing %s is refused', (file, source, message) => {
    // Matches part of the text, since the rule appends the import's path in parentheses, but
    // requires exactly one report.
    expect(problems(file, source)).toEqual([expect.stringContaining(message)]);
  });

  // Folders are judged after the path is resolved: `./overlays/local` from `app/core/api` becomes
  // `app/core/api/overlays/local`, which is still core. The last two rows pass only because test
  // files and `testing` folders of features are exempt.
  it.each([
    ['app/core/api/a.ts', '../../platform/os'],
    ['app/core/api/a.ts', './overlays/local'],
    ['app/overlays/alerts/a.ts', '../../components/text/PlainText'],
    ['app/features/dashboard/a.ts', '../onboarding'],
    ['app/features/dashboard/screens/a.ts', '../../componentIndex'],
    ['app/features/componentIndex/index.ts', '../../overlays/alerts'],
    ['app/features/componentIndex/index.ts', '../support'],
    ['app/features/dashboard/a.ts', '../onboarding/index'],
    ['app/features/dashboard/screens/a.ts', '../state/dashboardSlice'],
    ['app/shell/a.ts', '../features/dashboard/state/types'],
    ['app/core/api/a.test.ts', '../../shell/store/createAppStore'],
    ['app/features/dashboard/testing/renderCard.tsx', '../../../shell/store/createAppStore'],
  ])('%s importing %s is allowed', (file, source) => {
    expect(problems(file, source)).toEqual([]);
  });

  it.each([
    ['app/features/dashboard/a.ts', "import type { RootState } from '../../shell/store/rootReducer';"],
    ['app/core/a.ts', "import type { AppStore } from '../shell/store/createAppStore';"],
    ['app/components/x/a.ts', "import type { AppDispatch } from '../../shell/store/createAppStore';"],
  ])('%s may name the composed store by type: %s', (file, code) => {
    expect(problemsOf(file, code)).toEqual([]);
  });

  // Each row misses one condition of the store type exception. An inline `type` leaves the
  // declaration itself a value import, one unlisted name spoils the whole list, and a re-export or
  // `import()` is not an import declaration.
  it.each([
    ['a value import of a store type', "import { RootState } from '../../shell/store/rootReducer';"],
    ['an inline type import', "import { type RootState } from '../../shell/store/rootReducer';"],
    ['another type of the shell', "import type { WatcherEntry } from '../../shell/store/watchers';"],
    [
      'a store type with another',
      "import type { RootState, rootReducer } from '../../shell/store/rootReducer';",
    ],
    [
      'a store type from elsewhere in the shell',
      "import type { RootState } from '../../shell/store/sliceTable';",
    ],
    ['a re-export of a store type', "export type { RootState } from '../../shell/store/rootReducer';"],
    ['a lazy import of the shell', "void import('../../shell/navRecords/handleNavigation');"],
  ])('below the shell, %s is refused', (_what, code) => {
    expect(problemsOf('app/features/dashboard/a.ts', code)).toEqual([
      expect.stringContaining('app/features may not import app/shell'),
    ]);
  });

  // The type exception covers the shell alone, so a type import from any other higher floor is
  // refused like a value import.
  it.each([
    [
      'app/overlays/nic/a.ts',
      'features',
      "import type { ManagedConnection } from '../../features/dashboard/state/types';",
    ],
    [
      'app/overlays/nic/a.ts',
      'features',
      "import { type ManagedConnection } from '../../features/dashboard';",
    ],
    [
      'app/overlays/nic/a.ts',
      'features',
      "export type { ManagedConnection } from '../../features/dashboard';",
    ],
    ['app/components/x/a.ts', 'overlays', "import type { AlertProps } from '../../overlays/alerts/Alert';"],
  ])('%s may not name a type of app/%s either: %s', (file, top, code) => {
    expect(problemsOf(file, code)).toEqual([expect.stringContaining(`may not import app/${top}`)]);
  });

  it('takes no list of exceptions', () => {
    // With an empty schema ESLint rejects any option passed to the rule, so a config cannot hand
    // it folders to skip.
    expect(floorsPlugin.rules?.layers.meta?.schema).toEqual([]);
  });
});
