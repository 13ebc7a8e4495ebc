/*
 * Checks the navigators and the by-name helpers against a real navigation container, reading the
 * outcome from the container's own state. The first group draws the app's two trees and compares
 * them with their route tables. The others use bare test stacks, where only the names and order of
 * routes matter. Route changes are also recorded outside React, in the app context and a
 * route-name ref, so both are reset before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { createAppStore } from '../store/createAppStore';
import { appContext, resetAppContext } from '../../core/appContext';
import { navigateTo, onUnhandledNavigationAction, pushRoute } from '../../core/navigation/navigate';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  routeNameRef,
} from '../../core/navigation/navigationRef';
import { MainNavigation, Onboarding } from './Navigators';
import { signedInRouteNames, signedOutRouteNames } from '../../core/navigation/routeNames';
import { signedInScreens, signedOutScreens } from './routeTables';
import { renderStack, stackNames, stackRoutes } from './testStack';
import { preloadFirstScreens } from './testFirstScreens';

/**
 * Kept in a variable because several tests count or read the warnings that a refused navigation
 * logs.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetAppContext();
  // The ref belongs to a module and outlives a test, so a name left by the previous one would look
  // like a recorded route.
  routeNameRef.current = undefined;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function renderTree(tree: React.ReactElement) {
  // The screens of the trees read the store, as in the app.
  return render(
    <Provider store={createAppStore({ watchers: [], storage: createMemoryAsyncStorage() as Storage }).store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
        onUnhandledAction={onUnhandledNavigationAction}
      >
        {tree}
      </NavigationContainer>
    </Provider>,
  );
}

// As the page has them before its first draw (see testFirstScreens).
beforeAll(() => preloadFirstScreens(), 60000);

describe('the two navigators', () => {
  it.each([
    ['signed out', <Onboarding key="o" />, 'languageChange', 'Select your preferred language'],
    ['signed in', <MainNavigation key="m" />, 'home', 'Home'],
  ])(
    'the %s stack opens at its first route, drawn without a navigator header',
    async (_tree, tree, route, title) => {
      renderTree(tree);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(stackNames()).toEqual([route]);
      // A native stack header shows the route's name when no title is set, so finding that text
      // would mean the header is drawn.
      expect(screen.queryByText(route)).not.toBeInTheDocument();
    },
  );

  it.each([
    ['signed-in', <MainNavigation key="m" />, signedInScreens, signedInRouteNames],
    ['signed-out', <Onboarding key="o" />, signedOutScreens, signedOutRouteNames],
  ])(
    'the %s stack registers every entry of its table, and only names of its own tree',
    (_tree, tree, table, own: readonly string[]) => {
      renderTree(tree);
      const registered = navigationRef.getRootState()?.routeNames ?? [];
      // The comparison covers order as well as names: the stack must register its routes in the
      // order of the table's keys.
      expect(registered).toEqual(Object.keys(table));
      expect(registered.filter((name) => !own.includes(name))).toEqual([]);
    },
  );

  it('a signed-in route asked for while the signed-out tree is on screen changes nothing', () => {
    renderTree(<Onboarding />);
    const before = navigationRef.getRootState();
    expect(navigateTo('home')).toBe(false);
    // `toBe` compares identity, so even a new state object with equal contents would fail: the
    // refused call must not have produced a state at all.
    expect(navigationRef.getRootState()).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"home"'));
  });
});

describe('navigating by name', () => {
  const NAMES = ['home', 'myProfile', 'myProfileMain', 'settings'];

  it('returns to a route already in the stack, with the new parameters', () => {
    renderStack(NAMES, ['home', { name: 'myProfile', params: { old: 1 } }, 'settings']);
    // Going back to `myProfile` removes `settings` above it, and the new parameters replace the
    // old ones: `old` is gone afterwards, not merged with `fresh`.
    act(() => navigationRef.navigate('myProfile', { fresh: 2 }));
    expect(stackNames()).toEqual(['home', 'myProfile']);
    expect(stackRoutes()[1].params).toEqual({ fresh: 2 });
  });

  it('pushes when no route of the name exists; a second profile name is a route of its own', () => {
    renderStack(NAMES, ['home', 'myProfile']);
    act(() => {
      navigateTo('myProfileMain');
    });
    expect(stackNames()).toEqual(['home', 'myProfile', 'myProfileMain']);
  });

  it('push always adds a route', () => {
    renderStack(NAMES, ['home', 'settings']);
    act(() => {
      // Unlike a navigation by name, a push does not look for `settings` in the stack, so the name
      // stands there twice.
      pushRoute('settings', { n: 2 });
    });
    expect(stackNames()).toEqual(['home', 'settings', 'settings']);
  });

  it.each([
    ['navigateTo', () => navigateTo('addCardMain', { x: 1 })],
    ['pushRoute', () => pushRoute('partnerOffers')],
  ])('%s with a name no table registers does nothing and logs', (_name, go) => {
    renderStack(NAMES, ['home', 'settings']);
    const before = navigationRef.getRootState();
    // Starts as true so that the false expected below can only come from the helper's own return
    // value.
    let result = true;
    act(() => {
      result = go();
    });
    expect(result).toBe(false);
    expect(navigationRef.getRootState()).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a screen's own navigate to an unknown name is logged by the container and changes nothing", () => {
    renderStack(NAMES, ['home']);
    const before = navigationRef.getRootState();
    // This call goes straight to the container and skips the helpers' check of the name, so the
    // warning has to come from the container's handler for unhandled actions.
    act(() => navigationRef.navigate('handTCategories'));
    expect(navigationRef.getRootState()).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"handTCategories"'));
  });

  it('does nothing before the container exists', () => {
    // Nothing is rendered in this test, so the ref has no container behind it; the helper must
    // answer false instead of throwing.
    expect(navigateTo('home')).toBe(false);
  });
});

describe('recording route changes', () => {
  it('records previous and current names, and not a change of parameters alone', () => {
    renderStack(['home', 'settings'], ['home']);
    expect(routeNameRef.current).toBe('home');

    act(() => navigationRef.navigate('settings'));
    expect(appContext.currentScreen).toEqual({ routeName: 'settings' });
    expect(appContext.previousScreen).toEqual({ routeName: 'home' });
    expect(appContext.routeName).toBe('settings');

    // A marker that a second recording of the route would overwrite. Setting parameters changes
    // the navigation state but not the route name, so the marker must survive.
    appContext.routeName = 'setBySomeScreen';
    act(() => navigationRef.setParams({ tab: 2 }));
    expect(appContext.previousScreen).toEqual({ routeName: 'home' });
    expect(appContext.routeName).toBe('setBySomeScreen');

    // Going back is recorded like any other change of route: the two names swap places.
    act(() => navigationRef.goBack());
    expect(appContext.currentScreen).toEqual({ routeName: 'home' });
    expect(appContext.previousScreen).toEqual({ routeName: 'settings' });
  });
});
