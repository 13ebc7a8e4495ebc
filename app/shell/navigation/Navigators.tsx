import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  SIGNED_IN_INITIAL_ROUTE,
  SIGNED_OUT_INITIAL_ROUTE,
  screenOptions,
  signedInScreens,
  signedOutScreens,
  tableEntries,
  type RouteTable,
} from './routeTables';
import { loadScreen, routeComponent } from './lazyScreen';
import { returnToExistingRoute } from './stackRouter';

// One factory for both stacks; the root switch draws one of them at a time.
const Stack = createNativeStackNavigator();

/**
 * Asks for the first screen of the tree the start will draw, as soon as the navigators are in
 * (its script came with the entry), so by the time the stack draws, its first route has its screen.
 * The other tree's stays unfetched until a sign-in or sign-out switches to it.
 */
export function loadFirstScreen(signedIn: boolean): Promise<void> {
  const entry = signedIn
    ? signedInScreens[SIGNED_IN_INITIAL_ROUTE]
    : signedOutScreens[SIGNED_OUT_INITIAL_ROUTE];
  // A failed fetch is the first route's to show: it draws the failure panel and tries again.
  return entry
    ? loadScreen(entry.load).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

interface StackProps<Name extends string> {
  table: RouteTable<Name>;
  initialRouteName: Name;
}

/** A native stack registering every entry of a route table, in table order. */
export function TableStack<Name extends string>({
  table,
  initialRouteName,
}: StackProps<Name>): React.JSX.Element {
  // The first route's module is asked for at once; its script was preloaded with the entry.
  const first = table[initialRouteName];
  if (first) loadScreen(first.load).catch(() => undefined);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      {tableEntries(table).map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeComponent(name, entry.load, name === initialRouteName)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The signed-out stack. */
export function Onboarding(): React.JSX.Element {
  return <TableStack table={signedOutScreens} initialRouteName={SIGNED_OUT_INITIAL_ROUTE} />;
}

/** The signed-in stack. */
export function MainNavigation(): React.JSX.Element {
  return <TableStack table={signedInScreens} initialRouteName={SIGNED_IN_INITIAL_ROUTE} />;
}

export const SignedOutNavigator = Onboarding;
export const SignedInNavigator = MainNavigation;
