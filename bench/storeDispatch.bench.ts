/*
 * Compares the dispatch rate of the app's full store with that of a bare store over the same root
 * reducer, so the gap is what the full store's setup adds. Both get the same action through one
 * timing loop, and their median rates end up in one printed row.
 */
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';
import type { Storage } from 'redux-persist';
import { createAppStore } from '../app/shell/store/createAppStore';
import { rootReducer } from '../app/shell/store/rootReducer';
import { createMemoryAsyncStorage } from '../app/platform/asyncStorage';
import { median, printRows, type BenchRow } from './stats';

const DISPATCHES = 20000;
const ROUNDS = 5;

type Dispatch = (a: { type: string; payload: boolean }) => unknown;

/**
 * Returns actions per second: 20000 dispatches in 50 ms give 20000 / 0.05 = 400000.
 */
function rate(dispatch: Dispatch): number {
  const t = performance.now();
  for (let i = 0; i < DISPATCHES; i++) {
    // The payload flips on every pass, so successive actions never carry the same value.
    dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: i % 2 === 0 });
  }
  return DISPATCHES / ((performance.now() - t) / 1000);
}

/** Rounds of the two stores taken in turn, after a warm-up of each, so neither pays the JIT alone. */
function throughputs(a: Dispatch, b: Dispatch): [number, number] {
  rate(a);
  rate(b);
  const ra: number[] = [];
  const rb: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    ra.push(rate(a));
    rb.push(rate(b));
  }
  // With five rounds the median is the third rate in order, so one stalled round cannot shift it
  // far.
  return [Math.round(median(ra)), Math.round(median(rb))];
}

/** Dispatches per second through the whole store beside the same slices with no middleware. */
export async function benchStoreDispatch(): Promise<BenchRow[]> {
  const { store, persistor } = createAppStore({ storage: createMemoryAsyncStorage() as Storage });
  const bare = createStore(rootReducer);
  const [full, plain] = throughputs(store.dispatch, bare.dispatch);
  // Persistence is paused only after both rates are taken, so it stays out of neither measurement
  // by this call.
  persistor.pause();
  return [
    {
      name: `store dispatch throughput (median of ${ROUNDS} × ${DISPATCHES})`,
      unit: 'actions/s',
      value: full,
      baselineName: 'same slices, no middleware',
      baseline: plain,
      goal: { ratio: 0.5, atMost: false },
    },
  ];
}

it('Store', async () => {
  printRows('Store', await benchStoreDispatch());
});
