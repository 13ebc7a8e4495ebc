// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBuild } from './startBuild.mjs';

// Outside the project, so nothing of it is linted or formatted should the run be cut off.
const outDir = mkdtempSync(join(tmpdir(), 'start-build-'));
// The shell's environment, not the test runner's: with it the config would build the test settings.
const shell = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && name !== 'NODE_ENV'),
);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it("npm start's build prints nothing and still writes the compressed copies the server sends", () => {
  const run = spawnSync(
    startBuild.command,
    [...startBuild.args, '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    { encoding: 'utf8', env: { ...shell, ...startBuild.env } },
  );
  expect(run.status).toBe(0);
  // A newcomer reads any line here as a warning: the timing report, a bundler hint.
  expect(`${run.stdout}${run.stderr}`.trim()).toBe('');
  for (const copy of ['index.html.br', 'index.html.gz']) expect(existsSync(`${outDir}/${copy}`)).toBe(true);
}, 120000);
