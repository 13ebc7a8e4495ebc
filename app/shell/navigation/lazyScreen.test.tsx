/*
 * Draws small route tables through the real stack, store and slide-up panel to show what a lazy
 * route does when its module cannot be fetched. A counting loader fails a set number of times, so
 * a test can tell a fresh fetch from a remembered one. With a route beneath it the failed route is
 * left; as the only route it stays and offers another try. One further test calls every loader of
 * the real tables.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { resetPlatformForTests } from '../../platform/testing';
import { SlideUpPanel } from '../../overlays/slideUp';
import { createAppStore } from '../store/createAppStore';
import { navigateTo } from '../../core/navigation/navigate';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
} from '../../core/navigation/navigationRef';
import { TableStack } from './Navigators';
import { loadedScreenForTests, type ScreenLoader } from './lazyScreen';
import { signedInScreens, signedOutScreens, tableEntries, type RouteTable } from './routeTables';
import { stackNames } from './testStack';

// The failing loaders make the lazy route log a warning, so the console is muted here and restored
// after the test.
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const Home = () => <Text>home screen</Text>;

/** A loader that fails its first `failures` calls, as a chunk that could not be fetched. */
function flakyLoader(failures: number): ScreenLoader & { calls: number } {
  // The counter sits on the loader function itself, because loads are remembered by loader
  // identity and the test needs the same object for both. With `failures` at 1, the first call
  // counts to 1 and throws, and the second counts to 2 and resolves.
  const load = Object.assign(
    async () => {
      load.calls += 1;
      if (load.calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <Text>offers screen</Text> };
    },
    { calls: 0 },
  );
  return load;
}

function renderTable(table: RouteTable<string>, first: string) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  // Code outside React finds the store through this context, so it is set before the first render.
  appContext.store = store;
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
      >
        <TableStack table={table} initialRouteName={first} />
      </NavigationContainer>
      <SlideUpPanel />
    </Provider>,
  );
}

describe('lazy routes', () => {
  it('every route of both tables gives its screen only through a loader', async () => {
    const entries = [...tableEntries(signedOutScreens), ...tableEntries(signedInScreens)];
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, entry] of entries) {
      expect(typeof entry.load, name).toBe('function');
      expect(typeof (await entry.load()).default, name).toBe('function');
    }
  });

  it('a screen that cannot be fetched shows the failure panel, goes back, and loads on the next visit', async () => {
    const offers = flakyLoader(1);
    // Home's screen is already in memory, so only the offers route can fail, and it has home to go
    // back to.
    renderTable({ home: { load: loadedScreenForTests(Home) }, offers: { load: offers } }, 'home');
    await screen.findByText('home screen');

    act(() => {
      navigateTo('offers');
    });
    expect(await screen.findByText('Connection failure')).toBeInTheDocument();
    expect(stackNames()).toEqual(['home']);
    expect(screen.getByText('home screen')).toBeInTheDocument();

    fireEvent.click(screen.getByText('OK'));
    act(() => {
      navigateTo('offers');
    });
    expect(await screen.findByText('offers screen')).toBeInTheDocument();
    // Two calls show that the failed load was forgotten; had its rejected promise been kept, the
    // second visit would have failed without calling the loader.
    expect(offers.calls).toBe(2);
  });

  it('a first route that cannot be fetched waits, and tries again from the panel', async () => {
    const first = flakyLoader(1);
    // As the only route it cannot be left, so the failure keeps the waiting look and the panel's
    // button starts another attempt.
    renderTable({ offers: { load: first } }, 'offers');
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByText('offers screen')).toBeInTheDocument();
    expect(first.calls).toBe(2);
  });
});
