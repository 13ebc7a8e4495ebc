import { act, screen, waitFor } from '@testing-library/react';
import { spawn, type ChildProcess } from 'node:child_process';
import { ajaxCall, createUrl } from '../../core/api';
import { installApiFailurePolicy } from '../../core/api/failurePolicy';
import { resetAppContext } from '../../core/appContext';
import { ApiAddress } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';
import { mountPanel } from './testSupport';

// The failed reply travels the real way: local server, network client, failure policy, store, panel.
// The server runs in a process of its own: a page-mode test cannot load its file-based modules.
let child: ChildProcess;
const server = { url: '' };
beforeAll(async () => {
  child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', KORVAN_DIST: 'no-web-build' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /server at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`local server stopped (${code}): ${out}`)));
  });
});
afterAll(() => {
  child.kill();
});

const apiOrigin = `${ApiAddress.DEFAULT_PROTOCOL}://${ApiAddress.BASE_URL}`;

beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
  const http = createBrowserHttpClient();
  setHttpClientForTests({
    request: (req) =>
      http.request({
        ...req,
        url: req.url.startsWith(apiOrigin) ? server.url + req.url.slice(apiOrigin.length) : req.url,
      }),
  });
  installApiFailurePolicy();
});
afterEach(() => resetBackHandler());

async function failNextEcho(envelope: Record<string, unknown>) {
  await fetch(`${server.url}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'test/echo', envelope, times: 1 }),
  });
}

describe('failed operator replies', () => {
  it.each([
    ['no title: the fail title is looked up', { info: 'Card declined' }, 'Alert'],
    ['a title key is looked up', { title: 'common.failTitle', info: 'Card declined' }, 'Alert'],
    [
      'a server title is drawn as it came',
      { title: 'Payment failed', info: 'Card declined' },
      'Payment failed',
    ],
  ])('show the error panel; %s', async (_name, envelope, title) => {
    mountPanel({ keepContext: true });
    await failNextEcho(envelope);
    const reply = await act(() => ajaxCall(createUrl('test', 'echo'), {}, false));
    expect(reply?.success).toBe(false);
    expect(await screen.findByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText('Card declined')).toBeInTheDocument();
  });

  it('stay quiet when the request asks for no error message', async () => {
    const rig = mountPanel({ keepContext: true });
    await failNextEcho({ title: 'Payment failed', info: 'Card declined' });
    const reply = await act(() => ajaxCall(createUrl('test', 'echo'), { noErrorMsg: true }, false));
    expect(reply?.success).toBe(false);
    await waitFor(() => expect(rig.common().slideUpPanelConfig.visible).toBe(false));
    expect(screen.queryByText('Card declined')).toBeNull();
  });
});
