// Prints the benchmark figures beside their baselines. It judges nothing.
import { spawnSync } from 'node:child_process';
import { benchWebStartup } from './webStartup';
import { printRows } from './stats';
import { benchHomeStartup } from './home';
import { benchLighthouse } from './lighthouse';
import { benchSwitcher } from './switcher';

async function main(): Promise<void> {
  printRows('Web start-up', await benchWebStartup());
  printRows('Lighthouse (mobile preset, performance)', await benchLighthouse());
  printRows('Home screen start-up', await benchHomeStartup());
  printRows('Connection switcher', await benchSwitcher());
  // The benchmarks of app modules run through the app's own module aliases.
  const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--silent=false'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
