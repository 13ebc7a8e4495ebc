import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import HomeScreen from '../../features/dashboard/screens/HomeScreen';
import { LanguageChangePlaceholder } from './PlaceholderScreens';
import type { SignedInRouteName, SignedOutRouteName } from './routeNames';

/** Screens receive `navigation` and `route`; each declares its own parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface RouteEntry {
  screen: ScreenComponent;
}

/** Ordered: each navigator registers its entries in this order. */
export type RouteTable<Name extends string> = Partial<Record<Name, RouteEntry>>;

/** The same for every route: screens draw their own bars and are left only by their controls. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

export const SIGNED_OUT_INITIAL_ROUTE = 'languageChange' satisfies SignedOutRouteName;
export const SIGNED_IN_INITIAL_ROUTE = 'home' satisfies SignedInRouteName;

// A route joins its table when its screen is built.
export const signedOutScreens: RouteTable<SignedOutRouteName> = {
  languageChange: { screen: LanguageChangePlaceholder },
};

export const signedInScreens: RouteTable<SignedInRouteName> = {
  home: { screen: HomeScreen },
};

/** The table's entries in registration order. */
export function tableEntries<Name extends string>(table: RouteTable<Name>): [Name, RouteEntry][] {
  return (Object.entries(table) as [Name, RouteEntry | undefined][]).filter(
    (entry): entry is [Name, RouteEntry] => !!entry[1],
  );
}
