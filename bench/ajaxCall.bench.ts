/*
 * Times the app's API client against a plain fetch, both posting to one endpoint of a server
 * started in this process. Each pass makes one call of each kind, so drift in machine load reaches
 * both samples. The two medians become a single row, which the test case at the end prints.
 */
import { performance } from 'node:perf_hooks';
import { startServer } from '../server/startServer';
import { ajaxCall, createParams, createUrl } from '../app/core/api';
import { appContext } from '../app/core/appContext';
import { setMemoryNativeStoresForTests } from '../app/platform/nativeStore';
import { median, printRows, type BenchRow } from './stats';

const CALLS = 400;

/** Cost of one ajaxCall to the local server beside a bare HTTP call to the same endpoint. */
export async function benchAjaxCall(): Promise<BenchRow[]> {
  const server = await startServer({ port: 0, host: '127.0.0.1', quiet: true });
  setMemoryNativeStoresForTests();
  appContext.ISINTERNETCONNECTED = true;
  const path = '/velto_6_0_1/index.php?r=/velto/devices/getDeviceSettings';
  // Only scheme and host are swapped, so the client's own path stays. One trailing slash is cut
  // from the server address to avoid a double slash.
  const url = createUrl('devices', 'getDeviceSettings').replace(
    /^https?:\/\/[^/]+/,
    server.url.replace(/\/$/, ''),
  );
  // Built once outside the loop, so encoding these parameters adds nothing to the bare figure.
  const bareBody = createParams({ appLanguage: 'en', device_os: 'android', uniq_id: '123456789012' });
  try {
    const viaClient: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < CALLS; i++) {
      let t = performance.now();
      await ajaxCall(url, {}, false);
      viaClient.push(performance.now() - t);
      t = performance.now();
      const r = await fetch(server.url.replace(/\/$/, '') + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: bareBody,
      });
      // Reading the body belongs to the timed span: fetch resolves before the body has been
      // consumed.
      await r.json();
      bare.push(performance.now() - t);
    }
    return [
      {
        name: `ajaxCall to the local server (median of ${CALLS})`,
        unit: 'ms',
        value: median(viaClient),
        baselineName: 'bare HTTP call',
        baseline: median(bare),
        goal: { ratio: 1.2, atMost: true },
      },
    ];
  } finally {
    await server.close();
  }
}

it('Operator API client', async () => {
  printRows('Operator API client', await benchAjaxCall());
});
