/*
 * Tests how rows of the watcher list turn actions into worker runs. In most tests rows go through
 * the router into a Redux store with the saga middleware; the test dispatches actions, lets the
 * fake clock run and compares the DONE actions that reached the reducer. Beyond the four take
 * modes it covers workers fetched late, several rows behind one router, waiting until the workers
 * have ended, and stopping them. The last test uses no store and hands actions straight to the
 * runtime.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, put } from 'redux-saga/effects';
import {
  loadWorkers,
  watcher,
  watcherRouter,
  type AppAction,
  type TakeMode,
  type WatcherEntry,
} from './watchers';
import { startSagas, stopSagasForTests, workersAtRest } from './sagaRuntime';

type TestWorker = (a: AppAction) => Generator<unknown, void, unknown>;
type Form = 'worker' | 'loaded';

// A row as a feature writes it: the worker itself, or a loader of its module.
const row = (mode: TakeMode, worker: TestWorker, form: Form = 'worker'): WatcherEntry =>
  form === 'worker'
    ? { type: 'GO', mode, worker }
    : { type: 'GO', mode, load: () => Promise.resolve(worker) };

function harness(mode: TakeMode, worker: TestWorker, form: Form = 'worker') {
  return run(row(mode, worker, form));
}

// A store whose only watcher is the given root task (one row's watcher, or the router of a list).
function runSaga(root: () => Generator<unknown, void, unknown>) {
  const saga = createSagaMiddleware();
  const seen: AppAction[] = [];
  const store = createStore((s: AppAction[] = [], a: AppAction) => {
    // The reducer serves as a recorder: the state stays the same, and DONE actions are noted in
    // the order they arrive.
    if (a.type === 'DONE') seen.push(a);
    return s;
  }, applyMiddleware(saga));
  saga.run(root);
  return { store, seen };
}

const run = (entry: WatcherEntry) => runSaga(watcher(entry));

// The workers wait on the fake clock; running it out ends every run, including any that should not
// have started, so what was put is all there will be.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
const runOut = () => vi.runAllTimersAsync();

describe('watcher take modes', () => {
  it.each([
    // mode, what three quick actions (ids 1, 2, 3) lead to, the worker's form
    ['leading', [1], 'worker'],
    ['every', [1, 2, 3], 'worker'],
    ['latest', [3], 'worker'],
    ['queued', [1, 2, 3], 'worker'],
    // A loaded row keeps its mode while its module is still on the way.
    ['leading', [1], 'loaded'],
    ['every', [1, 2, 3], 'loaded'],
    ['latest', [3], 'loaded'],
    ['queued', [1, 2, 3], 'loaded'],
  ] as const)('%s (%j, %s)', async (mode, expected, form) => {
    const { store, seen } = harness(
      mode,
      function* (a) {
        yield delay(20);
        yield put({ type: 'DONE', payload: a.payload });
      },
      form,
    );
    // All three actions arrive before a worker has put anything. Leading keeps 1 and drops the
    // rest, latest cancels 1 and 2, and queued with a plain worker ends its runs at 20, 40 and 60
    // ms.
    for (const id of [1, 2, 3]) store.dispatch({ type: 'GO', payload: id });
    await runOut();
    expect(seen.map((a) => a.payload)).toEqual(expected);
  });

  it('queued runs one worker at a time in arrival order', async () => {
    const log: string[] = [];
    const { store } = harness('queued', function* (a) {
      log.push(`start ${a.payload}`);
      // Overlapping runs would log start 2 before end 1; this wait gives them the chance.
      yield delay(5);
      log.push(`end ${a.payload}`);
    });
    for (const id of [1, 2, 3]) store.dispatch({ type: 'GO', payload: id });
    await runOut();
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it.each(['leading', 'every', 'latest', 'queued'] as const)(
    '%s: a throwing worker does not stop its watcher',
    async (mode) => {
      const { store, seen } = harness(mode, function* (a) {
        if (a.payload === 'boom') throw new Error('worker failed');
        yield put({ type: 'DONE', payload: a.payload });
      });
      store.dispatch({ type: 'GO', payload: 'boom' });
      await runOut();
      // Sent after the failed worker is finished, so it shows that the failure neither ended the
      // watcher nor left leading or queued believing that a worker is still busy.
      store.dispatch({ type: 'GO', payload: 'after' });
      await runOut();
      expect(seen.map((a) => a.payload)).toEqual(['after']);
    },
  );

  it('leading takes a new action once the running worker has finished', async () => {
    const { store, seen } = harness('leading', function* (a) {
      yield delay(10);
      yield put({ type: 'DONE', payload: a.payload });
    });
    store.dispatch({ type: 'GO', payload: 1 });
    // Arrives during the 10 ms of run 1 and is dropped, not saved for later; 3 arrives after the
    // end and runs.
    store.dispatch({ type: 'GO', payload: 2 });
    await runOut();
    store.dispatch({ type: 'GO', payload: 3 });
    await runOut();
    expect(seen.map((a) => a.payload)).toEqual([1, 3]);
  });

  it('a loaded row fetches its module at its first action, once, and again after a failed fetch, losing no action', async () => {
    const worker = function* (a: AppAction) {
      yield put({ type: 'DONE', payload: a.payload });
    };
    const load = vi
      .fn<() => Promise<TestWorker>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(worker);
    const { store, seen } = run({ type: 'GO', mode: 'every', load });
    expect(load).not.toHaveBeenCalled();
    store.dispatch({ type: 'GO', payload: 'kept' });
    // Lets the rejected fetch settle without moving the clock, so the retry has not brought the
    // worker yet and nothing is put.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    for (const id of [1, 2]) store.dispatch({ type: 'GO', payload: id });
    await runOut();
    // The action whose module could not be fetched waited for it, and runs first.
    expect(seen.map((a) => a.payload)).toEqual(['kept', 1, 2]);
    // One failed and one good fetch serve all three actions.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once its module is in, a loaded row runs its worker at the action, as a plain row does', async () => {
    const entry: WatcherEntry = {
      type: 'GO',
      mode: 'leading',
      load: () =>
        Promise.resolve(function* (a: AppAction) {
          yield put({ type: 'DONE', payload: a.payload });
        }),
    };
    // The fetched worker is kept under the entry object itself, so run must get this same object;
    // for an equal copy the module would be loaded anew.
    await loadWorkers([entry]);
    const { store, seen } = run(entry);
    store.dispatch({ type: 'GO', payload: 1 });
    // Nothing is awaited after the dispatch, so the worker has to run within it.
    expect(seen.map((a) => a.payload)).toEqual([1]);
  });
});

describe('one router for a row list', () => {
  const runRows = (entries: WatcherEntry[]) => runSaga(watcherRouter(entries));
  const slow = (tag: string) =>
    function* (a: AppAction): Generator<unknown, void, unknown> {
      yield delay(20);
      yield put({ type: 'DONE', payload: `${tag} ${String(a.payload)}` });
    };

  it('applies each row its own mode, rows of one type in list order, and leaves other types alone', async () => {
    const { store, seen } = runRows([
      { type: 'GO', mode: 'leading', worker: slow('lead') },
      { type: 'OTHER', mode: 'every', worker: slow('other') },
      { type: 'GO', mode: 'latest', load: () => Promise.resolve(slow('late')) },
      { type: 'GO', mode: 'queued', worker: slow('queue') },
    ]);
    for (const id of [1, 2]) store.dispatch({ type: 'GO', payload: id });
    store.dispatch({ type: 'UNROUTED', payload: 0 });
    await runOut();
    // At action 1 all three GO rows start. Action 2 is dropped by leading, replaces run 1 of
    // latest and waits in queued. At 20 ms lead 1 and queue 1 end; late 2 follows them because its
    // delay began after its module came in; queue 2 starts when queue 1 is over and ends last, at
    // 40 ms.
    expect(seen.map((a) => a.payload)).toEqual(['lead 1', 'queue 1', 'late 2', 'queue 2']);
  });

  it('a "*" row sees every action, beside the rows of its type', async () => {
    const all: string[] = [];
    const { store, seen } = runRows([
      { type: '*', mode: 'every', worker: (a) => void all.push(a.type) },
      { type: 'GO', mode: 'every', worker: slow('go') },
    ]);
    store.dispatch({ type: 'GO', payload: 1 });
    store.dispatch({ type: 'ELSE' });
    // While timers are faked, vi.waitFor moves the clock on as it checks, so the 20 ms delay of
    // the GO worker passes.
    await vi.waitFor(() => expect(seen.length).toBe(1));
    // DONE is put by a worker, so the "*" row sees workers' actions as well as dispatched ones.
    expect(all).toEqual(['GO', 'ELSE', 'DONE']);
  });
});

describe('the workers of a store at rest', () => {
  it('come to rest once the last running worker, and every one it started, has ended', async () => {
    const { store, seen } = runSaga(
      watcherRouter([
        {
          type: 'GO',
          mode: 'every',
          worker: function* () {
            yield delay(20);
            yield put({ type: 'THEN' });
          },
        },
        {
          type: 'THEN',
          mode: 'every',
          worker: function* () {
            yield delay(20);
            yield put({ type: 'DONE' });
          },
        },
      ]),
    );
    await workersAtRest();
    store.dispatch({ type: 'GO' });
    let rested = false;
    const rest = workersAtRest().then(() => (rested = true));
    // The first worker ends here; the one it started runs on.
    await vi.advanceTimersByTimeAsync(20);
    // At 20 ms the GO worker has put THEN and ended, while the THEN worker waits until 40 ms.
    // Counting the first worker alone would report rest here.
    expect(rested).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    await rest;
    expect(seen).toHaveLength(1);
  });
});

describe('the workers of a store, stopped for the next test', () => {
  it('a worker still running when they stop puts nothing more, and later actions start none', async () => {
    const sent: unknown[] = [];
    // The parts of a store this test hands to the runtime; dispatch notes the payload and gives
    // the action back, as a Redux store does.
    const api = { getState: () => ({}), dispatch: (a: AppAction) => (sent.push(a.payload), a) };
    const handOn = startSagas(api as never, [
      {
        type: 'GO',
        mode: 'every',
        worker: function* (a) {
          yield delay(20);
          yield put({ type: 'DONE', payload: a.payload });
        },
      },
    ]);
    const go = (payload: number) => handOn({ type: 'GO', payload } as AppAction);
    go(1);
    await vi.waitFor(() => expect(sent).toEqual([1]));
    go(2);
    // Run 2 is in its delay now, so the stop has to cancel it; 3 arrives afterwards and must start
    // nothing. The clock is then run out to show that neither puts anything.
    stopSagasForTests();
    go(3);
    await runOut();
    expect(sent).toEqual([1]);
  });
});
