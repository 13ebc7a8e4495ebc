/*
 * Draws the home screen's row of tabs and decides what a press on each one does. The tabs come
 * from the store, or from a built-in list, and a press is logged first and then either handed to
 * followRecord or, for one special target, navigated directly. Two notions of the current tab live
 * side by side: the focused route drives the highlight, while the last tab pressed here decides
 * whether a press counts as a new visit. The offers tab adds a stored day mark, which turns its
 * picture back to the plain one once the tab is opened.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { Picture } from '../../../components/picture/Picture';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { pushCleverTapEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { AppActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { getNotificationCount } from '../../../core/actions/coreActionCreators';
import { followRecord } from '../followRecord';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { focusedRouteName } from '../../../core/navigation/navigationRef';
import { withAccountContext } from '../accountList';
import { CMS_DOT_KEY, setCmsDotDate } from '../dashboardFunctions';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import { BUILT_IN_TABS, builtInPicture, entriesOr, type BuiltInEntry } from './builtInChrome';
import type { ManagedConnection } from '../state/types';

export type FooterTabEntry = NavigationRecord & {
  caption?: string;
  iconUrl?: string;
  iconSelectedUrl?: string;
};

interface FooterState {
  common?: { currAcc?: unknown; notificationCount?: number };
  dashboardInfo?: DashboardInfoState;
}

const HIGHLIGHT = '#7a0055';
const readTabs = (s: FooterState) => s.dashboardInfo?.tabConfig as FooterTabEntry[] | undefined;
const readCount = (s: FooterState) => s.common?.notificationCount ?? 0;
const readConnList = (s: FooterState) => s.dashboardInfo?.connList as ManagedConnection[] | undefined;
const readAccount = (s: FooterState) => s.common?.currAcc;
// Read at every store change, so the highlight follows the screen on top.
const readRoute = () => focusedRouteName();

/**
 * Settings may arrive as text, so the string 'false' counts as off, as do zero and the empty
 * string. Other strings, '0' among them, count as on.
 */
const truthy = (v: unknown) =>
  !(v === undefined || v === null || v === false || v === '' || v === 0 || v === 'false');
/**
 * The first ten characters of the ISO form are the date alone, so two moments on the same UTC day
 * compare equal.
 */
const todayUtc = () => new Date().toISOString().slice(0, 10);

/**
 * Every failure ends in an empty string: missing parameters parse as '{}', the text 'null' is
 * caught by the optional access, and malformed JSON by the catch. A press therefore never throws
 * because of what the server sent.
 */
function thirdPartyTypeOf(navParams: unknown): string {
  try {
    const params = JSON.parse(String(navParams ?? '{}')) as { thirdPartyType?: unknown } | null;
    return String(params?.thirdPartyType ?? '');
  } catch {
    return '';
  }
}

/** Whether the offers tab shows its new-offers picture: enabled and not opened today (UTC). */
export async function readOfferDot(): Promise<boolean> {
  // Neither reading depends on the other, so they run together; the dot needs both.
  const [enabled, seen] = await Promise.all([getConfig('showMyOfferDot'), getConfig(CMS_DOT_KEY)]);
  return truthy(enabled) && seen !== todayUtc();
}

/** The offers dot, on until the stored marks are read; each drawing reads them again. */
export function useOfferDot(): [boolean, (on: boolean) => void] {
  const [dot, setDot] = useState(true);
  // Only the latest reading counts; one still under way when the dot is set is dropped.
  const reading = useRef(0);
  // There is no dependency list on purpose of the repeated reading: the effect runs after every
  // render. It does not loop, since setting the dot to the value it already has brings no further
  // effect run once the state has settled.
  useEffect(() => {
    const mine = (reading.current += 1);
    void readOfferDot().then((on) => reading.current === mine && setDot(on));
    return () => {
      // Moving the counter on makes a reading begun by an earlier render, or before unmounting,
      // fail its comparison, so its late answer is ignored.
      reading.current += 1;
    };
  });
  const set = useCallback((on: boolean) => {
    // Counted up before the value is set, so that a reading already under way cannot put the old
    // dot back.
    reading.current += 1;
    setDot(on);
  }, []);
  return [dot, set];
}

/** The server's tab row at the bottom of the home screen; the app's own until the server sent one. */
export function FooterBar({ navigation }: { navigation?: unknown }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const sentTabs = useSelector(readTabs);
  // The memo keeps the same array between renders. The effect that resets the remembered tab
  // depends on it, and a new array each time would reset that tab after every render.
  const tabs = useMemo(() => entriesOr(sentTabs, BUILT_IN_TABS), [sentTabs]);
  const count = useSelector(readCount);
  // The account and the list are read when a tab is pressed: their refreshes redraw no bar.
  const store = useStore<FooterState>();
  const route = useSelector(readRoute);
  // The last tab pressed here, not the screen on top: leaving a screen by other means does not
  // change it. It starts as 'home', so a first press on that tab is not a new visit.
  const [remembered, setRemembered] = useState('home');
  const [offerDot, setOfferDot] = useOfferDot();
  useEffect(() => {
    void getNotificationCount().catch(() => undefined);
  }, []);
  useEffect(() => setRemembered('home'), [tabs]);

  const tabWidth = width / tabs.length;
  // Other platforms always show the drawer tab; iOS shows it only when the app context switches it
  // on.
  const showDrawer = !isIOS() || truthy(appContext.showAppDrawerIos);

  const press = (entry: FooterTabEntry | BuiltInEntry) => {
    dispatch({
      type: AppActionTypes.SEND_AUDIT_LOG,
      payload: { logAction: 'click', screen: `${entry.navigation}_footer` },
    });
    // This target skips followRecord and opens 'myBank' with the type taken from the entry's
    // parameters, or an empty one. It returns early, so the remembered tab stays as it was.
    if (entry.navigation === 'parvio_web') {
      pushCleverTapEvent('QXA_Korvan_pay_entry', { entry_point: 'scan_QR' });
      const bankType = thirdPartyTypeOf(entry.navParams);
      (navigation as { navigate?(r: string, p: unknown): void })?.navigate?.('myBank', { bankType });
      return;
    }
    // Utility entries also leave the remembered tab alone: after tab A and then a utility entry,
    // pressing A again is not a new visit.
    if (entry.navigationType === 'UTILITY') {
      void followRecord(navigation, entry);
      return;
    }
    // Compared before the state is updated, and used again below to mark the offers as seen only
    // on a new visit. The record itself is followed on repeated presses too.
    const fresh = entry.navigation !== remembered;
    if (fresh) setRemembered(String(entry.navigation));
    if (entry.caption === 'cmsOffer') {
      if (fresh) {
        void setCmsDotDate();
        setOfferDot(false);
      }
      // Taken from the store at this moment, so the offers record gets the account and list as
      // they are now, not as they were at the last render.
      const state = store.getState();
      void followRecord(navigation, withAccountContext(entry, readConnList(state), readAccount(state)));
    } else void followRecord(navigation, entry);
  };

  const iconOf = (entry: FooterTabEntry) => {
    // For offers and notifications the selected picture signals news rather than position: with a
    // count of 3 the notification tab shows it on any screen. The other tabs show it while their
    // route is focused.
    const selected =
      entry.caption === 'cmsOffer'
        ? offerDot
        : entry.caption === 'notification'
          ? count > 0
          : entry.navigation === route;
    return selected ? entry.iconSelectedUrl : entry.iconUrl;
  };

  return (
    <View style={styles.bar} testID="footer-bar" role="tablist">
      {tabs.map((entry, index) =>
        entry.caption === 'appDrawer' && !showDrawer ? null : (
          <Pressable
            key={index}
            role="tab"
            aria-selected={entry.navigation === route}
            // A tab is named by the title it shows; one without a title by its caption.
            aria-label={entry.title ? t(entry.title) : `footer-${String(entry.caption ?? entry.navigation)}`}
            testID={`footer-${String(entry.caption ?? entry.navigation)}`}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => press(entry)}
          >
            {builtInPicture(entry) ? (
              <Picture source={builtInPicture(entry)!} style={styles.icon} />
            ) : (
              <Image
                source={{ uri: iconOf(entry) }}
                style={styles.icon}
                accessibilityLabel={`footer-icon-${String(iconOf(entry) ?? '')}`}
              />
            )}
            {entry.title ? (
              <StyledText style={[styles.title, entry.navigation === route ? { color: HIGHLIGHT } : null]}>
                {t(entry.title)}
              </StyledText>
            ) : null}
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  tab: { alignItems: 'center', paddingVertical: 6 },
  icon: { width: 25, height: 25 },
  title: { fontSize: 11, marginTop: 2, color: '#4A4A4A' },
});
