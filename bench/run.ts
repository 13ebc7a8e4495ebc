// Prints the benchmark figures beside their baselines. It judges nothing.
import { spawnSync } from 'node:child_process';
import { benchWebStartup } from './webStartup';
import { printRows } from './stats';
import { benchHomeStartup } from './home';
import { benchLighthouse } from './lighthouse';

async function main(): Promise<void> {
  printRows('Web start-up', await benchWebStartup());
  printRows('Lighthouse (mobile preset, performance)', await benchLighthouse());
  printRows('Home screen start-up', await benchHomeStartup());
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
