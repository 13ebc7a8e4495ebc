import { readFileSync } from 'node:fs';

// npm 11 runs a dependency's install script only once package.json decides it, and prints a
// notice for each undecided one on every `npm ci`: a newcomer's set-up should print none.
const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { hasInstallScript?: boolean }>;
};

const withInstallScripts = Object.entries(lock.packages)
  .filter(([, entry]) => entry.hasInstallScript)
  .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));

describe('install scripts', () => {
  it('are all decided in package.json', () => {
    expect(withInstallScripts.length).toBeGreaterThan(0);
    const undecided = withInstallScripts.filter((name) => typeof manifest.allowScripts?.[name] !== 'boolean');
    expect(undecided).toEqual([]);
  });
});
