import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useDispatch, useSelector } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { pushCleverTapEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { AppActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { appThemeV2 } from '../../../theme/appThemeV2';
import { useOfferDot } from '../chrome/FooterBar';
import { setCmsDotDate } from '../dashboardFunctions';
import { followRecord } from '../followRecord';
import type { ManagedConnection } from '../state/types';
import type { CardStoreState } from './cardStore';
import {
  prepareQuickAction,
  quickActionLabel,
  splitRows,
  visibleQuickActions,
  type MiniAppsConfig,
  type QuickAction,
} from './quickActions';

const PAY_ENTRIES = new Set(['korvan_pay', 'my_qr', 'other_bills', 'my_bank']);
const SECOND_ROW_FIRST_LABEL = 6;
const HINT_OUT_MS = 500;
const HINT_BACK_MS = 1000;

const readConfig = (s: CardStoreState) => s.dashboardInfo?.miniAppsConfig as MiniAppsConfig | undefined;
const readConnList = (s: CardStoreState) =>
  s.dashboardInfo?.connList as ManagedConnection[] | null | undefined;
const readAccount = (s: CardStoreState) => s.common?.currAcc;
const readDetails = (s: CardStoreState) =>
  (s.dashboardInfo?.connectionDetails as Record<string, { sub_category?: unknown }> | undefined)?.[
    String(s.common?.currAcc?.conn ?? '')
  ];

function QuickActionEntry({
  entry,
  label,
  size,
  dot,
  onPress,
}: {
  entry: QuickAction;
  label: string;
  size: number;
  dot: boolean;
  onPress: () => void;
}) {
  const { lang } = useTranslate();
  const card = size - 10;
  const filled = entry.idName === 'korvan_pay';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: size }}
    >
      <View style={[styles.icon, { width: card, height: card }, filled ? null : styles.translucent]}>
        <Image
          source={{ uri: entry.icoUrl }}
          style={filled ? { width: card, height: card } : styles.picture}
          resizeMode="contain"
        />
        {entry.navigationData?.isNew === true ? <StyledText style={styles.badge}>New</StyledText> : null}
        {dot && entry.idName === 'my_offers' ? <View testID="my-offers-dot" style={styles.dot} /> : null}
      </View>
      <StyledText numberOfLines={1} style={styles.label}>
        {quickActionLabel(entry.label, lang)}
      </StyledText>
    </Pressable>
  );
}

/** The band of quick actions at the top of the home screen: icons that lead to services and partners. */
export const QuickActionsRow = memo(function QuickActionsRow({ navigation }: { navigation?: unknown }) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const config = useSelector(readConfig);
  const connList = useSelector(readConnList);
  const account = useSelector(readAccount);
  const details = useSelector(readDetails);
  const [dot, setDot] = useOfferDot();
  const scroller = useRef<ScrollView>(null);
  const hasEntries = Array.isArray(config?.dataList) && config.dataList.length > 0;

  // A short swing to the end and back shows that the band scrolls.
  const hinted = useRef(false);
  useEffect(() => {
    if (!hasEntries || hinted.current) return;
    hinted.current = true;
    let back: ReturnType<typeof setTimeout> | undefined;
    const out = setTimeout(() => {
      scroller.current?.scrollToEnd({ animated: true });
      back = setTimeout(() => scroller.current?.scrollTo({ x: 0, animated: true }), HINT_BACK_MS);
    }, HINT_OUT_MS);
    return () => {
      clearTimeout(out);
      if (back) clearTimeout(back);
    };
  }, [hasEntries]);

  const visible = visibleQuickActions(config, {
    connList,
    account: { nic: account?.nic, idType: account?.idType, connStatus: account?.connStatus },
    details,
    primaryStatus: (appContext.primaryAcc as { connStatus?: unknown } | undefined)?.connStatus,
  });
  const [first, second] = splitRows(visible, config?.iconsPerRow);
  const size = (width - 72) / 4;

  const press = (entry: QuickAction) => {
    if (PAY_ENTRIES.has(String(entry.idName)))
      pushCleverTapEvent('QXA_Korvan_pay_entry', { entry_point: `${String(entry.idName)}_mini_app` });
    dispatch({
      type: AppActionTypes.SEND_AUDIT_LOG,
      payload: { logAction: 'click', screen: entry.idName, loadingType: config?.loadingType },
    });
    const record = entry.navigationData;
    if (!record) return;
    // Opened today: the dot goes once the date is stored.
    if (record.navigation === 'my_offers') void setCmsDotDate().then(() => setDot(false));
    void followRecord(navigation, prepareQuickAction(record, connList, account));
  };
  const row = (entries: QuickAction[], firstLabel: number) => (
    <View style={styles.row}>
      {entries.map((entry, index) => (
        <QuickActionEntry
          key={String(entry.id ?? index)}
          entry={entry}
          label={`btn-quick-action-${firstLabel + index}`}
          size={size}
          dot={dot}
          onPress={() => press(entry)}
        />
      ))}
    </View>
  );
  return (
    <View testID="card-reSkin-ready">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.area}
      >
        <View>
          {row(first, 0)}
          {second.length > 0 ? row(second, SECOND_ROW_FIRST_LABEL) : null}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', marginVertical: 4 },
  icon: {
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    marginHorizontal: 5,
  },
  translucent: { backgroundColor: 'rgba(255,255,255,0.6)', borderWidth: 1, borderColor: '#ffffff' },
  picture: { width: 30, height: 30 },
  // On the card's top edge, inside its rounded corner, so it reads as the card's own tag.
  badge: {
    position: 'absolute',
    top: -6,
    right: 2,
    fontSize: 9,
    // Dark on gold: white on this gold is too faint to read at this size.
    color: '#000000',
    backgroundColor: '#C9A227',
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: appThemeV2.colors.buttonColor1,
  },
  label: { fontSize: 11, textAlign: 'center', marginTop: 4 },
});
