import { legacy_createStore as createStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { withPassThrough } from './persistPassThrough';

type State = Record<string, unknown>;
const counter: Reducer = (state: { n: number } = { n: 0 }, action) =>
  action.type === 'BUMP' ? { n: state.n + 1 } : state;
const slices = ['kept', 'plain', 'other'];
// Each BUMP names the slice it changes; NONE changes nothing.
const base: Reducer<State> = (state = {}, action) => {
  const target = (action as { slice?: string }).slice;
  let changed = false;
  const next: State = {};
  for (const name of slices) {
    next[name] = counter(state[name], name === target ? action : { type: 'NONE' });
    changed ||= next[name] !== state[name];
  }
  return changed || Object.keys(state).length !== slices.length ? next : state;
};

async function persistedStore(passThrough: boolean) {
  const storage = createMemoryAsyncStorage() as Storage;
  const persisting = (inner: Reducer<State>) =>
    persistReducer(
      { key: 'root', storage, whitelist: ['kept'], timeout: 0 },
      inner,
    ) as unknown as Reducer<State>;
  const reducer = passThrough ? withPassThrough(persisting, base, ['kept']) : persisting(base);
  const store = createStore(reducer);
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, storage };
}

describe('the persisting pass-through', () => {
  it('gives the states and the stored entry the persisting reducer gives, action for action', async () => {
    const plain = await persistedStore(false);
    const fast = await persistedStore(true);
    const actions = ['plain', 'kept', 'plain', 'other', 'kept', 'kept', undefined, 'plain', 'kept'].map(
      (slice) => (slice ? { type: 'BUMP', slice } : { type: 'NONE' }),
    );
    for (const action of actions) {
      const before = fast.store.getState();
      plain.store.dispatch(action);
      fast.store.dispatch(action);
      expect(fast.store.getState()).toEqual(plain.store.getState());
      // An action that changes nothing keeps the very same state, as the store's readers expect.
      if (action.type === 'NONE') expect(fast.store.getState()).toBe(before);
    }
    await Promise.all([plain.persistor.flush(), fast.persistor.flush()]);
    const [want, got] = await Promise.all([
      plain.storage.getItem('persist:root'),
      fast.storage.getItem('persist:root'),
    ]);
    expect(JSON.parse(got as string)).toEqual(JSON.parse(want as string));
    expect(JSON.parse(JSON.parse(got as string).kept as string)).toEqual({ n: 4 });
  });
});
