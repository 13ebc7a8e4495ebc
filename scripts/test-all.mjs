// The whole test line: types, lint, unit and screen tests, then browser journeys.
// Every step runs even when an earlier one fails, so one run shows every problem.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { ensureChromium, findChromium } from './chromium.mjs';

const results = [];
const counts = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  return ok;
}

/** Runs the commands side by side, each its output kept apart and printed whole when it ends. */
async function together(steps) {
  const started = Date.now();
  const runs = steps.map(
    ({ name, cmd, args, env = {} }) =>
      new Promise((resolve) => {
        const child = spawn(cmd, args, { env: { ...process.env, ...env } });
        let out = '';
        child.stdout.on('data', (d) => (out += d));
        child.stderr.on('data', (d) => (out += d));
        child.on('close', (status) => {
          console.log(`\n=== ${name}`);
          if (out) process.stdout.write(out);
          results.push({ name, ok: status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
          resolve(status === 0);
        });
      }),
  );
  return (await Promise.all(runs)).every(Boolean);
}

function addCounts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    counts.passed += report.numPassedTests ?? 0;
    counts.failed += report.numFailedTests ?? 0;
    counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    // Named again in the summary: CI often keeps only the end of the output.
    for (const file of report.testResults ?? []) {
      const name = relative(process.cwd(), file.name);
      const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
      for (const t of failed) {
        // The first lines of the failure too: a rare failure may not come back to be read again.
        const why = String(t.failureMessages?.[0] ?? '')
          .split('\n')
          .filter((line) => line.trim() !== '')
          .slice(0, 4)
          .map((line) => `      ${line.trim()}`);
        failures.push([`${name}: ${t.fullName ?? t.title}`, ...why].join('\n'));
      }
      if (failed.length === 0 && file.status === 'failed') {
        failures.push(`${name}: ${String(file.message ?? 'the file failed').split('\n')[0]}`);
      }
    }
  } catch {
    counts.failed += 1; // no report: the runner itself failed
  }
}

rmSync('.cache/test-reports', { recursive: true, force: true });
mkdirSync('.cache/test-reports', { recursive: true });

// The browser (and what it needs) installs while the checks and builds run.
const browser = ensureChromium().catch((e) => {
  console.error(String(e));
  return null;
});
const mayHaveBrowser = findChromium() !== null || process.getuid?.() === 0;

// The checks and the web builds need nothing of each other: they run side by side (each build
// writes its own folder, so the lock that keeps one build of a project at a time is passed).
const builds = mayHaveBrowser
  ? [
      { name: 'web build', cmd: 'npx', args: ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'] },
      // The same app built without single sign-on, for the number-and-PIN registration journeys.
      {
        name: 'web build without single sign-on',
        cmd: 'npx',
        args: ['vite', 'build', '--outDir', 'dist-legacy', '--logLevel', 'warn', '--bypass-lock'],
        env: { KORVAN_CID_ENABLED: 'false' },
      },
      // The app as the other phone builds it, for the journeys that drive an iOS build.
      {
        name: 'web build for iOS',
        cmd: 'npx',
        args: ['vite', 'build', '--outDir', 'dist-ios', '--logLevel', 'warn', '--bypass-lock'],
        env: { KORVAN_PLATFORM: 'ios' },
      },
    ]
  : [];
const built = await together([
  { name: 'type check', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'] },
  ...builds,
]);

const chromium = await browser;
// Journeys can differ between browser versions: say which one this line drives.
if (chromium) console.log(execFileSync(chromium, ['--version'], { encoding: 'utf8' }).trim());

step('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.cache/test-reports/unit.json',
]);
addCounts('.cache/test-reports/unit.json');

if (chromium) {
  step(
    'browser journeys',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=.cache/test-reports/e2e.json',
    ],
    { CHROMIUM_PATH: chromium },
  );
  addCounts('.cache/test-reports/e2e.json');
} else {
  results.push({ name: 'browser journeys', ok: false, seconds: '0' });
  counts.failed += 1;
}
if (!built) console.log('\n(a check or a build failed: see its output above)');

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
const allOk = results.every((r) => r.ok);
for (const f of failures) console.log(`  failed: ${f}`);
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(allOk && counts.failed === 0 ? 0 : 1);
