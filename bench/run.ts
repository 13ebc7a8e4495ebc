// Prints the benchmark figures beside their baselines. It judges nothing.
import { benchWebStartup } from './webStartup';
import { printRows } from './stats';

async function main(): Promise<void> {
  printRows('Web start-up', await benchWebStartup());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
