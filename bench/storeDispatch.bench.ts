import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';
import type { Storage } from 'redux-persist';
import { createAppStore } from '../app/shell/store/createAppStore';
import { rootReducer } from '../app/shell/store/rootReducer';
import { createMemoryAsyncStorage } from '../app/platform/asyncStorage';
import { median, printRows, type BenchRow } from './stats';

const DISPATCHES = 20000;
const ROUNDS = 5;

function throughput(dispatch: (a: { type: string; payload: boolean }) => unknown): number {
  const rates: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t = performance.now();
    for (let i = 0; i < DISPATCHES; i++) {
      dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: i % 2 === 0 });
    }
    rates.push(DISPATCHES / ((performance.now() - t) / 1000));
  }
  return Math.round(median(rates));
}

/** Dispatches per second through the whole store beside the same slices with no middleware. */
export async function benchStoreDispatch(): Promise<BenchRow[]> {
  const { store, persistor } = createAppStore({ storage: createMemoryAsyncStorage() as Storage });
  const bare = createStore(rootReducer);
  const full = throughput(store.dispatch);
  const plain = throughput(bare.dispatch);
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
