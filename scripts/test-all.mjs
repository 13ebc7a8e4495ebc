// The whole test line: types, lint, unit and screen tests, then browser journeys.
// Every step runs even when an earlier one fails, so one run shows every problem.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
import { ensureChromium } from './chromium.mjs';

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

step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('unit and screen tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.cache/test-reports/unit.json',
]);
addCounts('.cache/test-reports/unit.json');

let chromium = null;
try {
  chromium = ensureChromium();
} catch (e) {
  console.error(String(e));
}
if (chromium) {
  step('web build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
  // The same app built without single sign-on, for the number-and-PIN registration journeys.
  step(
    'web build without single sign-on',
    'npx',
    ['vite', 'build', '--outDir', 'dist-legacy', '--logLevel', 'warn'],
    {
      KORVAN_CID_ENABLED: 'false',
    },
  );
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

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
const allOk = results.every((r) => r.ok);
for (const f of failures) console.log(`  failed: ${f}`);
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(allOk && counts.failed === 0 ? 0 : 1);
