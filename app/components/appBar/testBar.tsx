// Test support: screens carrying the bar on a real stack in the app's one container.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { makeTestStore, type TestStore } from '../testing/renderWithStore';
import { getBackHandler, type BackPressHandler } from '../../platform/backHandler';
import { onUnhandledNavigationAction } from '../../core/navigation/navigate';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
} from '../../core/navigation/navigationRef';
import { TableStack } from '../../shell/navigation/Navigators';
import { loadedScreenForTests } from '../../shell/navigation/lazyScreen';
import type { RouteTable } from '../../shell/navigation/routeTables';
import type { StartRoute } from '../../shell/navigation/testStack';
import { AppBar } from './AppBar';
import type { AppBarProps } from './types';

/**
 * Builds a real navigation stack whose screens each carry the app bar, so a test can press back
 * and observe the resulting routes and store. Options are keyed by route name: the bar settings go
 * to that screen's AppBar, while the two extra fields are handled by the screen itself. The stack
 * hangs on the shared navigationRef, so code that navigates outside a screen acts on it too.
 */
export type BarOptions = Partial<Omit<AppBarProps, 'navigation'>> & {
  /** No bar on this screen. */
  noBar?: boolean;
  /** The screen's own back handler, subscribed when the screen mounts. */
  ownBack?: BackPressHandler;
};

interface ScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export function renderBarStack(
  names: string[],
  start: StartRoute[],
  options: Record<string, BarOptions> = {},
  store: TestStore = makeTestStore(),
) {
  function BarScreen({ navigation, route }: ScreenProps) {
    // A route without an entry still gets a plain bar; only noBar removes it. With { b: {...} } on
    // home, a, b, the screens home and a carry default bars.
    const { noBar, ownBack, ...barProps } = options[route.name] ?? {};
    // React runs a child's effects before its parent's, so on mount this handler subscribes after
    // any that AppBar's own effects add.
    useEffect(() => {
      if (!ownBack) return undefined;
      const subscription = getBackHandler().addEventListener('hardwareBackPress', ownBack);
      return () => subscription.remove();
    }, [ownBack]);
    return (
      <View>
        {noBar ? null : (
          <AppBar navigation={navigation} route={route} title={`title ${route.name}`} {...barProps} />
        )}
        <Text>{`screen ${route.name}`}</Text>
      </View>
    );
  }
  const load = loadedScreenForTests(BarScreen);
  const table: RouteTable<string> = Object.fromEntries(names.map((name) => [name, { load }]));
  const routes = start.map((r) => (typeof r === 'string' ? { name: r } : r));
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes, index: routes.length - 1 }}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
        onUnhandledAction={onUnhandledNavigationAction}
      >
        <TableStack table={table} initialRouteName={names[0]} />
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store };
}
