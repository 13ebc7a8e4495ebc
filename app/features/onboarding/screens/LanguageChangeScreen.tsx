/*
 * Lists the app languages, stores the chosen one and picks the route that follows. The rows come
 * from the store: a list from the server wins, and a flag set in its place selects the built-in
 * list. While the user reads, a mount effect asks for permissions, checks the device in and
 * listens to the network so that pre-authentication can start on a cellular connection. The
 * component stays mounted under the later signed-out screens, so its listener keeps working and
 * its waiting state has to be cleared before it navigates.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { useDispatch, useSelector } from 'react-redux';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { AppSwitches, StorageKeys } from '../../../core/constants';
import { changeLanguage } from '../../../core/utils/language';
import { PackagedImage } from '../../../components/picture/PackagedImage';
import { initialLanguageList } from '../../../i18n/languages';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getNetworkMonitor } from '../../../platform/netInfo';
import { isAndroid, isIOS } from '../../../platform/os';
import { getPermissions, PlatformPermissions } from '../../../platform/permissions';
import { getPushMessaging, PushAuthorization } from '../../../platform/pushMessaging';
import { startPictures } from '../../../theme/pictures/startPictures';
import { getOnboardingDeviceStatus, makePreAuthCall } from '../signInActions';
import type { LanguageEntry } from '../state/types';
import type { UserAuthState } from '../state/userAuthSlice';
import { cleverTapScreen, osMajorVersion } from './screenEvents';
import { reopenAfterProviderReturn } from './providerReturn';

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };
type State = { userAuth?: UserAuthState };

/**
 * Gives undefined for anything but an array, which keeps 'no list yet' apart from a list that is
 * empty.
 */
const readLangList = (s: State) => (Array.isArray(s.userAuth?.langList) ? s.userAuth.langList : undefined);
const readInitialLangList = (s: State) => s.userAuth?.initialLangList === true;
// A list delivered again with the same entries does not redraw the screen.
const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Any stored value outside the four compared here counts as a mark, even 0. A failed read counts
 * as no mark, so on Android the tap then leads to the welcome screen and is not blocked.
 */
async function readFromLogout(): Promise<boolean> {
  try {
    const mark = await getConfig(StorageKeys.FROM_LOGOUT);
    return mark !== undefined && mark !== null && mark !== '' && mark !== false;
  } catch {
    return false;
  }
}

/** Starts the background work the later sign-in steps need, while the user reads. */
function useMountWork(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    // Version 13 and later ask for the notification permission, 12 does not. A rejected request is
    // swallowed, since nothing in the sign-in waits for it.
    if (isAndroid() && osMajorVersion(getDeviceInfo().getSystemVersion()) >= 13) {
      void getPermissions()
        .request(PlatformPermissions.ANDROID_POST_NOTIFICATIONS)
        .catch(() => undefined);
    }
    // Lives through the whole signed-out journey: the later screens stand above this one.
    const network = getNetworkMonitor().subscribe((state) => {
      // Runs for each reported state, so a phone that changes from wifi to cellular while a later
      // screen is open still pre-authenticates. With `CID_STG` on, no request is sent.
      if (state.type === 'cellular' && !AppSwitches.CID_STG) dispatch(makePreAuthCall() as never);
    });
    // The answer is not used here; it reaches the screen through the store, as a list or as the
    // flag for the built-in one.
    dispatch(getOnboardingDeviceStatus() as never);
    cleverTapScreen('app_language');
    // On iOS the user is asked only when the status is below AUTHORIZED, so a permission already
    // granted brings up no new request.
    if (isIOS()) {
      const push = getPushMessaging();
      void push
        .hasPermission()
        .then((status) => (status >= PushAuthorization.AUTHORIZED ? undefined : push.requestPermission()))
        .catch(() => undefined);
    }
    // Without this the listener would go on dispatching after the screen is gone.
    return () => network.remove();
  }, [dispatch]);
}

/** The first signed-out route: greets the user and lists the app languages. */
export default function LanguageChangeScreen({ navigation }: { navigation: Navigation }) {
  const langList = useSelector(readLangList, sameContent);
  const initialLangList = useSelector(readInitialLangList);
  // Starts from the stored list, so a list that is already there is drawn at once and not only
  // after the effect below.
  const [shown, setShown] = useState<LanguageEntry[]>(langList ?? []);
  const [busy, setBusy] = useState(false);
  useMountWork();

  // Covers a page reloaded by the identity provider's redirect: the sign-in opens again without a
  // tap, with the same parameters a tap would pass.
  useEffect(() => {
    reopenAfterProviderReturn(navigation, 'openIdScreen', { noLangOption: false, from: 'onboarding' });
  }, [navigation]);

  // The server's list goes before the built-in one. If neither is present, the rows already shown
  // stay, so a list that leaves the store does not empty the screen.
  useEffect(() => {
    if (langList) setShown(langList);
    else if (initialLangList) setShown(initialLanguageList as LanguageEntry[]);
  }, [langList, initialLangList]);

  // Handles one tap: it shows the waiting state, starts the language change, then decides on the
  // route. The `CID_ENABLED` check comes first because the sign-out mark is of use only to the new
  // sign-in.
  const choose = async (entry: LanguageEntry) => {
    setBusy(true);
    // Not awaited, so the next screen may open a moment before the language is stored.
    void changeLanguage(undefined, entry.id);
    const params = { noLangOption: false, from: 'onboarding' };
    if (!AppSwitches.CID_ENABLED) {
      setBusy(false);
      navigation.navigate('welcome', params);
      return;
    }
    // Has to be read before the next line clears it; in the other order the mark would be lost and
    // Android would always open the welcome screen.
    const fromLogout = await readFromLogout();
    // Uses the mark up, so the next choice on Android starts from the welcome screen again. A
    // failed write is ignored and does not stop the navigation.
    await setConfig(StorageKeys.FROM_LOGOUT, undefined).catch(() => undefined);
    // Android without the mark gives 'welcome', Android with it 'openIdScreen', and iOS
    // 'openIdScreen' either way.
    const target = isAndroid() && !fromLogout ? 'welcome' : 'openIdScreen';
    // This screen stays mounted below the next one, so a user coming back would otherwise find the
    // spinner in place of the rows.
    setBusy(false);
    navigation.navigate(target, params);
  };

  // While busy the rows are not drawn, so a second tap cannot start another choice. Each row but
  // the first has a line above it, which leaves none at the ends of the list.
  return (
    <View style={styles.screen}>
      <PackagedImage source={startPictures.languageChange} style={styles.picture} />
      {/* A text inside a text takes the default size unless given the line's own. */}
      <PlainText style={[styles.welcomeText, styles.welcome]}>
        Welcome to{' '}
        <PlainText fontWeight="medium" style={[styles.welcomeText, styles.medium]}>
          ZiZozero
        </PlainText>
      </PlainText>
      {busy ? null : (
        <PlainText role="heading" style={styles.prompt}>
          Select your preferred language
        </PlainText>
      )}
      <ScrollView style={styles.list}>
        {busy ? (
          <View style={styles.waiting}>
            <ActivityIndicator />
            <PlainText fontWeight="medium" style={styles.medium}>
              Please wait...
            </PlainText>
          </View>
        ) : (
          shown.map((entry, index) => (
            <TouchableOpacity
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={`lang-${entry.id}`}
              style={[styles.row, index > 0 && styles.separator]}
              onPress={() => void choose(entry)}
            >
              <PlainText style={styles.rowText}>{entry.value}</PlainText>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `welcomeText` is applied to both the greeting and the name inside it, so one change of size
 * keeps the two equal.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff', paddingTop: 40 },
  picture: { width: 220, height: 180 },
  welcomeText: { fontSize: 22, color: '#333333' },
  welcome: { marginTop: 16 },
  medium: { fontWeight: '500' },
  prompt: { fontSize: 16, color: '#555555', marginTop: 12, marginBottom: 12 },
  list: { alignSelf: 'stretch', paddingHorizontal: 32 },
  row: { paddingVertical: 16, alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  rowText: { fontSize: 16, color: '#333333' },
  waiting: { alignItems: 'center', paddingVertical: 24, gap: 8 },
});
