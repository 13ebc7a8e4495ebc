// Test support: a real native stack in the app's one container, started on a given stack.
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { render } from '@testing-library/react';
import { onUnhandledNavigationAction } from '../../core/navigation/navigate';
import {
  focusedStackState,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
} from '../../core/navigation/navigationRef';
import { TableStack } from './Navigators';
import { loadedScreenForTests, type ScreenComponent, type ScreenLoader } from './lazyScreen';
import type { RouteTable } from './routeTables';

export type StartRoute = string | { name: string; params?: Record<string, unknown> };

function NamedScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text>{`screen ${route.name}`}</Text>;
}

const namedScreen = loadedScreenForTests(NamedScreen);

/**
 * A stack registering `names` (each drawn as its name) and `screens` (drawn as themselves), holding
 * `start` (bottom first) with the top focused.
 */
export function TestStack({
  names,
  screens = {},
  start = [names[0]],
}: {
  names: string[];
  screens?: Record<string, ScreenComponent>;
  start?: StartRoute[];
}) {
  const table: RouteTable<string> = {
    ...Object.fromEntries(names.map((name) => [name, { load: namedScreen }])),
    ...Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [name, { load: loaderOf(screen) }]),
    ),
  };
  const routes = start.map((r) => (typeof r === 'string' ? { name: r } : r));
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes, index: routes.length - 1 }}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
      onUnhandledAction={onUnhandledNavigationAction}
    >
      <TableStack table={table} initialRouteName={names[0]} />
    </NavigationContainer>
  );
}

// One loader per screen, so a redraw keeps the stack's table the same.
const loaders = new Map<ScreenComponent, ScreenLoader>();
function loaderOf(screen: ScreenComponent): ScreenLoader {
  let load = loaders.get(screen);
  if (!load) {
    load = loadedScreenForTests(screen);
    loaders.set(screen, load);
  }
  return load;
}

/** Renders a stack registering `names`, holding `start` (bottom first) with the top focused. */
export function renderStack(names: string[], start: StartRoute[] = [names[0]]) {
  return render(<TestStack names={names} start={start} />);
}

export function stackNames(): string[] {
  return focusedStackState()?.routes.map((route) => route.name) ?? [];
}

export function stackRoutes() {
  return focusedStackState()?.routes ?? [];
}
