import { englishStart } from './index';

function textAt(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table);
}

// The check-in answers before the rest of the English table has loaded: its panels must not show keys.
it.each([
  'welcomeBack.title',
  'welcomeBack.desc1',
  'welcomeBack.desc2',
  'welcomeBack.link',
  'welcomeBack.createBtn',
  'welcomeBack.laterBtn',
  'cidMigration.dorAvizezDisableTitle',
  'migrations.title',
  'migrations.desc1',
  'migrations.withoutCards.title',
])('the start groups hold %s', (key) => {
  expect(textAt(englishStart, key)).toEqual(expect.any(String));
});
