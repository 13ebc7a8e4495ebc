import React, { useEffect, useRef, useState } from 'react';
import { Provider, shallowEqual, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import { completeEnglish } from '../../i18n/lookup';
import { commonInitialState } from '../store/slices/commonInitialState';

type OverlayModule = { default: React.ComponentType };

/**
 * An overlay mounted once at the root, in drawing order (later ones lie above earlier ones). Either
 * drawn from the start (`Component`), or woken: its module loads the first time one of the
 * `common` fields it names asks for it (`wakesOn`, `load`), and it stays mounted from then on.
 */
export type Overlay =
  | { name: string; Component: React.ComponentType }
  | { name: string; wakesOn: readonly string[]; load: () => Promise<OverlayModule> };

type WokenEntry = Extract<Overlay, { wakesOn: readonly string[] }>;
type CommonRecords = { common?: Record<string, unknown> };

/**
 * A field asks for its overlay when it holds `true` or a record that is not marked hidden (some
 * records say so as `visible`, the walkthrough's as `isVisible`).
 */
export function asksToShow(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { visible?: unknown; isVisible?: unknown; visibleReceipt?: unknown };
  return record.visible !== false && record.isVisible !== false && record.visibleReceipt !== false;
}

// Loaded modules are kept for the run: a tree switch or the app lock remounts the slot, not the module.
const loaded = new Map<string, React.ComponentType>();

/**
 * The store as the overlay would have seen it had it been mounted from the start: for its first
 * draw, its fields still hold their initial values; right after, the record that woke it arrives
 * as a change, so an overlay that draws only records written while it is mounted draws this one.
 */
function storeBeforeTheRecord(real: Store, fields: readonly string[]): Store {
  const initial = commonInitialState as unknown as Record<string, unknown>;
  const listeners = new Set<() => void>();
  let arrived = false;
  let seen: unknown;
  let before: unknown;
  const view = {
    ...real,
    getState() {
      const state = real.getState() as CommonRecords;
      if (arrived) return state;
      if (state !== seen) {
        seen = state;
        before = {
          ...state,
          common: { ...state.common, ...Object.fromEntries(fields.map((f) => [f, initial[f]])) },
        };
      }
      return before;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      const stop = real.subscribe(listener);
      return () => {
        listeners.delete(listener);
        stop();
      };
    },
    arrive() {
      arrived = true;
      listeners.forEach((listener) => listener());
    },
  };
  return view as unknown as Store;
}

function WokenOverlay({ entry }: { entry: WokenEntry }): React.JSX.Element | null {
  const real = useStore();
  const records = useSelector(
    (s: CommonRecords) => entry.wakesOn.map((field) => s.common?.[field]),
    shallowEqual,
  );
  const asked = records.some(asksToShow);
  const [woken, setWoken] = useState(() => {
    const Component = loaded.get(entry.name);
    return Component ? { Component, store: real } : undefined;
  });
  // The records a failed load was for: only a new record asks again, so no retry loop runs offline.
  const [failedFor, setFailedFor] = useState<unknown[] | undefined>(undefined);
  useEffect(() => {
    if (!asked && failedFor) setFailedFor(undefined);
    if (woken || !asked || (failedFor && shallowEqual(failedFor, records))) return;
    let live = true;
    // Records name texts of any group: the whole English table comes in with the overlay.
    Promise.all([entry.load(), completeEnglish()]).then(
      ([module]) => {
        loaded.set(entry.name, module.default);
        if (live) setWoken({ Component: module.default, store: storeBeforeTheRecord(real, entry.wakesOn) });
      },
      (error: unknown) => {
        // Not fetched (offline, a new build on the server): the next record asks again.
        console.warn(`[overlays] ${entry.name} could not be loaded`, error);
        if (live) setFailedFor(records);
      },
    );
    return () => {
      live = false;
    };
  }, [woken, asked, entry, failedFor, records, real]);
  useEffect(() => {
    if (woken && woken.store !== real) (woken.store as unknown as { arrive(): void }).arrive();
  }, [woken, real]);
  if (!woken) return null;
  if (woken.store === real) return <woken.Component />;
  return (
    <Provider store={woken.store}>
      <woken.Component />
    </Provider>
  );
}

const wakes = (entry: Overlay): entry is WokenEntry => 'wakesOn' in entry;

/**
 * One tree's overlays, in drawing order. A woken one is mounted from the first time its records
 * ask for it on (at once when its module came in earlier in the run); until then a single
 * selector watches the records of them all.
 */
export function Overlays({ list }: { list: readonly Overlay[] }): React.JSX.Element {
  const asking = useSelector(
    (s: CommonRecords) =>
      list.map((entry) => wakes(entry) && entry.wakesOn.some((field) => asksToShow(s.common?.[field]))),
    shallowEqual,
  );
  // Only grows: a render that is thrown away leaves an overlay mounted that does nothing yet.
  const mounted = useRef(new Set<string>());
  return (
    <>
      {list.map((entry, index) => {
        if (!wakes(entry)) return <entry.Component key={entry.name} />;
        if (asking[index] || loaded.has(entry.name)) mounted.current.add(entry.name);
        return mounted.current.has(entry.name) ? <WokenOverlay key={entry.name} entry={entry} /> : null;
      })}
    </>
  );
}

/** Tests: forget the modules loaded so far. */
export function forgetLoadedOverlaysForTests(): void {
  loaded.clear();
}
