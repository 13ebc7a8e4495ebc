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
import { loadedScreenForTests } from './lazyScreen';
import type { RouteTable } from './routeTables';

export type StartRoute = string | { name: string; params?: Record<string, unknown> };

function NamedScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  return <Text>{`screen ${route.name}`}</Text>;
}

const namedScreen = loadedScreenForTests(NamedScreen);

/** Renders a stack registering `names`, holding `start` (bottom first) with the top focused. */
export function renderStack(names: string[], start: StartRoute[] = [names[0]]) {
  const table: RouteTable<string> = Object.fromEntries(names.map((name) => [name, { load: namedScreen }]));
  const routes = start.map((r) => (typeof r === 'string' ? { name: r } : r));
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ routes, index: routes.length - 1 }}
      onReady={onNavigationReady}
      onStateChange={onNavigationStateChange}
      onUnhandledAction={onUnhandledNavigationAction}
    >
      <TableStack table={table} initialRouteName={names[0]} />
    </NavigationContainer>,
  );
}

export function stackNames(): string[] {
  return focusedStackState()?.routes.map((route) => route.name) ?? [];
}

export function stackRoutes() {
  return focusedStackState()?.routes ?? [];
}
