import { resetAppContext } from '../../core/appContext';
import { createBrowserHttpClient, setHttpClientForTests } from '../../platform/httpClient';
import { setMemoryNativeStoresForTests } from '../../platform/nativeStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../platform/netInfo';
import { resetPlatformForTests } from '../../platform/testing';

export interface FakeRequest {
  route: string;
  fields: Record<string, string>;
}

/** How the fake operator answers one route: an envelope, or null for no reply at all. */
export type FakeAnswer =
  Record<string, unknown> | null | ((req: FakeRequest) => Record<string, unknown> | null);

/**
 * The network client against a scripted operator, for page-mode tests that cannot start the local
 * server in their own process. Every request is kept in `sent`; a route without an answer fails.
 */
export function fakeOperator(answers: Record<string, FakeAnswer> = {}) {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  setNetworkMonitorForTests(createMemoryNetworkMonitor(true));
  const sent: FakeRequest[] = [];
  setHttpClientForTests(
    createBrowserHttpClient(async (input, init) => {
      const url = new URL(String(input));
      const route = url.searchParams.get('r') ?? '';
      const req = { route, fields: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))) };
      sent.push(req);
      const answer = answers[route];
      const envelope = typeof answer === 'function' ? answer(req) : answer;
      if (envelope === null) throw new TypeError('network down');
      return new Response(JSON.stringify(envelope ?? { success: false, info: 'No such endpoint' }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return { sent };
}
