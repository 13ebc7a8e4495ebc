/*
 * Draws the home screen's usage card: a row of tabs, the selected tab's content in an area of
 * animated height, and that tab's buttons. `DataCard` supplies the entry to `UsageFrame`, which
 * keeps the selected tab and the expanded state locally and reads account, links and connection
 * list from the store. The tab contents report their measured height and whether an arrow is
 * needed back through callbacks. A new reply, a refresh or a switch of connection resets the tab
 * and the height, so a user's choice lasts until then.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { Picture } from '../../../../components/picture/Picture';
import { StyledText } from '../../../../components/text/StyledText';
import { Gradientbutton } from '../../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../../i18n';
import { colorsV2 } from '../../../../theme/colorsV2';
import { iconImagesV2 } from '../../../../theme/pictures/dashboardRegistries';
import { followRecord } from '../../followRecord';
import { dashboardCardActionTypes as C } from '../../../../core/store/dashboardActionTypes';
import { DataCard } from '../DataCard';
import { readCardConn, type CardButton, type CardStoreState } from '../cardStore';
import { passesPrimaryRule } from '../primaryRule';
import { DataTab, EcardTab, MoneyTab, SMSTab, VoiceTab, type TabViewRecord } from './usageTabs';

/** A connection's entry of the usage map. */
export interface UsageEntry {
  /**
   * Titles are passed through the translator, so they can be translation keys. The order of this
   * list is the order of the tabs.
   */
  routes?: { key?: string; title?: string }[];
  /**
   * The key of the tab to open on. When it is undefined no tabs, content or buttons are drawn,
   * even if routes exist.
   */
  activeScreen?: string;
  /**
   * Matched to the selected tab by `key`, while `type` decides which component draws the view.
   */
  tabViews?: TabViewRecord[];
  loadingSpinner?: boolean;
  /**
   * Only an empty array has an effect: it rounds the bottom corners of the button row. A missing
   * value leaves them square.
   */
  dataAddOn?: unknown;
}

type UsageButton = CardButton & { buttonLabel?: string };

/**
 * Heights of the content area: the first draw and the collapsed state, a refresh in progress, and
 * the resting state after a reply. They are used as a maximum, so shorter content doesn't stretch
 * to them. The duration is in milliseconds.
 */
const COLLAPSED = 250;
const REFRESHING = 265;
const OPEN = 340;
const DURATION = 400;
/** The arrow's row: kept free of content at the area's bottom while the arrow is shown. */
const ARROW_ROW = 40;

/**
 * Returns the whole map, not one entry, because the frame's effect uses the map's identity to
 * notice a reply for any connection.
 */
const readUsage = (s: CardStoreState) => s.dashboardInfo?.usageInfo as Record<string, unknown> | undefined;
const readLinks = (s: CardStoreState) =>
  s.dashboardInfo?.usageHyperlinkData as Record<string, unknown> | undefined;
// The account's fields the frame draws, not its record: a refreshed status redraws nothing here.
const readPrepaidMobile = (s: CardStoreState) =>
  s.common?.currAcc?.connType === 'PREPAID' && s.common?.currAcc?.lob === 'MOBILE';

/** The buttons of the selected tab that the primary-number rule lets through; none without a match. */
export function keptButtons(
  entry: UsageEntry,
  selected: string | undefined,
  account: Parameters<typeof passesPrimaryRule>[1],
  connList: Parameters<typeof passesPrimaryRule>[2],
): UsageButton[] {
  // The same lookup as the frame uses for its content, so buttons and tiles belong to one view.
  // Null items in the list are skipped by the optional access.
  const view = entry.tabViews?.find((v) => v?.key === selected);
  const list = (Array.isArray(view?.buttonList) ? view.buttonList : []) as UsageButton[];
  // `filter` builds a new array on each call, so a selector that uses this function needs
  // `shallowEqual`, or every store change would redraw the card.
  return list.filter((b) => passesPrimaryRule(b?.primaryValidate, account, connList));
}

function UsageFrame({ entry, navigation }: { entry: UsageEntry; navigation: unknown }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // The store itself is needed just to read `hybrid` at the moment of a tap, without subscribing
  // the frame to that field.
  const store = useStore<CardStoreState>();
  const usageMap = useSelector(readUsage);
  const links = useSelector(readLinks);
  const conn = useSelector(readCardConn);
  const prepaidMobile = useSelector(readPrepaidMobile);
  // The initial value counts for the first draw alone; later entries reach the selection through
  // the effect below.
  const [selected, setSelected] = useState<string | undefined>(entry.activeScreen);
  const [isExpan, setIsExpan] = useState(false);
  // The height to open to, as reported by the tab content after layout: its own height plus 170.
  const [expansion, setExpansion] = useState(0);
  const [arrow, setArrow] = useState(false);
  // Kept in a ref so redraws go on driving one and the same value. While the arrow shows, the area
  // is cut 40 shorter: at 340 the content gets 300, and the arrow's row fills the remaining 40.
  const height = useRef(new Animated.Value(COLLAPSED)).current;
  // A padding would not do: content past the clip still draws into it, under the arrow.
  const clipAboveArrow = useMemo(() => Animated.subtract(height, ARROW_ROW), [height]);
  // `maxHeight` is a layout property, which the native driver can't animate, so the animation runs
  // in JavaScript. Starting a new animation on the value stops the running one, whose `done` is
  // then called as well.
  const animate = useCallback(
    (to: number, done?: () => void) =>
      Animated.timing(height, { toValue: to, duration: DURATION, useNativeDriver: false }).start(done),
    [height],
  );

  // A reply for any connection, the start of a refresh or a switch of connection brings back
  // the entry's own tab, so a tab of the previous connection never stays selected.
  const loading = entry.loadingSpinner === true;
  // `usageMap` and `conn` are not read inside but must stay in the dependencies. If two
  // connections both open on 'data', `entry.activeScreen` doesn't change on a switch, and a voice
  // tab chosen on the first would stay selected on the second.
  useEffect(() => {
    animate(loading ? REFRESHING : OPEN);
    setSelected(entry.activeScreen);
  }, [usageMap, conn, loading, entry.activeScreen, animate]);

  // Rebuilt from whatever it depends on, so a list arriving after the card drew shows its buttons;
  // the same buttons again redraw nothing.
  const buttons = useSelector(
    (s: CardStoreState) =>
      keptButtons(entry, selected, s.common?.currAcc, s.dashboardInfo?.connList as never),
    shallowEqual,
  );

  const view = entry.tabViews?.find((v) => v?.key === selected);
  // `hybrid` is read at the tap, so the request describes the account current at that time. The
  // `refresh` flag sets it apart from the card's first ask.
  const onPressRefresh = () =>
    dispatch({
      type: C.GET_RESOURCES_USAGE_INFO,
      payload: { isHybrid: store.getState().common?.currAcc?.hybrid, refresh: true },
    });
  const shared = {
    navigation,
    loading,
    onPressRefresh,
    expanValue: setExpansion,
    // Tab contents report on each layout; handing back the previous value when nothing changed
    // keeps those reports from causing a redraw.
    showExpanArrow: (shown: boolean) => setArrow((was) => (was === shown ? was : shown)),
  };
  // Stays null when no view has the selected key or its type is none of the cases, which leaves
  // the area empty.
  let content: React.ReactNode = null;
  switch (view?.type) {
    case 'DATA':
      // Links are stored by connection number; a number without one passes null, and the data tab
      // then draws no link row.
      content = <DataTab {...shared} dataInfo={view} usageHyperlinkData={(links?.[conn] as never) ?? null} />;
      break;
    case 'VOICE':
      content = <VoiceTab {...shared} voiceInfo={view} />;
      break;
    case 'SMS':
      content = <SMSTab {...shared} smsInfo={view} />;
      break;
    case 'ECARD':
      content = <EcardTab {...shared} ecardInfo={view} />;
      break;
    case 'MONEY':
      content = <MoneyTab {...shared} moneyInfo={view} />;
      break;
  }

  // Choosing a tab while expanded shrinks the area to 250, since the expanded height belonged to
  // the old tab's content. If it wasn't expanded the height is left alone, for example at 340.
  const selectTab = (key: string | undefined) => {
    setSelected(key);
    if (isExpan) animate(COLLAPSED);
    setIsExpan(false);
  };
  // The arrow's picture flips at once on opening but after the animation on closing. Example:
  // content 400 high reports 570, so the area opens towards 570, of which 40 is the arrow's row.
  const toggle = () => {
    if (isExpan) animate(COLLAPSED, () => setIsExpan(false));
    else {
      animate(expansion);
      setIsExpan(true);
    }
  };

  const routes = Array.isArray(entry.routes) ? entry.routes : [];
  // Up to four tabs get a quarter of the window's width less 60 each, for example (390 - 60) / 4 =
  // 82.5. Five tabs of 70 take 350 and sit in a sideways scroll.
  const scrolls = routes.length > 4;
  const tabs = routes.map((route) => {
    const on = route.key === selected;
    return (
      <Pressable
        key={String(route.key)}
        accessibilityRole="tab"
        accessibilityLabel={`resource-tab-btn-${route.key}`}
        accessibilityState={{ selected: on }}
        testID={`resource-tab-btn-${route.key}`}
        onPress={() => selectTab(route.key)}
        style={[styles.tab, { width: scrolls ? 70 : (width - 60) / 4 }, on ? styles.tabOn : null]}
      >
        <StyledText fontWeight={on ? 'bold' : 'normal'} style={on ? styles.tabLabelOn : undefined}>
          {t(String(route.title ?? ''))}
        </StyledText>
      </Pressable>
    );
  });
  const showTabs = routes.length > 0 && selected !== undefined;
  // Tested on the view's type, not its key. It hides filled buttons on that view alone; the
  // outlined ones stay.
  const prepaidData = view?.type === 'DATA' && prepaidMobile;
  const emptyAddOn = Array.isArray(entry.dataAddOn) && entry.dataAddOn.length === 0;

  return (
    <View style={styles.frame}>
      <View style={styles.tabRow} role="tablist">
        {showTabs ? (
          scrolls ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {tabs}
            </ScrollView>
          ) : (
            tabs
          )
        ) : null}
      </View>
      <Animated.View
        testID="resource-tab-content"
        style={[styles.content, { maxHeight: arrow ? clipAboveArrow : height }]}
      >
        {content}
      </Animated.View>
      {arrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpan ? 'tab-icon-hide-action' : 'tab-icon-expan-action'}
          style={styles.arrow}
          onPress={toggle}
        >
          <Picture
            source={isExpan ? iconImagesV2.chevronUp : iconImagesV2.chevronDown}
            style={styles.chevron}
          />
        </Pressable>
      ) : null}
      <View style={[styles.buttons, emptyAddOn ? styles.roundBottom : null]}>
        {buttons.map((button, index) => {
          const label = t(String(button.buttonLabel ?? ''));
          // `followRecord` is asynchronous; its result is dropped on purpose because the press
          // handler has nothing to wait for.
          const press = () => void followRecord(navigation, button);
          // Needs exactly `true`; any other value gives an outlined button. A filled button takes
          // 48% of the row when the list has more than one button, which leaves room for two side
          // by side, and 55% when it is alone.
          if (button.fillButton === true) {
            if (prepaidData) return null;
            return (
              <Gradientbutton
                key={index}
                buttonText={label}
                borderRadius={8}
                color1={colorsV2.buttonColor1}
                color2={colorsV2.buttonColor2}
                labelColor="#ffffff"
                labelFontSize={width < 400 ? 12 : 14}
                accessibilityLabel={`resource-tab-btn-${index}`}
                style={{ width: `${buttons.length > 1 ? 48 : 55}%` }}
                onPress={press}
              />
            );
          }
          return (
            <Gradientbutton
              key={index}
              buttonText={label}
              buttonType="line"
              // An outline keeps its fill only when given one: on the white card, none.
              color1="transparent"
              color2="transparent"
              borderColor="#CCC"
              borderRadius={8}
              labelColor="#E9003B"
              labelFontSize={12}
              style={styles.outlined}
              buttonStyle={styles.outlinedBox}
              onPress={press}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The home screen's usage card: the current connection's allowances by tab, with its buttons. */
export const ResourceTabView = memo(function ResourceTabView({ navigation }: { navigation?: unknown }) {
  // A missing entry becomes an empty object, so the frame can read its fields without checks and
  // draws neither tabs nor buttons.
  return (
    <DataCard
      layout="resource"
      navigation={navigation}
      drawData={(entry) => <UsageFrame entry={(entry ?? {}) as UsageEntry} navigation={navigation} />}
    />
  );
});

/**
 * `content` has to hide its overflow, or the animated maximum height would not cut off the tiles.
 * Each tab has the same 3-wide bottom border and the selected one changes its colour alone, so
 * selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  tabRow: { height: 50, flexDirection: 'row', justifyContent: 'center' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: '#EEEEEE',
  },
  tabOn: { borderBottomColor: '#880066' },
  tabLabelOn: { color: '#880066' },
  content: { overflow: 'hidden', alignItems: 'center' },
  arrow: { height: ARROW_ROW, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 24, height: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: 8,
    gap: 8,
  },
  roundBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  outlined: { width: '48%' },
  outlinedBox: { height: 42 },
});
