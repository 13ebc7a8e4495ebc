import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { getNotificationCount } from '../../../core/actions/coreActionCreators';
import { showConnectionList } from '../../../core/navigation/cta/panels';
import { changeAppStatusBar } from '../../../core/navigation/webScreens/statusBar';
import { openWebScreen } from '../followRecord';
import { colors } from '../../../theme/appThemeV2';
import { iconRegistry } from '../../../theme/pictures/iconRegistry';
import { emptyStateImages } from '../../../theme/pictures/dashboardRegistries';
import { PreLoader } from '../components/PreLoader';
import type { DashboardInfoState } from '../state/dashboardInfoState';
import type { ManagedConnection } from '../state/types';
import {
  EMPTY_HEADER,
  headerRecordOf,
  LUMEN_TIERS,
  statusLook,
  tierBadge,
  type HeaderAccount,
} from './headerRecord';

export { _getLobIcon, lobConnected, lobDisconnected } from './headerRecord';

interface BarState {
  common?: { currAcc?: HeaderAccount | null; notificationCount?: number };
  dashboardInfo?: DashboardInfoState;
  appConfig?: { isFetched?: boolean };
}

export interface BarNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack?(): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface AppBarProps {
  navigation?: BarNavigation;
  expandAppBar?: boolean;
  normalAppBar?: boolean;
  title?: string;
  overrideBackAction?: () => void;
  overrideBackIcon?: unknown;
  overrideBackIconStyle?: object;
}

const readAccount = (s: BarState) => s.common?.currAcc ?? undefined;
const readConnList = (s: BarState) => s.dashboardInfo?.connList as ManagedConnection[] | null | undefined;
const readDetails = (s: BarState) =>
  s.dashboardInfo?.connectionDetails as Record<string, unknown> | undefined;
const readCount = (s: BarState) => s.common?.notificationCount ?? 0;
const readFetched = (s: BarState) => s.appConfig?.isFetched === true;

// Height, label top, dot left, dot top of the tall and the short bar, in the bar's own space.
const EXPANDED = [70, 42, 41, 31];
const COLLAPSED = [56, 20, 18, 22];
const BAR_PADDING = 16;
// Where the name starts (after the 30-wide icon and its margin): the tall bar's label stands under it.
const NAME_LEFT = BAR_PADDING + 30 + 8;
// The tall bar lifts the connection row so that the label's line under it stays free.
const NAME_LIFT = 16;
const LABEL_GAP = 8;

function useCollapse(expand: boolean) {
  const values = useRef(COLLAPSED.map((v, i) => new Animated.Value(i === 0 ? 70 : v))).current;
  useEffect(() => {
    const to = expand ? EXPANDED : COLLAPSED;
    Animated.parallel(
      values.map((value, i) =>
        Animated.timing(value, { toValue: to[i], duration: 600, useNativeDriver: false }),
      ),
    ).start();
  }, [expand, values]);
  return values;
}

// White with dark content while the bar's screen is shown, the purple default when covered.
function useStatusBarByFocus(navigation: BarNavigation | undefined) {
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    const focused = () =>
      changeAppStatusBar(colors.statusBarBgColorWhite, colors.appBarContentDark as 'dark-content');
    const offFocus = navigation.addListener('focus', focused);
    const offBlur = navigation.addListener('blur', () =>
      changeAppStatusBar(colors.statusBarBgColor, colors.appBarContentLight as 'light-content'),
    );
    // A lazily loaded screen draws its bar after its first focus: without this the strip stays
    // purple until the screen is covered and shown again.
    if (navigation.isFocused?.()) focused();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** The home screen's header: the current connection with its switcher, the tier badge and the bell. */
export function AppBar(props: AppBarProps) {
  const { navigation, expandAppBar = false, normalAppBar } = props;
  // The header's own fields, not the records behind them: a refreshed account or list that draws
  // the same header redraws no bar.
  const header = useSelector((s: BarState) => {
    const account = readAccount(s);
    return !normalAppBar && account ? headerRecordOf(account, readConnList(s), readDetails(s)) : EMPTY_HEADER;
  }, shallowEqual);
  const entries = useSelector((s: BarState) => {
    const list = readConnList(s);
    return Array.isArray(list) ? list.length : 0;
  });
  const count = useSelector(readCount);
  const fetched = useSelector(readFetched);
  const [height, labelTop, dotLeft, dotTop] = useCollapse(expandAppBar);
  // Where the name and chevron end in the connection area: the short bar's label follows them.
  const [nameEnd, setNameEnd] = useState(NAME_LEFT - BAR_PADDING);
  // The connection area's width and the label's: the short bar's name gives up room to its label.
  const [areaWidth, setAreaWidth] = useState<number | undefined>(undefined);
  const [labelWidth, setLabelWidth] = useState(0);
  const room = fitLabel(expandAppBar, areaWidth, labelWidth);
  useStatusBarByFocus(navigation);
  useEffect(() => {
    void getNotificationCount().catch(() => undefined);
  }, []);

  if (normalAppBar) return <PlainBar {...props} fetched={fetched} />;

  const look = header.connectedStatus ? statusLook(header.connectedStatus) : null;
  const badge = header.loyaltyType ? tierBadge(header.loyaltyType) : undefined;
  const openTier = () => {
    if (LUMEN_TIERS.has(header.loyaltyType)) {
      void openWebScreen(
        'lumen_point_view',
        navigation,
        {
          statusBarColor: '#f3f2f7',
          appBarType: 'digi-recharge',
          thirdParty: true,
        },
        true,
      );
    } else navigation?.navigate('loyalty');
  };
  // The tall bar draws the status under the name, the short one beside it; the dot sits on the icon.
  const labelLeft = height.interpolate({
    inputRange: [COLLAPSED[0], EXPANDED[0]],
    outputRange: [BAR_PADDING + nameEnd + LABEL_GAP, NAME_LEFT],
  });
  const lift = height.interpolate({ inputRange: [COLLAPSED[0], EXPANDED[0]], outputRange: [0, NAME_LIFT] });
  return (
    <View>
      <Animated.View style={[styles.bar, { height }]} testID="dashboard-app-bar">
        {header.name || look || header.lobIcon ? (
          <Pressable
            // Named by the line it shows; the test id is the handle.
            accessibilityRole="button"
            testID="btn-appbar-connection"
            disabled={entries === 0}
            onPress={() => showConnectionList(entries)}
            onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}
            style={styles.connection}
          >
            <Animated.View style={[styles.connectionRow, { paddingBottom: lift }]}>
              <Picture source={header.lobIcon} style={styles.lob} />
              <View
                style={[styles.nameRow, { maxWidth: room.name }]}
                onLayout={(e) => setNameEnd(e.nativeEvent.layout.x + e.nativeEvent.layout.width)}
              >
                <StyledText role="heading" fontWeight="bold" numberOfLines={1} style={styles.name}>
                  {header.name}
                </StyledText>
                {entries > 0 ? <Picture source={iconRegistry.chevronDown} style={styles.chevron} /> : null}
              </View>
            </Animated.View>
          </Pressable>
        ) : (
          <View style={styles.connection} />
        )}
        {look ? (
          <Animated.View
            testID="appbar-status-dot"
            pointerEvents="none"
            style={[styles.dot, { backgroundColor: look.color, left: dotLeft, top: dotTop }]}
          />
        ) : null}
        {look ? (
          <Animated.View
            testID="appbar-status-label"
            pointerEvents="none"
            style={[styles.label, { top: labelTop, left: labelLeft, maxWidth: room.label }]}
            onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
          >
            <StyledText numberOfLines={1} style={styles.labelText}>
              {look.label}
            </StyledText>
          </Animated.View>
        ) : null}
        {header.loyaltyType ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btn-appbar-tier"
            onPress={openTier}
            style={styles.tier}
          >
            <Picture
              source={badge}
              style={styles.tierIcon}
              accessibilityLabel={badge ? `tier-${header.loyaltyType}` : undefined}
            />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btn-appbar-notifications"
          onPress={() => navigation?.navigate('notifications')}
        >
          <Picture
            source={count > 0 ? emptyStateImages.notification : emptyStateImages.notifempty}
            tintColor="#65246E"
            accessibilityLabel={count > 0 ? 'bell-unread' : 'bell-empty'}
            style={styles.bell}
          />
        </Pressable>
      </Animated.View>
      {fetched ? null : <PreLoader />}
    </View>
  );
}

/**
 * The most the name row and the status label may take in the connection area. The tall bar draws
 * the label under the name, the short one beside it: there a long name gives up room so that the
 * label ends before the tier badge and the bell, and a long label takes at most half the room.
 * Neither bound follows where the name ends, so the label's measured width settles at once.
 */
function fitLabel(
  expanded: boolean,
  areaWidth: number | undefined,
  labelWidth: number,
): { name?: number; label?: number } {
  if (areaWidth === undefined) return {};
  const room = Math.max(0, areaWidth - (NAME_LEFT - BAR_PADDING));
  if (expanded) return { label: room };
  return {
    // The measured width is rounded to a whole point: one more keeps the label's last fraction clear.
    name: Math.max(room - LABEL_GAP - labelWidth - 1, room / 2),
    label: Math.max(0, room / 2 - LABEL_GAP),
  };
}

function PlainBar({
  navigation,
  title,
  overrideBackAction,
  overrideBackIcon,
  overrideBackIconStyle,
  fetched,
}: AppBarProps & { fetched: boolean }) {
  const { t } = useTranslate();
  return (
    <View>
      {/* The feature screens' header: the handle their bars share. */}
      <View style={[styles.bar, styles.plain]} testID="app-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.back')}
          onPress={() => (overrideBackAction ? overrideBackAction() : navigation?.goBack?.())}
          style={styles.back}
        >
          <Picture
            source={overrideBackIcon ?? iconRegistry.blackBlack}
            style={overrideBackIconStyle ?? styles.backIcon}
          />
        </Pressable>
        <StyledText role="heading" numberOfLines={1} fontWeight="bold" style={styles.title}>
          {title ?? ''}
        </StyledText>
        <View style={styles.back} />
      </View>
      {fetched ? null : <PreLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
    backgroundColor: '#ffffff',
  },
  plain: { height: 56 },
  connection: { flex: 1, alignSelf: 'stretch' },
  connectionRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lob: { width: 30, height: 30, marginRight: 8 },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: '#ffffff' },
  name: { fontSize: 16, lineHeight: 22, flexShrink: 1 },
  chevron: { width: 20, height: 20, marginLeft: 4 },
  label: { position: 'absolute' },
  // The dot carries the status colour; the label stays dark enough to read beside it.
  labelText: { fontSize: 11, color: '#4A4A4A' },
  tier: { marginHorizontal: 10 },
  tierIcon: { width: 26, height: 26 },
  bell: { width: 26, height: 26 },
  back: { width: 40 },
  backIcon: { width: 24, height: 24 },
  // Dark on the light bar, as a page's name reads; the grey of body text would fade into it.
  title: { flex: 1, fontSize: 16, textAlign: 'center', color: colors.textColor3 },
});
