import { countsAsTrue } from '../../core/flags';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { SsoActionTypes } from '../../core/store/actionTypes';
import { RootLayerProvider } from '../../components/modal/rootLayer';
import { AppStatusBar, statusStripHeight } from '../../components/statusBar/AppStatusBar';
import { StripVeil } from '../../components/statusBar/stripVeil';
import { colors } from '../../theme/appTheme';
import { MainNavigation, Onboarding } from '../navigation/Navigators';
import type { ManagedConnection } from '../../features/dashboard/state/types';
import { AppLockCover } from './AppLockCover';
import { cachedCurrentAccount } from './currentAccount';
import { startMetrics } from './startMetrics';
import { Overlays } from './overlaySlot';
import { sharedOverlays, signedInOverlays, signedOutOverlays } from './overlayTables';

type RootState = {
  common?: { isLoggedIn?: unknown; storedStateLost?: unknown; lockScreenConfig?: { visible?: unknown } };
  dashboardInfo?: { connList?: ManagedConnection[] };
};

// Whether common.isLoggedIn has held a value in this run: once it has, its absence means the
// sign-out reset cleared it, and the signed-out tree shows whatever the host said at start.
let signInFlagSeen = false;
export function forgetSignInFlagForTests(): void {
  signInFlagSeen = false;
}

/**
 * Signed in or not. A start whose stored identity could not be read is signed out whatever the
 * host or the start's own flag says: its requests would carry no identity, and home would stay blank.
 */
export function decideSignedIn(flag: unknown, isLoggedInStatus: unknown, storedStateLost = false): boolean {
  if (flag !== undefined && flag !== null) {
    signInFlagSeen = true;
    return !storedStateLost && countsAsTrue(flag);
  }
  if (storedStateLost) {
    signInFlagSeen = true;
    return false;
  }
  return signInFlagSeen ? false : countsAsTrue(isLoggedInStatus);
}

// Built once, so a store change redraws only the overlays that watch it. The overlays draw in
// the root, in table order, and stay mounted under the app lock (a window of its own above the
// root), so a record they hold or receive meanwhile shows once the unlock succeeds. Their layers
// span the whole window, as a phone's modal windows do, so a dim dims the iOS strip too; the trees'
// overlays lay what they show under the strip, as the navigator's screens beside them.
const SignedInTree = React.memo(function SignedInTree() {
  return (
    <SafeAreaView style={styles.signedIn}>
      <MainNavigation />
    </SafeAreaView>
  );
});

const SignedInOverlays = React.memo(function SignedInOverlays() {
  return <Overlays list={signedInOverlays} />;
});

const SignedOutTree = React.memo(function SignedOutTree() {
  return (
    <View style={styles.fill}>
      <Onboarding />
    </View>
  );
});

const SignedOutOverlays = React.memo(function SignedOutOverlays() {
  return <Overlays list={signedOutOverlays} />;
});

/** Chooses the signed-in or signed-out tree and mounts every overlay once. */
export function RootSwitch({ isLoggedInStatus }: { isLoggedInStatus: boolean }): React.JSX.Element {
  const dispatch = useDispatch();
  const flag = useSelector((s: RootState) => s.common?.isLoggedIn);
  const connList = useSelector((s: RootState) => s.dashboardInfo?.connList);
  const locked = useSelector((s: RootState) => s.common?.lockScreenConfig?.visible === true);
  const lost = useSelector((s: RootState) => s.common?.storedStateLost === true);
  const signedIn = decideSignedIn(flag, isLoggedInStatus, lost);
  const layer = useMemo(() => ({ asleep: locked }), [locked]);
  const [metrics] = useState(startMetrics);
  const [stripHeight] = useState(statusStripHeight);
  const treeOverlays = useMemo(
    () => ({ asleep: locked, overlay: { pageTop: stripHeight } }),
    [locked, stripHeight],
  );
  const sharedOverlayLayer = useMemo(() => ({ asleep: locked, overlay: { pageTop: 0 } }), [locked]);

  // The maintenance notice and the account switch index start again only when the tree changes
  // (and so at sign-in), not at every redraw: otherwise a notice would repeat at every reply.
  const shownTree = useRef<boolean | undefined>(undefined);
  if (shownTree.current !== signedIn) {
    shownTree.current = signedIn;
    appContext.accountIndex = 0;
    appContext.showAppDown = false;
  }

  // The host still holds the lost session's keys: cleared as at a sign-out, so the next sign-in starts clean.
  const lostAtMount = useRef(lost && countsAsTrue(isLoggedInStatus));
  useEffect(() => {
    if (lostAtMount.current)
      dispatch({ type: SsoActionTypes.LOG_OUT_REQUEST, payload: { storedStateLost: true } });
  }, [dispatch]);

  const mountedWithList = useRef(connList);
  useEffect(() => {
    const list = mountedWithList.current;
    if (Array.isArray(list))
      dispatch({ type: CommonActionTypes.SET_CACHE_CURR_ACCOUNT, payload: cachedCurrentAccount(list) });
  }, [dispatch]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.fill}>
        <AppStatusBar />
        <StripVeil height={stripHeight} />
        <RootLayerProvider value={layer}>{signedIn ? <SignedInTree /> : <SignedOutTree />}</RootLayerProvider>
        <RootLayerProvider value={treeOverlays}>
          {signedIn ? <SignedInOverlays /> : <SignedOutOverlays />}
        </RootLayerProvider>
        <RootLayerProvider value={sharedOverlayLayer}>
          <Overlays list={sharedOverlays} />
        </RootLayerProvider>
        <AppLockCover />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  signedIn: { flex: 1, backgroundColor: colors.colorWhite },
});
