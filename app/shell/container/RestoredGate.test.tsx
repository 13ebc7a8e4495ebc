/*
 * Checks that RestoredGate holds its children back until the restore is reported and does not
 * close afterwards. The fake persistor offers just getState and subscribe, the two calls the gate
 * makes.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';
import { RestoredGate } from './RestoredGate';

// A persistor whose restored flag the test sets, as the store's persistor reports it.
function fakePersistor(bootstrapped: boolean) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  // The state is replaced before the listeners run, because the gate's listener reads getState
  // again instead of receiving a value.
  const set = (restored: boolean) =>
    act(() => {
      state = { ...state, bootstrapped: restored };
      listeners.forEach((l) => l());
    });
  return { persistor, set };
}

describe('the restored-state gate', () => {
  it('draws nothing until the stored state is restored, then stays open', () => {
    const { persistor, set } = fakePersistor(false);
    render(
      <RestoredGate persistor={persistor}>
        <Text>app</Text>
      </RestoredGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    set(true);
    expect(screen.getByText('app')).toBeTruthy();
    // A later persist round clears the flag for a while: the app must not vanish meanwhile.
    set(false);
    // Once open, the gate has dropped its subscription, so this change reaches no listener.
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws at once when the state is already restored', () => {
    // The gate reads the flag in its initial state, so no report is needed here.
    const { persistor } = fakePersistor(true);
    render(
      <RestoredGate persistor={persistor}>
        <Text>app</Text>
      </RestoredGate>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });
});
