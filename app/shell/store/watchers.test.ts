import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, put } from 'redux-saga/effects';
import { watcher, type AppAction, type TakeMode } from './watchers';

function harness(mode: TakeMode, worker: (a: AppAction) => Generator<unknown, void, unknown>) {
  const saga = createSagaMiddleware();
  const seen: AppAction[] = [];
  const store = createStore((s: AppAction[] = [], a: AppAction) => {
    if (a.type === 'DONE') seen.push(a);
    return s;
  }, applyMiddleware(saga));
  saga.run(watcher({ type: 'GO', mode, worker }));
  return { store, seen };
}

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('watcher take modes', () => {
  it.each([
    // mode, what three quick actions (ids 1, 2, 3) lead to
    ['leading', [1]],
    ['every', [1, 2, 3]],
    ['latest', [3]],
    ['queued', [1, 2, 3]],
  ] as const)('%s', async (mode, expected) => {
    const { store, seen } = harness(mode, function* (a) {
      yield delay(20);
      yield put({ type: 'DONE', payload: a.payload });
    });
    for (const id of [1, 2, 3]) store.dispatch({ type: 'GO', payload: id });
    await tick(120);
    expect(seen.map((a) => a.payload)).toEqual(expected);
  });

  it('queued runs one worker at a time in arrival order', async () => {
    const log: string[] = [];
    const { store } = harness('queued', function* (a) {
      log.push(`start ${a.payload}`);
      yield delay(5);
      log.push(`end ${a.payload}`);
    });
    for (const id of [1, 2, 3]) store.dispatch({ type: 'GO', payload: id });
    await tick(60);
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
      await tick(5);
      store.dispatch({ type: 'GO', payload: 'after' });
      await tick(5);
      expect(seen.map((a) => a.payload)).toEqual(['after']);
    },
  );

  it('leading takes a new action once the running worker has finished', async () => {
    const { store, seen } = harness('leading', function* (a) {
      yield delay(10);
      yield put({ type: 'DONE', payload: a.payload });
    });
    store.dispatch({ type: 'GO', payload: 1 });
    store.dispatch({ type: 'GO', payload: 2 });
    await tick(30);
    store.dispatch({ type: 'GO', payload: 3 });
    await tick(30);
    expect(seen.map((a) => a.payload)).toEqual([1, 3]);
  });
});
