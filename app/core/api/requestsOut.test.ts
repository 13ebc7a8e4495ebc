// @vitest-environment node
import { ajaxCall } from './ajaxCall';
import { ajaxCallGet } from './ajaxCallGet';
import { requestOut, whenRequestsAnswered } from './requestsOut';
import { fault, serverUrl, withTestServer } from './testServer';

// The page's quiet moments, told by the test: each `quiet()` runs the idle callbacks queued so far.
let idle: (() => void)[] = [];
const quiet = () => {
  const due = idle;
  idle = [];
  for (const run of due) run();
};
beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function watch(timeout = 3000) {
  const state = { settled: false };
  void whenRequestsAnswered(timeout).then(() => {
    state.settled = true;
  });
  return state;
}
const settledOf = async (state: { settled: boolean }) => {
  // The promise's own turn.
  await Promise.resolve();
  return state.settled;
};

describe('waiting for the requests to be answered', () => {
  it('settles at the first quiet moment when no call is out', async () => {
    const state = watch();
    expect(await settledOf(state)).toBe(false);
    quiet();
    expect(await settledOf(state)).toBe(true);
  });

  it('waits out a chain of calls: an answer whose handling sends the next call, then a quiet moment', async () => {
    const first = requestOut();
    const state = watch();
    quiet();
    expect(await settledOf(state)).toBe(false);
    // The answer's handling sends the next request before the page is quiet again.
    first();
    const second = requestOut();
    quiet();
    expect(await settledOf(state)).toBe(false);
    second();
    // Ending a call twice counts once.
    second();
    const third = requestOut();
    quiet();
    expect(await settledOf(state)).toBe(false);
    third();
    quiet();
    expect(await settledOf(state)).toBe(true);
  });

  it('settles after the longest wait with a call still out', async () => {
    vi.useFakeTimers();
    const done = requestOut();
    const state = watch(3000);
    vi.advanceTimersByTime(2999);
    expect(await settledOf(state)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settledOf(state)).toBe(true);
    done();
  });
});

describe('the API clients count their calls', () => {
  const server = withTestServer();

  it.each([
    ['a POST answered', 'post', {}],
    ['a POST whose server answers 500', 'post', { status: 500 }],
    ['a GET answered', 'get', {}],
  ] as const)('%s is out until its reply is handled', async (_name, kind, rule) => {
    // Held at the server, so the call is surely out when the page is quiet.
    await fault(server(), { endpoint: 'test/echo', delayMs: 300, times: 1, ...rule });
    const url = serverUrl(server(), 'test', 'echo');
    const call = kind === 'post' ? ajaxCall(url, {}, false) : ajaxCallGet(url, {});
    const state = watch();
    quiet();
    expect(await settledOf(state)).toBe(false);
    await call;
    quiet();
    expect(await settledOf(state)).toBe(true);
  });
});
