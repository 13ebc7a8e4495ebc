// Prints the benchmark figures beside their baselines. It judges nothing.
import './setupSettings';
import { printRows } from './stats';

async function main(): Promise<void> {
  const { benchWebStartup } = await import('./webStartup');
  const { benchAjaxCall } = await import('./ajaxCall');
  const { benchStoreDispatch } = await import('./storeDispatch');
  printRows('Web start-up', await benchWebStartup());
  printRows('Operator API client', await benchAjaxCall());
  printRows('Store', await benchStoreDispatch());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
