/*
 * Assembles the root of the app: the store, the restored-state gate, the translations and the
 * navigation container around the tree switch and the offline notice. Two mount effects sit
 * outside the gate and so work even while it draws nothing. One turns network reports into the
 * notice's state and the connection fields of appContext, the other hands deep links on or keeps
 * the newest until the navigator reports ready. appContext.store must be set before the first
 * render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import type { Store } from 'redux';
import { NavigationContainer } from '@react-navigation/native';
import { appContext } from '../../core/appContext';
import { getAppsFlyer, type AppsFlyerDeepLinkResult } from '../../platform/appsFlyer';
import { getNetworkMonitor, type NetworkState } from '../../platform/netInfo';
import { LocalizeProvider } from '../../i18n';
import { colors } from '../../theme/appTheme';
import { loadFirstScreen } from '../navigation/Navigators';
import { signedInScreens } from '../navigation/routeTables';
import { installSignedInRoutes } from '../../core/navigation/signedInRoutes';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
} from '../../core/navigation/navigationRef';
import { onUnhandledNavigationAction } from '../../core/navigation/unhandledAction';
import { handleAttributionLink } from './attributionLinks';
import { documentTitle } from './documentTitle';
import { OfflineNotice } from './OfflineNotice';
import { RestoredGate } from './RestoredGate';
import { RootSwitch } from './RootSwitch';

// The root asks for the first screen of its tree once this module is in.
export { loadFirstScreen };

// Web pages may open only the routes the signed-in tree registers.
installSignedInRoutes(Object.keys(signedInScreens));

interface Props {
  persistor: Persistor;
  isLoggedIn: boolean;
}

/** Reachability of one monitor report: false when not connected, else the monitor's answer. */
export function reachabilityOf(state: NetworkState): boolean | null {
  return state.isConnected ? state.isInternetReachable : false;
}

/** Providers, the one navigation container, the offline notice and held attribution links. */
export default function AppContainer({ persistor, isLoggedIn }: Props): React.JSX.Element {
  // Starts as true so that no notice shows before the monitor has reported a missing connection.
  const [online, setOnline] = useState(true);
  // Undefined is not a value a report can give, so the first report always passes the comparison,
  // whether it is true, false or null.
  const lastReachability = useRef<boolean | null | undefined>(undefined);
  const heldLink = useRef<AppsFlyerDeepLinkResult | undefined>(undefined);

  useEffect(() => {
    const sub = getNetworkMonitor().subscribe((state) => {
      const reachable = reachabilityOf(state);
      if (reachable === lastReachability.current) return;
      // Recorded before the null check on purpose. With reports false, null, true the notice stays
      // through null, and true is then seen as new and clears it.
      lastReachability.current = reachable;
      if (reachable === null) return;
      setOnline(reachable);
      appContext.ISINTERNETCONNECTED = reachable;
      appContext.connectionType = state.type;
    });
    return () => sub.remove();
  }, []);

  useEffect(() => {
    // Registered for the whole run: links that come before the navigator is ready wait for it.
    getAppsFlyer().onDeepLink((result) => {
      // One slot, not a queue: a second early link replaces the first, so the user is taken to one
      // place at most once the navigator is up.
      if (!navigationRef.isReady()) heldLink.current = result;
      else handleAttributionLink(result, navigationRef);
    });
  }, []);

  const onReady = useCallback(() => {
    onNavigationReady();
    const held = heldLink.current;
    if (held) {
      // Emptied before the link is handled, so a further ready event finds nothing to replay.
      heldLink.current = undefined;
      handleAttributionLink(held, navigationRef);
    }
  }, []);

  // The gate encloses the navigation container, so the navigator cannot become ready before the
  // stored state is in. OfflineNotice follows RootSwitch because later siblings draw over earlier
  // ones.
  return (
    <Provider store={appContext.store as Store}>
      <RestoredGate persistor={persistor}>
        <LocalizeProvider>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={documentTitle}
            onReady={onReady}
            onStateChange={onNavigationStateChange}
            onUnhandledAction={onUnhandledNavigationAction}
          >
            <View style={styles.app}>
              <RootSwitch isLoggedInStatus={isLoggedIn} />
              <OfflineNotice online={online} />
            </View>
          </NavigationContainer>
        </LocalizeProvider>
      </RestoredGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.appBgColor },
});
