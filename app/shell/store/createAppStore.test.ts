import type { Reducer } from 'redux';
import type { Storage } from 'redux-persist';
import { put } from 'redux-saga/effects';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { createAppStore, PERSIST_KEY } from './createAppStore';
import { composeSlices, withSignOutReset } from './rootReducer';
import { SLICE_ORDER } from './sliceTable';

// A counter slice per name, so the reset and the persistence can be seen on every slice.
const counter =
  (name: string): Reducer =>
  (state = { n: 0 }, action) =>
    action.type === `BUMP_${name}` ? { n: state.n + 1 } : state;
const allSlices = Object.fromEntries(SLICE_ORDER.map((name) => [name, counter(name)]));
const reducer = withSignOutReset(composeSlices(allSlices));

const flush = () => new Promise((r) => setTimeout(r, 30));

async function readyStore(storage: Storage, realReducer = false) {
  const app = createAppStore({ storage, reducer: realReducer ? undefined : reducer, watchers: [] });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

describe('store composition', () => {
  it('sign-out resets every slice but the translation store and order lists', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    for (const name of SLICE_ORDER) state = reducer(state, { type: `BUMP_${name}` });
    state = reducer(state, { type: 'LOG_OUT_REQUEST_OK' });
    const kept = SLICE_ORDER.filter((name) => (state[name] as { n: number }).n === 1);
    expect(kept).toEqual(['localize', 'o2a']);
  });

  it('an identity-provider sign-out resets only sso', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    for (const name of SLICE_ORDER) state = reducer(state, { type: `BUMP_${name}` });
    state = reducer(state, { type: 'SSO_LOGOUT_OK' });
    const reset = SLICE_ORDER.filter((name) => (state[name] as { n: number }).n === 0);
    expect(reset).toEqual(['sso']);
  });

  it('every action reaches the slices before the watchers see it', async () => {
    const seen: unknown[] = [];
    const app = createAppStore({
      storage: createMemoryAsyncStorage() as Storage,
      reducer,
      watchers: [
        {
          type: 'BUMP_common',
          mode: 'every',
          worker: function* () {
            seen.push((app.store.getState().common as { n: number }).n);
            yield put({ type: 'NOTHING' });
          },
        },
      ],
    });
    app.store.dispatch({ type: 'BUMP_common' });
    await flush();
    expect(seen).toEqual([1]);
  });

  it('runs operation actions with dispatch and the state reader', () => {
    const app = createAppStore({ storage: createMemoryAsyncStorage() as Storage, reducer, watchers: [] });
    app.store.dispatch(((dispatch: (a: unknown) => void) => dispatch({ type: 'BUMP_profile' })) as never);
    expect(app.store.getState().profile).toEqual({ n: 1 });
  });
});

describe('persistence', () => {
  it('restores exactly the five persisted slices, stored encrypted', async () => {
    const storage = createMemoryAsyncStorage();
    const first = await readyStore(storage as Storage);
    for (const name of SLICE_ORDER) first.store.dispatch({ type: `BUMP_${name}` });
    await first.persistor.flush();
    const raw = (await storage.getItem(`persist:${PERSIST_KEY}`)) ?? '';
    expect(raw).not.toContain('"n"');

    const second = await readyStore(storage as Storage);
    const restored = SLICE_ORDER.filter((name) => (second.store.getState()[name] as { n: number }).n === 1);
    expect(restored.sort()).toEqual(['appSettings', 'dashboardInfo', 'localize', 'profile', 'userAuth']);
  });

  it.each([
    ['a stored entry that is not JSON', () => 'this is not json'],
    [
      'a slice that does not decrypt',
      () => JSON.stringify({ userAuth: '"abcdef"', _persist: '{"version":-1}' }),
    ],
  ])('%s starts clean and quietly', async (_name, entry) => {
    const storage = createMemoryAsyncStorage({ [`persist:${PERSIST_KEY}`]: entry() });
    const app = await readyStore(storage as Storage);
    expect(app.store.getState().userAuth).toEqual({ n: 0 });
    app.store.dispatch({ type: 'BUMP_userAuth' });
    expect(app.store.getState().userAuth).toEqual({ n: 1 });
  });

  it('drops a stored slice that is not persisted, even one that decrypts', async () => {
    const storage = createMemoryAsyncStorage();
    const first = await readyStore(storage as Storage);
    first.store.dispatch({ type: 'BUMP_profile' });
    await first.persistor.flush();
    const stored = JSON.parse((await storage.getItem(`persist:${PERSIST_KEY}`)) as string);
    stored.common = stored.profile;
    await storage.setItem(`persist:${PERSIST_KEY}`, JSON.stringify(stored));

    const second = await readyStore(storage as Storage);
    expect(second.store.getState().profile).toEqual({ n: 1 });
    expect(second.store.getState().common).toEqual({ n: 0 });
  });

  it('keeps the good slices when one stored slice is corrupt', async () => {
    const storage = createMemoryAsyncStorage();
    const first = await readyStore(storage as Storage);
    first.store.dispatch({ type: 'BUMP_profile' });
    first.store.dispatch({ type: 'BUMP_userAuth' });
    await first.persistor.flush();
    const stored = JSON.parse((await storage.getItem(`persist:${PERSIST_KEY}`)) as string);
    stored.userAuth = JSON.stringify('00ff00ff00ff00ff00ff00ff00ff00ff00ff');
    await storage.setItem(`persist:${PERSIST_KEY}`, JSON.stringify(stored));

    const second = await readyStore(storage as Storage);
    expect(second.store.getState().profile).toEqual({ n: 1 });
    expect(second.store.getState().userAuth).toEqual({ n: 0 });
  });
});

describe('the real slice table and root watcher list', () => {
  it('composes the slices that exist, in order, and stores only the persisted ones', async () => {
    const storage = createMemoryAsyncStorage();
    const app = await readyStore(storage as Storage, true);
    await app.persistor.flush();
    const { _persist, ...slices } = app.store.getState();
    expect(Object.keys(slices)).toEqual([
      'localize',
      'common',
      'dashboard',
      'onboarding',
      'payment',
      'paymentOffers',
      'contacts',
      'videoPlayer',
      'dashboardInfo',
      'usageDetails',
      'appConfig',
      'sso',
      'userAuth',
    ]);
    const stored = JSON.parse((await storage.getItem(`persist:${PERSIST_KEY}`)) as string);
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'dashboardInfo', 'localize', 'userAuth']);
  });
});
