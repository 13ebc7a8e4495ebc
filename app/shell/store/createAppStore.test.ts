/*
 * Checks the composed store from three sides: how the slices reset, when the watchers get their
 * actions, and what survives in storage. Most tests swap the real slices for counters, so a bump,
 * a reset or a restore shows as n being 1 or 0; the tests about a lost session use the real
 * reducer. Restores are tested by running two stores over one storage: the first writes and is
 * flushed, the entry may then be damaged, and the second starts from it. The deferred watchers run
 * with the real saga runtime, whose arrival the tests delay or make fail.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import type { Storage } from 'redux-persist';
import { put } from 'redux-saga/effects';
import { loadOnce } from '../../core/utils/loadOnce';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { createAppStore, deferredSagas, PERSIST_KEY } from './createAppStore';
import { composeSlices, withSignOutReset } from './rootReducer';
import { SLICE_ORDER } from './sliceTable';
import { sagaRuntime, type AppAction, type WatcherEntry } from './watchers';

// A counter slice per name, so the reset and the persistence can be seen on every slice.
const counter =
  (name: string): Reducer =>
  (state = { n: 0 }, action) =>
    action.type === `BUMP_${name}` ? { n: state.n + 1 } : state;
/**
 * Each slice listens to its own bump only, so one bump per name brings every slice to 1, and a
 * slice that was reset afterwards stands out at 0.
 */
const allSlices = Object.fromEntries(SLICE_ORDER.map((name) => [name, counter(name)]));
const reducer = withSignOutReset(composeSlices(allSlices));

/**
 * Returns a store whose stored state has been read back. Without this wait a test could look at
 * the initial state, or have its bumps overtaken by the restore. With realReducer the reducer is
 * left undefined, so createAppStore uses its own; the watcher list is empty, so no worker reacts
 * to the test's actions.
 */
async function readyStore(storage: Storage, realReducer = false) {
  const app = createAppStore({ storage, reducer: realReducer ? undefined : reducer, watchers: [] });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    // The restore may have finished before the subscription, in which case no further change would
    // come, so the state is also checked once directly.
    check();
  });
  return app;
}

describe('store composition', () => {
  it('sign-out resets every slice but the translation store', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    for (const name of SLICE_ORDER) state = reducer(state, { type: `BUMP_${name}` });
    state = reducer(state, { type: 'LOG_OUT_REQUEST_OK' });
    // Every slice stood at 1 before the sign-out, so a 1 that is left means the slice was kept.
    const kept = SLICE_ORDER.filter((name) => (state[name] as { n: number }).n === 1);
    expect(kept).toEqual(['localize']);
  });

  it('an identity-provider sign-out resets only sso', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    for (const name of SLICE_ORDER) state = reducer(state, { type: `BUMP_${name}` });
    state = reducer(state, { type: 'SSO_LOGOUT_OK' });
    // The filter is turned round here: it lists the slices back at 0, so anything reset besides
    // sso would show up.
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
            // Read inside the worker: 1 means the reducer had already counted the action, while 0
            // would mean the watcher came first.
            seen.push((app.store.getState().common as { n: number }).n);
            yield put({ type: 'NOTHING' });
          },
        },
      ],
    });
    app.store.dispatch({ type: 'BUMP_common' });
    await vi.waitFor(() => expect(seen).toEqual([1]));
  });

  it('runs operation actions with dispatch and the state reader', () => {
    const app = createAppStore({ storage: createMemoryAsyncStorage() as Storage, reducer, watchers: [] });
    // The action is a function, which the store's dispatch type does not admit, hence the cast.
    app.store.dispatch(((dispatch: (a: unknown) => void) => dispatch({ type: 'BUMP_profile' })) as never);
    expect(app.store.getState().profile).toEqual({ n: 1 });
  });
});

describe('watchers until the saga runtime is in', () => {
  // What the watchers saw; the bump's worker answers at once, and its answer reaches the watchers
  // before the next action, as it does when the worker runs at the dispatch.
  function loggingWatchers() {
    const log: string[] = [];
    // Makes a worker that logs its label with the payload. Only the bump worker puts a further
    // action, so an answer can be told apart from the actions the test dispatched.
    const note = (what: string) =>
      function* (a: AppAction): Generator<unknown, void, unknown> {
        log.push(`${what} ${String(a.payload)}`);
        if (what === 'bump') yield put({ type: 'BUMPED', payload: a.payload });
      };
    const watchers: WatcherEntry[] = [
      { type: 'BUMP_common', mode: 'every', worker: note('bump') },
      { type: 'BUMPED', mode: 'every', worker: note('bumped') },
      { type: 'OTHER', mode: 'every', worker: note('other') },
    ];
    return { log, watchers };
  }
  // The expected log of dispatchThree. 'bumped 1' stands before 'other 2' although all three
  // actions were dispatched before any watcher ran: the kept actions are replayed one at a time,
  // and a worker's answer is handled before the next one.
  const inOrder = ['bump 1', 'bumped 1', 'other 2', 'bump 3', 'bumped 3'];
  const dispatchThree = (dispatch: (a: AppAction) => unknown) => {
    dispatch({ type: 'BUMP_common', payload: 1 });
    dispatch({ type: 'OTHER', payload: 2 });
    dispatch({ type: 'BUMP_common', payload: 3 });
  };

  it.each(['is drawn', 'never comes (the time limit passes)'])(
    'the reducers take each action at once; the watchers get them all, in order, once the first screen %s',
    async (how) => {
      const { log, watchers } = loggingWatchers();
      let settle!: () => void;
      // The executor runs at once, so settle is set before the store is made. In one case it
      // resolves, in the other it rejects; the watchers must start either way, or a start that
      // never draws would never run them.
      const sagasAfter = new Promise<void>((resolve, reject) => {
        settle = how === 'is drawn' ? resolve : () => reject(new Error('time limit'));
      });
      const app = createAppStore({
        storage: createMemoryAsyncStorage() as Storage,
        reducer,
        watchers,
        sagasAfter,
      });
      dispatchThree(app.store.dispatch);
      // The runtime is in: only the first screen's word holds the watchers back.
      await sagaRuntime();
      // Two of the three actions are bumps, so the reducers have counted 2 while the watchers' log
      // is still empty.
      expect(app.store.getState().common).toEqual({ n: 2 });
      expect(log).toEqual([]);
      settle();
      await vi.waitFor(() => expect(log).toEqual(inOrder));
      // From now on an action reaches its watcher during its dispatch.
      app.store.dispatch({ type: 'OTHER', payload: 4 });
      // Checked with no wait in between, which holds only if the watcher ran within the dispatch
      // itself.
      expect(log.at(-1)).toBe('other 4');
    },
  );

  // A store with the deferred watchers over a runtime fetched by `fetch` (the real one, in the end).
  function storeWith(fetch: () => Promise<unknown>) {
    // The given fetch has to settle before the real runtime is loaded, so a test can hold the load
    // back or make it fail. The store's reducer is a mere count, since these tests look only at
    // the log. The middleware is applied before start is called, so it is already in place to keep
    // whatever is dispatched.
    const { log, watchers } = loggingWatchers();
    const runtime = loadOnce(() => fetch().then(() => sagaRuntime()));
    const sagas = deferredSagas(watchers, runtime);
    const store = createStore((s: number = 0) => s + 1, applyMiddleware(sagas.middleware));
    sagas.start();
    return { log, store };
  }

  it('actions that come while the runtime loads are handed on after the earlier ones', async () => {
    let arrive!: () => void;
    // arrive is set only when the fetch is called, which is why the test waits for it to be
    // defined before sending the third action.
    const { log, store } = storeWith(() => new Promise<void>((resolve) => (arrive = resolve)));
    store.dispatch({ type: 'BUMP_common', payload: 1 });
    store.dispatch({ type: 'OTHER', payload: 2 });
    // The fetch has begun: the next action comes while the runtime loads.
    await vi.waitFor(() => expect(arrive).toBeDefined());
    store.dispatch({ type: 'BUMP_common', payload: 3 });
    expect(log).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(log).toEqual(inOrder));
  });

  describe('when the first fetch of the runtime fails', () => {
    beforeEach(() => {
      // Only the timeout functions are faked. Promises still settle by themselves, while the
      // retry's delay passes under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    // The first fetch rejects and each later one succeeds. The count tells a retry from a load
    // that merely took longer.
    function failingOnce() {
      let attempts = 0;
      const rig = storeWith(async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
      });
      return { ...rig, attempts: () => attempts };
    }
    // The failure was taken: its later retry is set.
    const failureTaken = () => vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));

    it('the actions are kept and the fetch is tried again at the next action', async () => {
      const { log, store, attempts } = failingOnce();
      store.dispatch({ type: 'BUMP_common', payload: 1 });
      store.dispatch({ type: 'OTHER', payload: 2 });
      await failureTaken();
      expect(attempts()).toBe(1);
      expect(log).toEqual([]);
      // This action sets off the second attempt and must itself wait behind the two kept ones, so
      // the log comes out in the usual order.
      store.dispatch({ type: 'BUMP_common', payload: 3 });
      await vi.waitFor(() => expect(log).toEqual(inOrder));
      expect(attempts()).toBe(2);
    });

    it('with no action after it, the fetch is tried again after a while', async () => {
      const { log, store, attempts } = failingOnce();
      dispatchThree(store.dispatch);
      await failureTaken();
      expect(log).toEqual([]);
      // No action follows the failure here, so the pending timer is the only thing that can start
      // the second attempt; five seconds are enough to reach it.
      await vi.advanceTimersByTimeAsync(5000);
      await vi.waitFor(() => expect(log).toEqual(inOrder));
      expect(attempts()).toBe(2);
    });
  });
});

describe('persistence', () => {
  it('restores exactly the five persisted slices, stored encrypted', async () => {
    const storage = createMemoryAsyncStorage();
    const first = await readyStore(storage as Storage);
    for (const name of SLICE_ORDER) first.store.dispatch({ type: `BUMP_${name}` });
    // Writes are spread over time, so the flush makes sure the entry is complete before a second
    // store reads it.
    await first.persistor.flush();
    const raw = (await storage.getItem(`persist:${PERSIST_KEY}`)) ?? '';
    expect(raw).not.toContain('"n"');

    const second = await readyStore(storage as Storage);
    // All slices were bumped in the first store, and the second has seen no bump, so a 1 here can
    // only come from storage.
    const restored = SLICE_ORDER.filter((name) => (second.store.getState()[name] as { n: number }).n === 1);
    expect(restored.sort()).toEqual(['appSettings', 'dashboardInfo', 'localize', 'profile', 'userAuth']);
  });

  // The damage sits at two depths: the whole entry cannot be parsed, or the entry parses and a
  // slice inside it does not decrypt. Both must end in the initial state.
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
    // The slice must also go on working after the failed restore, not merely hold its initial
    // value.
    app.store.dispatch({ type: 'BUMP_userAuth' });
    expect(app.store.getState().userAuth).toEqual({ n: 1 });
  });

  it('drops a stored slice that is not persisted, even one that decrypts', async () => {
    const storage = createMemoryAsyncStorage();
    const first = await readyStore(storage as Storage);
    first.store.dispatch({ type: 'BUMP_profile' });
    await first.persistor.flush();
    const stored = JSON.parse((await storage.getItem(`persist:${PERSIST_KEY}`)) as string);
    // The text was sealed by the store itself and so decrypts under the name common as well. Only
    // the list of persisted slices can keep it out.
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
    // Each slice is stored as a JSON text inside the entry, so the bad value is stringified on its
    // own first. It then parses, and fails only at decryption.
    stored.userAuth = JSON.stringify('00ff00ff00ff00ff00ff00ff00ff00ff00ff');
    await storage.setItem(`persist:${PERSIST_KEY}`, JSON.stringify(stored));

    const second = await readyStore(storage as Storage);
    expect(second.store.getState().profile).toEqual({ n: 1 });
    expect(second.store.getState().userAuth).toEqual({ n: 0 });
  });
});

describe('a stored state that cannot be read', () => {
  // Just the two facts the tests below read out of the real slices.
  type Restored = { common: { storedStateLost?: true }; userAuth: { authValidation?: { token?: string } } };
  const KEY = `persist:${PERSIST_KEY}`;
  /** The entry the real store writes for a signed-in identity, damaged by `damage`. */
  async function storedThen(damage: (entry: string) => string | null): Promise<Storage> {
    const storage = createMemoryAsyncStorage();
    // The real reducer is needed, because the lost mark and the identity's token are kept by the
    // real slices.
    const first = await readyStore(storage as Storage, true);
    first.store.dispatch({ type: 'MAKE_AUTH_VALIDATION_REQUEST_OK', payload: { uuid: 'u-1', token: 't-1' } });
    first.store.dispatch({ type: 'SET_PROFILE_DATA', payload: { name: 'Amara' } });
    await first.persistor.flush();
    const damaged = damage((await storage.getItem(KEY)) as string);
    // A null from damage stands for an entry that was never written, which differs from one that
    // is there and unreadable.
    if (damaged === null) await storage.removeItem(KEY);
    else await storage.setItem(KEY, damaged);
    return storage as Storage;
  }
  // Parses the outer level only; each slice's value stays the text it was stored as, so it can be
  // put back unchanged.
  const slicesOf = (entry: string) => JSON.parse(entry) as Record<string, string>;
  const withSlice = (entry: string, name: string, value: string) =>
    JSON.stringify({ ...slicesOf(entry), [name]: value });

  // Wraps every slice's sealed value in an object, so the entry is still valid JSON but no slice
  // has the form this store writes. _persist is left as it is, so only the slices differ.
  const laterEnvelope = (entry: string) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(slicesOf(entry)).map(([name, value]) => [
          name,
          name === '_persist' ? value : JSON.stringify({ format: 2, sealed: JSON.parse(value) as unknown }),
        ]),
      ),
    );

  // The session counts as lost only when an entry is stored and the identity cannot be had from
  // it. Nothing stored is a first start, not a loss, and a damaged profile beside a good identity
  // is none either. The token column checks the other half: it comes back exactly where the
  // identity was readable.
  it.each([
    // what is stored, whether the start marks the session lost, the identity's token it restores
    ['nothing stored', undefined, undefined, () => null],
    ['the entry as written', undefined, 't-1', (e: string) => e],
    // The profile is lost, the identity is not: home is rebuilt from the identity.
    [
      'another slice sealed with another key',
      undefined,
      't-1',
      (e: string) => withSlice(e, 'profile', '"00ff00ff"'),
    ],
    ['the entry cut short', true, undefined, (e: string) => e.slice(0, e.length / 2)],
    [
      'the identity sealed with another key',
      true,
      undefined,
      (e: string) => withSlice(e, 'userAuth', '"00ff00ff"'),
    ],
    ["each slice in a later version's envelope", true, undefined, laterEnvelope],
    [
      'an entry without the identity',
      true,
      undefined,
      (e: string) => JSON.stringify({ _persist: slicesOf(e)._persist }),
    ],
  ])('%s: session lost %j, token %j', async (_name, lost, token, damage) => {
    const app = await readyStore(await storedThen(damage), true);
    const state = app.store.getState() as Restored;
    // The mark is true or absent, never false, so the cases without a loss compare with undefined.
    expect(state.common.storedStateLost).toBe(lost);
    expect(state.userAuth.authValidation?.token).toBe(token);
  });

  it('a new sign-in ends the loss', async () => {
    // Forty characters cut the entry in the middle, so it no longer parses and the start marks the
    // session lost.
    const app = await readyStore(await storedThen((entry) => entry.slice(0, 40)), true);
    const lost = () => (app.store.getState() as Restored).common.storedStateLost;
    expect(lost()).toBe(true);
    app.store.dispatch({ type: 'REGISTER_DEVICE_OK', payload: { success: true } });
    expect(lost()).toBeUndefined();
  });
});

describe('the real slice table and root watcher list', () => {
  it('composes the slices that exist, in order, and stores only the persisted ones', async () => {
    const storage = createMemoryAsyncStorage();
    const app = await readyStore(storage as Storage, true);
    await app.persistor.flush();
    // redux-persist adds _persist to the state for its own bookkeeping; it is taken out so that
    // only slices are compared.
    const { _persist, ...slices } = app.store.getState();
    // Compared unsorted, so this list fixes the order of the slices as well as their names. A
    // slice that is added or moved has to be changed here too.
    expect(Object.keys(slices)).toEqual([
      'localize',
      'common',
      'dashboard',
      'onboarding',
      'shareCredit',
      'player',
      'o2a',
      'payment',
      'paymentOffers',
      'contacts',
      'videoPlayer',
      'dashboardInfo',
      'usageDetails',
      'profile',
      'appConfig',
      'appSettings',
      'sso',
      'userAuth',
      'myConnections',
      'friendNfamily',
    ]);
    const stored = JSON.parse((await storage.getItem(`persist:${PERSIST_KEY}`)) as string);
    // Sorted on both sides, because only the set of stored names matters here, not the order they
    // were written in.
    expect(Object.keys(stored).sort()).toEqual([
      '_persist',
      'appSettings',
      'dashboardInfo',
      'localize',
      'profile',
      'userAuth',
    ]);
  });
});
