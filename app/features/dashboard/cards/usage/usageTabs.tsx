/*
 * Draws the content of the usage card's tabs. Data, voice, SMS and money share `TileTab`, which
 * picks tiles, a failure view or an empty view according to settings in `MEMBERS`; e-cards have
 * their own tiles but make the same choice. Each body sits in `TabFrame`, which measures it and
 * reports to the card how high it could open and whether it needs an arrow. The data tab adds a
 * shared-data link and a video-quality switch, whose change is sent to the store after
 * confirmation in a panel.
 */
import { eventually } from '../../../../core/utils/loadOnce';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Picture } from '../../../../components/picture/Picture';
import { StyledText } from '../../../../components/text/StyledText';
import { Gradientbutton } from '../../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../../i18n';
import { showSwipeablePanelComponent } from '../../../../core/messages/swipeableMessages';
import { CommonActionTypes } from '../../../../core/constants';
import { isNavigationLike, navigateTo } from '../../../../core/navigation/navigate';
import type { NavigationRecord } from '../../../../core/navigation/navRecordTypes';
import { colors } from '../../../../theme/appTheme';
import { emptyStateImages } from '../../../../theme/pictures/dashboardRegistries';
import { dashboardCardActionTypes as C } from '../../../../core/store/dashboardActionTypes';
import { readCardConn, type CardStoreState } from '../cardStore';
import { TabCard, LoadingSpinner, UsageEmptyView, shortTileWidth, type UsageItem } from './usageTiles';

// Only the 5G panel draws server HTML: its parser stays off the signed-in start, loaded once home stands.
const SafeHtml = lazy(
  eventually(() => import('../../../../components/html/SafeHtml').then((m) => ({ default: m.SafeHtml }))),
);

/** One tab view of a connection's usage record. */
export interface TabViewRecord {
  /**
   * Sent to the detail screen as `screenKey` when a tile is tapped.
   */
  key?: string;
  type?: string;
  /**
   * When it has items they are drawn whatever `apiFailure` says. `amount`, `cardName` and `color`
   * are read by the e-card tiles alone.
   */
  dataList?: (UsageItem & { amount?: unknown; cardName?: string; color?: string })[];
  /**
   * Matters only when there are no tiles, where it swaps the empty view for one that offers a
   * refresh.
   */
  apiFailure?: boolean;
  /**
   * Shown in the empty and failure views of data, voice and SMS; the money and e-card tabs leave
   * it out.
   */
  actionLinkData?: (NavigationRecord & { buttonLabel?: string }) | null;
  /**
   * Not drawn here, just passed on to the detail screen by the tabs whose `passDetail` is set.
   */
  detailData?: Record<string, unknown>;
  voiceServiceActive?: boolean;
  is5GVisible?: boolean;
  /**
   * Not used by the tab contents: the card filters and draws these below the content area.
   */
  buttonList?: unknown[];
}

/** The shared-data link of a connection. */
export interface HyperlinkRecord {
  /**
   * A translation key. Without it the link row isn't drawn, even if the other fields are filled.
   */
  linkLabel?: string;
  navigation?: string;
  usageTypes?: unknown[];
  /**
   * Handed to the detail screen under the current connection's number, in the shape `detailData`
   * has there.
   */
  tabList?: unknown;
}

export interface TabContentProps {
  navigation?: unknown;
  /**
   * While true, the refreshing row appears above the content and the expand arrow is reported as
   * not needed.
   */
  loading?: boolean;
  onPressRefresh?: () => void;
  /**
   * Receives the content's height plus 170, the height the card opens to when the arrow is
   * pressed.
   */
  expanValue?: (height: number) => void;
  showExpanArrow?: (shown: boolean) => void;
}

/**
 * `navigation` arrives untyped from the card, so it is checked first; a value that doesn't look
 * like a navigation object is passed on as undefined.
 */
const open = (navigation: unknown, name: string, params: Record<string, unknown>) =>
  navigateTo(name, params, isNavigationLike(navigation) ? navigation : undefined);

// The fields a tab draws, not the record: a refreshed account (its status) redraws no tab.
const readLob = (s: CardStoreState) => s.common?.currAcc?.lob;

/**
 * What sets one tile tab apart from another, so that `TileTab` needs no branches by tab name.
 */
interface Member {
  /**
   * The tile's index is appended, giving for instance 'voice-tab-card-0'; tests find tiles by this
   * name, so a change here breaks them.
   */
  label: string;
  passDetail: boolean;
  link: boolean;
  /**
   * Asked only when there are no tiles and no reported failure. Gives a translation key and a
   * picture.
   */
  empty: (lob: unknown, view: TabViewRecord) => { key: string; picture: unknown };
}

const MEMBERS: Record<'data' | 'voice' | 'sms' | 'money', Member> = {
  data: {
    label: 'data-tab-card-',
    passDetail: false,
    link: true,
    empty: () => ({ key: 'usageSummary.noDataPacks', picture: emptyStateImages.noPackage }),
  },
  voice: {
    label: 'voice-tab-card-',
    passDetail: true,
    link: true,
    // The service check comes first, so an LTE line without active voice gets the not-activated
    // text and not the one about packs. Anything but `true`, a missing flag included, counts as
    // inactive.
    empty: (lob, view) => {
      if (view.voiceServiceActive !== true)
        return { key: 'usageSummary.noVoiceServiceActive', picture: emptyStateImages.notActivated };
      return lob === 'LTE'
        ? { key: 'usageSummary.noVoicePackActive', picture: emptyStateImages.noPackage }
        : { key: 'usageSummary.noVoiceMinutes', picture: emptyStateImages.noResources };
    },
  },
  sms: {
    label: 'sma-tab-card-',
    passDetail: true,
    link: true,
    empty: () => ({ key: 'usageSummary.noSms', picture: emptyStateImages.noResources }),
  },
  money: {
    label: 'money-tab-card-',
    passDetail: true,
    link: false,
    empty: () => ({ key: 'usageSummary.noData', picture: emptyStateImages.noPackage }),
  },
};

/** The frame every tab content shares: the refreshing row, and the area whose height the card reads. */
function TabFrame({
  loading,
  expanValue,
  showExpanArrow,
  children,
}: TabContentProps & { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // Measures the wrapped tiles alone, without the refreshing row. A height of 320 reports 490 to
  // open to and asks for the arrow; exactly 300 reports 470 and no arrow.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    expanValue?.(h + 170);
    showExpanArrow?.(!loading && h > 300);
  };
  return (
    <View>
      {loading ? <LoadingSpinner /> : null}
      <View onLayout={onLayout} style={[styles.area, { width: width - 50 }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * Decides in a fixed order: tiles if there are any, then the failure view, then the tab's own
 * empty view. Whatever is chosen, `extra` follows it in the same measured frame, so it adds to the
 * reported height.
 */
function TileTab({
  member,
  view,
  props,
  extra,
}: {
  member: Member;
  view: TabViewRecord | undefined;
  props: TabContentProps;
  extra?: ReactNode;
}) {
  const { t } = useTranslate();
  const lob = useSelector(readLob);
  // A missing view is treated as an empty record and leads to the empty view instead of an error.
  const tab = view ?? {};
  const items = Array.isArray(tab.dataList) ? tab.dataList : [];
  // Null for the money tab, which keeps a link in the record from showing in either of its views
  // without tiles.
  const link = member.link ? tab.actionLinkData : null;
  let body: ReactNode;
  if (items.length > 0) {
    // The tap handler is given to each tile, but a tile whose item lacks `details` ignores it.
    // `detailData` is left out of the parameters altogether for the data tab, not sent as
    // undefined.
    body = items.map((item, i) => (
      <TabCard
        key={i}
        dataItem={item}
        accessibilityLabel={`${member.label}${i}`}
        onPressDetails={() =>
          open(props.navigation, 'resourcesUsageDetails', {
            screenKey: tab.key,
            tabKey: item.type,
            ...(member.passDetail ? { detailData: tab.detailData } : {}),
          })
        }
      />
    ));
  } else if (tab.apiFailure === true) {
    // The one case that hands over `onPressRefresh`, since the plain empty view has no refresh
    // control.
    body = (
      <UsageEmptyView
        apiFail
        imgUrl={emptyStateImages.apiIssue}
        labelText={t('usageSummary.systemFail')}
        actionLinkData={link}
        navigation={props.navigation}
        onPressRefresh={props.onPressRefresh}
      />
    );
  } else {
    const empty = member.empty(lob, tab);
    body = (
      <UsageEmptyView
        imgUrl={empty.picture}
        labelText={t(empty.key)}
        actionLinkData={link}
        navigation={props.navigation}
      />
    );
  }
  return (
    <TabFrame {...props}>
      {body}
      {extra}
    </TabFrame>
  );
}

/**
 * The wrappers split the tab's record from the common props, which travel on to `TabFrame` as one
 * object.
 */
export const VoiceTab = ({ voiceInfo, ...props }: TabContentProps & { voiceInfo?: TabViewRecord }) => (
  <TileTab member={MEMBERS.voice} view={voiceInfo} props={props} />
);
export const SMSTab = ({ smsInfo, ...props }: TabContentProps & { smsInfo?: TabViewRecord }) => (
  <TileTab member={MEMBERS.sms} view={smsInfo} props={props} />
);
export const MoneyTab = ({ moneyInfo, ...props }: TabContentProps & { moneyInfo?: TabViewRecord }) => (
  <TileTab member={MEMBERS.money} view={moneyInfo} props={props} />
);

/** E-cards: coloured tiles with the amount, not pressable. */
export function EcardTab({ ecardInfo, ...props }: TabContentProps & { ecardInfo?: TabViewRecord }) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  // A missing record or a list that isn't an array counts as no cards and leads on to the failure
  // or empty view.
  const items = Array.isArray(ecardInfo?.dataList) ? ecardInfo.dataList : [];
  let body: ReactNode;
  if (items.length > 0) {
    // The background colour comes from the item, and the picture is laid over it; the tile hides
    // its overflow so that the picture keeps to the rounded corners.
    body = items.map((item, i) => (
      <View key={i} style={[styles.ecard, { width: shortTileWidth(width), backgroundColor: item.color }]}>
        <Picture source={emptyStateImages.ecardBack} style={StyleSheet.absoluteFill} />
        <View style={styles.ecardAmountRow}>
          <StyledText style={styles.ecardText}>{`${t('general.rs')}.`}</StyledText>
          <StyledText fontWeight="bold" style={[styles.ecardText, styles.ecardAmount]}>
            {String(item.amount ?? '')}
          </StyledText>
        </View>
        <StyledText style={styles.ecardText}>{item.cardName ?? ''}</StyledText>
      </View>
    ));
  } else if (ecardInfo?.apiFailure === true) {
    body = (
      <UsageEmptyView
        apiFail
        imgUrl={emptyStateImages.apiIssue}
        labelText={t('usageSummary.systemFail')}
        navigation={props.navigation}
        onPressRefresh={props.onPressRefresh}
      />
    );
  } else {
    body = <UsageEmptyView imgUrl={emptyStateImages.noEcard} labelText={t('usageSummary.noEcards')} />;
  }
  return <TabFrame {...props}>{body}</TabFrame>;
}

/**
 * An unset value counts as off, so the switch has a definite position before the 5G state has
 * arrived.
 */
const readIs5g = (s: CardStoreState) => s.dashboardInfo?.is5gActive === true;

/** The SD video-quality switch: it follows the store; a toggle only asks for confirmation. */
function VideoLimitRow() {
  const dispatch = useDispatch();
  const { t } = useTranslate();
  const active = useSelector(readIs5g);
  // A local copy for the switch. The effect brings it in line whenever the store's value changes;
  // a tap doesn't set it, so the switch stays put until the change is in the store.
  const [shown, setShown] = useState(active);
  useEffect(() => setShown(active), [active]);
  const close = () =>
    dispatch({ type: CommonActionTypes.SHOW_SWIPEABLE_PANEL, swipeablePanelConfig: { visible: false } });
  const onToggle = () => {
    // Everything is decided by the position at the tap.
    const on = shown;
    setTimeout(() => {
      const buttons = (
        <View style={styles.panelButtons}>
          <Gradientbutton
            buttonText="CANCEL"
            buttonType="single"
            color1="#ffffff"
            labelColor="#E9003B"
            style={styles.panelButton}
            onPress={close}
          />
          <Gradientbutton
            buttonText={on ? 'TURN OFF' : 'TURN ON'}
            color1="#E9003B"
            color2="#B0002D"
            style={styles.panelButton}
            onPress={() => {
              // The request goes out first and the panel closes without waiting for an answer. The
              // switch moves later, if `is5gActive` changes.
              dispatch({ type: C.SET_5G_INFO, payload: { action: on ? 'DEACT' : 'ACT' } });
              close();
            }}
          />
        </View>
      );
      // The key names run opposite ways: with the switch off, the title is 'feat5g.title' but the
      // text is 'feat5g.contentOff', the one saying that videos will play in SD. Swapping either
      // would describe the wrong change. The text area stays blank until the HTML renderer has
      // loaded.
      showSwipeablePanelComponent(
        t(on ? 'feat5g.titleOff' : 'feat5g.title'),
        undefined,
        null,
        undefined,
        '',
        <Suspense fallback={null}>
          <SafeHtml html={t(on ? 'feat5g.content' : 'feat5g.contentOff')} style={styles.panelText} />
        </Suspense>,
        undefined,
        buttons,
        true,
        false,
        null,
        undefined,
      );
    }, 10);
  };
  return (
    <View style={styles.videoRow}>
      <View style={styles.videoText}>
        <StyledText fontWeight="bold">SD Video Quality Limit (360p)</StyledText>
        <StyledText style={styles.videoSub}>For Fun Zapster &amp; Unlimited Zapster</StyledText>
      </View>
      <Switch
        accessibilityLabel="usage-video-limit"
        value={shown}
        onValueChange={onToggle}
        trackColor={{ true: '#880066', false: '#CCCCCC' }}
      />
    </View>
  );
}

/** The data tab: tiles, then the shared-data link and the video-quality switch. */
export function DataTab({
  dataInfo,
  usageHyperlinkData,
  ...props
}: TabContentProps & { dataInfo?: TabViewRecord; usageHyperlinkData?: HyperlinkRecord | null }) {
  const { t } = useTranslate();
  // Read from the store because the link record doesn't name its connection, and the detail screen
  // gets `tabList` under this number.
  const conn = useSelector(readCardConn);
  const link = usageHyperlinkData;
  // Built apart from the tiles, so the link and the switch also appear under an empty or failed
  // data tab. The two depend on different records: the link on the connection's hyperlink entry,
  // the switch on the tab view.
  const extra = (
    <>
      {link?.linkLabel ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="usage-link-btn-see-more"
          style={styles.linkRow}
          onPress={() =>
            open(props.navigation, String(link.navigation ?? ''), {
              async: true,
              screenKey: 'asy',
              usageTypes: link.usageTypes,
              detailData: { [conn]: link.tabList },
            })
          }
        >
          <StyledText fontWeight="bold" style={styles.linkText}>
            {t(link.linkLabel)}
          </StyledText>
        </Pressable>
      ) : null}
      {dataInfo?.is5GVisible === true ? <VideoLimitRow /> : null}
    </>
  );
  return <TileTab member={MEMBERS.data} view={dataInfo} props={props} extra={extra} />;
}

/**
 * `area` wraps its children, so the full width of `linkRow` and `videoRow` puts each on a line of
 * its own below the tiles.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  ecard: { height: 100, borderRadius: 10, margin: 4, padding: 10, overflow: 'hidden' },
  ecardAmountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  ecardText: { color: '#ffffff' },
  ecardAmount: { fontSize: 24, marginLeft: 4 },
  linkRow: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  linkText: { color: colors.secondaryColor2 },
  videoRow: { height: 60, width: '100%', flexDirection: 'row', alignItems: 'center' },
  videoText: { flex: 1 },
  videoSub: { fontSize: 12, color: '#727272' },
  panelText: { marginHorizontal: 35 },
  panelButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  panelButton: { width: '35%' },
});
