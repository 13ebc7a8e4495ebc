// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import { floorsPlugin } from './eslintFloors.mjs';

function problems(file: string, source: string, known: Record<string, string[]> = {}): string[] {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    `import { x } from '${source}';\nexport { x };`,
    [
      {
        files: ['**/*.ts'],
        plugins: { floors: floorsPlugin },
        rules: { 'floors/layers': ['error', known] },
      },
    ],
    path.join(process.cwd(), file),
  );
  return messages.map((m) => m.message);
}

describe('the floors lint rule', () => {
  it.each([
    ['app/core/api/a.ts', '../../overlays/messages', 'app/core may not import app/overlays'],
    ['app/theme/a.ts', '../components/text/PlainText', 'app/theme may not import app/components'],
    ['app/i18n/a.ts', '../shell/store/actionTypes', 'app/i18n may not import app/shell'],
    ['app/platform/a.ts', '../core/appContext', 'app/platform may not import app/core'],
    ['app/components/x/a.ts', '../../features/dashboard', 'app/components may not import app/features'],
    ['app/features/dashboard/a.ts', '../onboarding/state/ssoSlice', 'another feature only through its index'],
    ['app/overlays/slideUp/a.ts', '../../components', 'not the component index'],
    ['app/shell/container/a.ts', '../../components/index', 'not the component index'],
  ])('%s importing %s is refused', (file, source, message) => {
    expect(problems(file, source)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['app/core/api/a.ts', '../../platform/os'],
    ['app/core/api/a.ts', './overlays/local'],
    ['app/overlays/alerts/a.ts', '../../components/text/PlainText'],
    ['app/features/dashboard/a.ts', '../onboarding'],
    ['app/features/dashboard/screens/a.ts', '../../../components'],
    ['app/features/dashboard/a.ts', '../onboarding/index'],
    ['app/features/dashboard/screens/a.ts', '../state/dashboardSlice'],
    ['app/shell/a.ts', '../features/dashboard/state/types'],
    ['app/core/api/a.test.ts', '../../shell/store/createAppStore'],
    ['app/components/index.ts', '../overlays/alerts'],
  ])('%s importing %s is allowed', (file, source) => {
    expect(problems(file, source)).toEqual([]);
  });

  it('lets a known climb stand and nothing else of the same file', () => {
    const known = { 'app/core/api/a.ts': ['app/overlays/messages'] };
    expect(problems('app/core/api/a.ts', '../../overlays/messages', known)).toEqual([]);
    expect(problems('app/core/api/a.ts', '../../overlays/messagesOther', known)).toHaveLength(1);
    expect(problems('app/core/api/a.ts', '../../shell/navigation', known)).toHaveLength(1);
  });
});
