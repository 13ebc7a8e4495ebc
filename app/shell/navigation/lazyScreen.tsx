import React, { useEffect, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { completeEnglish, isEnglishComplete } from '../../i18n/lookup';
import { showErrorSlideUpPanel } from '../../core/messages/slideUpMessages';
import { afterFirstScreen } from '../root/afterFirstScreen';
import { afterNextPaint } from '../../core/utils/afterNextPaint';
import { WaitingScreen } from '../root/StartupScreens';

/** Screens receive `navigation` and `route`; each declares its own parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Loads a screen's module, whose default export is the screen: `() => import('./MyScreen')`. */
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

type Loading = { screen?: ScreenComponent; pending?: Promise<ScreenComponent> };

// One load per module for the whole run; a failed one is forgotten, so the next visit fetches again.
const loads = new Map<ScreenLoader, Loading>();

/** Starts loading a screen (or gives the load already running); resolves to the screen. */
export function loadScreen(load: ScreenLoader): Promise<ScreenComponent> {
  const known = loads.get(load);
  if (known?.screen) return Promise.resolve(known.screen);
  if (known?.pending) return known.pending;
  const pending = load().then(
    (module) => {
      loads.set(load, { screen: module.default });
      return module.default;
    },
    (error: unknown) => {
      loads.delete(load);
      throw error;
    },
  );
  loads.set(load, { pending });
  return pending;
}

type RouteProps = { navigation: NativeStackNavigationProp<ParamListBase> } & Record<string, unknown>;

/**
 * The component a navigator registers for a lazy route: the waiting look until the screen's module
 * is in, then the screen. A module that cannot be fetched shows the failure panel and leaves the
 * route (a first route, which cannot be left, tries again when the panel closes). A first route
 * draws with the start texts and then has the rest of the English table loaded; any other route
 * waits for the whole table with its module.
 */
function lazyRoute(name: string, load: ScreenLoader, first: boolean): ScreenComponent {
  function LazyRoute(props: RouteProps): React.JSX.Element {
    const [Screen, setScreen] = useState(() =>
      first || isEnglishComplete() ? loads.get(load)?.screen : undefined,
    );
    const [attempt, setAttempt] = useState(0);
    const { navigation } = props;
    useEffect(() => {
      // Once the first screen is on the glass: what screens opened later read. Started before the
      // paint, those chunks would be fetched and run ahead of it.
      if (Screen && first) afterNextPaint(afterFirstScreen);
    }, [Screen]);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      const texts = first ? undefined : completeEnglish();
      Promise.all([loadScreen(load), texts]).then(
        ([screen]) => {
          if (live) setScreen(() => screen);
        },
        (error: unknown) => {
          console.warn(`[navigation] screen of "${name}" could not be loaded`, error);
          if (!live) return;
          if (navigation.canGoBack()) {
            showErrorSlideUpPanel('common.failTitle', 'error.unknown');
            navigation.goBack();
          } else {
            const again = () => setAttempt((n) => n + 1);
            showErrorSlideUpPanel('common.failTitle', 'error.unknown', again, 'button.tryAgain', again);
          }
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt, navigation]);
    return Screen ? <Screen {...props} /> : <WaitingScreen />;
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}

const components = new WeakMap<ScreenLoader, Map<string, ScreenComponent>>();

/** The one component registered for a route's loader (stable across redraws). */
export function routeComponent(name: string, load: ScreenLoader, first = false): ScreenComponent {
  let byRoute = components.get(load);
  if (!byRoute) components.set(load, (byRoute = new Map()));
  const key = `${name}:${String(first)}`;
  let component = byRoute.get(key);
  if (!component) byRoute.set(key, (component = lazyRoute(name, load, first)));
  return component;
}

/** Tests: a loader whose screen is already in memory, drawn at once. */
export function loadedScreenForTests(screen: ScreenComponent): ScreenLoader {
  const load: ScreenLoader = () => Promise.resolve({ default: screen });
  loads.set(load, { screen });
  return load;
}
