/*
 * Draws one account's usage per day as an area chart, with a tooltip, a footer and, for data, a
 * pie of the chosen day. A load fetches the summary, cuts it to the days drawn, picks the first
 * day and then asks for the pie or shows an empty one. Choosing a day on the chart or in the pie's
 * list moves the same index, so the two stay in step. Graph and pie requests each have a counter,
 * and a reply is applied only while its number is still the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { Text as SvgText } from 'react-native-svg';
import { StyledText } from '../../../../components/text/StyledText';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../../core/analytics/firebaseEvents';
import { createUrl } from '../../../../core/api/address';
import { ajaxCall } from '../../../../core/api/ajaxCall';
import { appContext } from '../../../../core/appContext';
import { AnalyticsEvents } from '../../../../core/constants/analyticsEvents';
import { useTranslate } from '../../../../i18n';
import { colors } from '../../../../theme/appTheme';
import DataSaverCard from '../DataSaverCard';
import DataTotalCard from '../DataTotalCard';
import UsageDetailList, { type UsageDetailRow } from '../UsageDetailList';
import UsageDropDown, { type DropDownEntry } from '../UsageDropDown';
import { TIME_ALL, typeEntries, viewOfEntry } from '../usageTypes';
import {
  calculateWidth,
  dataGraph,
  dataGraphXAxis,
  daysDrawn,
  firstIndex,
  postpaidDataTotal,
  type UsageDay,
} from '../graphMath';
import {
  formatLast7Days,
  getToday,
  noUsageRecord,
  pieDateText,
  pieDateValues,
  pieDatesWithFirst,
  rawDataAmount,
  type PieDay,
} from '../pieDays';
import { colorsGraph, UsageAreaChart } from '../UsageAreaChart';
import { UsagePieCard, type PieInfo } from '../UsagePieCard';

export { colorsGraph } from '../UsageAreaChart';

/**
 * Any value other than data or sms is worded as calls.
 */
const typeTextKey = (value: string) =>
  value === 'data' ? 'usageHistory.gb' : value === 'sms' ? 'usageHistory.sms' : 'usageHistory.call';

interface GraphAccount {
  conn?: string;
  connType?: string;
  lob?: string;
}
interface GraphState {
  common?: { currAcc?: GraphAccount | null };
}
const readAccount = (s: GraphState) => s.common?.currAcc ?? null;

/**
 * The fields are unknown because the reply is not validated; loadData tests the ones it branches
 * on before using them.
 */
interface GraphReply {
  success?: unknown;
  summary?: unknown;
  total_amount?: unknown;
  showThrottlingStatus?: unknown;
  throttlingStatus?: unknown;
}

/**
 * usage_type_dashboard sets just the starting type, while data_type_dashboard is read on each
 * render. A change of changeTab or route can trigger a reload.
 */
export interface GraphProps {
  navigation?: unknown;
  route?: unknown;
  usage_type_dashboard?: string;
  data_type_dashboard?: string;
  postpaidData?: unknown;
  updateActivateButtonDashBoard?: () => unknown;
  changeTab?: number;
}

/** Usage of the last days as an area chart with the chosen day's tooltip and footer. */
export default function Graph(props: GraphProps) {
  const { navigation, route, usage_type_dashboard, data_type_dashboard, changeTab } = props;
  const { t, lang } = useTranslate();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const accounts = useSelector(readAccount);
  const dataType = data_type_dashboard || 'ALL';
  // The property counts at the first render only; after that the drop-down owns the type.
  const [value, setValue] = useState(usage_type_dashboard || 'data');
  const [dropDownType] = useState(() => typeEntries(accounts?.connType, accounts?.lob, usage_type_dashboard));
  const dropDownTime = dropDownType.length > 0 ? TIME_ALL : [];
  const [days, setDays] = useState<UsageDay[]>([]);
  const [index, setIndex] = useState(0);
  const [totalAmount, setTotalAmount] = useState<unknown>(0);
  const [showGraph, setShowGraph] = useState(false);
  const [noData, setNoData] = useState('');
  const [showThrottlingStatus, setShowThrottlingStatus] = useState(false);
  const [throttlingStatus, setThrottlingStatus] = useState<boolean | undefined>(undefined);
  // A copy of throttlingStatus that can be read at once. loadData sends its event right after
  // setting the status, when the state variable in that closure still holds the old value.
  const throttling = useRef<boolean | undefined>(undefined);
  // Replies are applied only when they answer the latest load; an older one arriving late is dropped.
  const latestLoad = useRef(0);
  const latestPie = useRef(0);
  const mounted = useRef(true);
  const [graphDataSet, setGraphDataSet] = useState<PieDay[]>([]);
  const [pieDetails, setPieDetails] = useState<PieInfo | null>(null);
  const [pieDateRange, setPieDateRange] = useState<DropDownEntry[]>([]);
  const [pieText, setPieText] = useState('');
  const [pieDataLoaded, setPieDataLoaded] = useState(false);
  // loadPie is created once and would otherwise keep seeing the first type; the ref is refreshed
  // on each render.
  const valueRef = useRef(value);
  valueRef.current = value;

  // A pie reply is applied only when it answers the latest pie request.
  const loadPie = useCallback(async (date?: string, force = false) => {
    // force skips this test for callers that run before the new type has rendered: on a change
    // from sms to data the ref still says sms.
    if (!force && valueRef.current !== 'data') return;
    const ticket = (latestPie.current += 1);
    const fields = date ? { startDate: date, endDate: date } : {};
    const reply = await ajaxCall(createUrl('chargingHistory', 'GetPieChartInfo'), fields as never);
    // A failed reply returns here too, leaving the previous pie and its text in place.
    if (!mounted.current || ticket !== latestPie.current || !reply?.success) return;
    const info = (reply.data ?? {}) as PieInfo;
    const range = Array.isArray(info.dateRage) ? info.dateRage : [];
    setPieDetails(info);
    setPieDateRange(range);
    setPieDataLoaded(true);
    // Without a date the request names no day, so the text comes from the first entry of the range
    // in the reply.
    setPieText(date ? pieDateText(date) : String(range[0]?.text ?? ''));
  }, []);

  const showNoUsage = (set: PieDay[], date?: string) => {
    // No request is sent, yet the counter still moves, so a pie reply on its way cannot replace
    // the empty ring.
    latestPie.current += 1;
    setPieDateRange(pieDateValues(set));
    setPieDetails(noUsageRecord(t('usageHistory.pieChart.noDataText')));
    setPieDataLoaded(true);
    setPieText(date ? pieDateText(date) : ' ');
  };

  const pieAfterLoad = (summary: UsageDay[], drawn: number) => {
    // The offset turns summary positions into drawn ones. With 25 days cut to 20 it is 5, so the
    // day at position 23 gets index 18, the one firstIndex selects.
    const set = formatLast7Days(summary, getToday(), summary.length - drawn);
    setGraphDataSet(set);
    // The set is newest first, so this tests the latest day before today. An empty set has no
    // amount, counts as 0 and shows no usage.
    if (rawDataAmount(set[0]?.amount) > 0) void loadPie(undefined, true);
    else showNoUsage(set);
  };

  const loadData = async (type: string, band: string) => {
    // Taken before the await, so that two quick type changes leave just the second load able to
    // write its result.
    const ticket = (latestLoad.current += 1);
    setDays([]);
    setNoData('');
    setIndex(0);
    setShowGraph(false);
    const reply = (await ajaxCall(createUrl('chargingHistory', 'getInfoGraph'), {
      usage_type: type,
      data_type: band,
    } as never)) as GraphReply | undefined;
    if (!mounted.current || ticket !== latestLoad.current) return;
    // Only an exact true shows the card, and only 'active' turns it on; a missing field reads as
    // off.
    const readSaver = () => {
      setShowThrottlingStatus(reply?.showThrottlingStatus === true);
      throttling.current = reply?.throttlingStatus === 'active';
      setThrottlingStatus(throttling.current);
    };
    if (reply?.success && Array.isArray(reply.summary)) {
      const summary = reply.summary as UsageDay[];
      setTotalAmount(reply.total_amount);
      const drawn = daysDrawn(summary, appContext.deviceManufacturer);
      setDays(drawn);
      readSaver();
      // Takes the uncut length, because firstIndex decides from it whether a cut took place. Given
      // 20 instead of 25 on an HTC phone, calls would start on 19 rather than 18.
      setIndex(firstIndex(summary.length, type, appContext.deviceManufacturer));
      setShowGraph(summary.length > 0);
      if (summary.length > 0) pieAfterLoad(summary, drawn.length);
    } else if (reply?.success) {
      // A success without a list still carries the saver status, so the card can appear under the
      // message.
      readSaver();
      setNoData(t('usageHistory.noData'));
    } else {
      setNoData(t('usageHistory.noData'));
    }
    const event: Record<string, unknown> = { usage_type: type, view: 'Graph', filter: band };
    // Left out until some reply or change has set a status, so an unknown state is not reported as
    // off.
    if (throttling.current !== undefined) event.yt_datasaver_enable = throttling.current;
    sendAnalyticsEvent(AnalyticsEvents.USAGE_VIEW, event as never);
  };

  // Hides the saver card until the new reply says whether it applies.
  const onRefresh = (type = value) => {
    setShowThrottlingStatus(false);
    void loadData(type, dataType);
  };

  const first = useRef(true);
  useEffect(() => {
    // Set on each run because the cleanup below clears it, and a ref keeps its value if React
    // tears the effects down and runs them again.
    mounted.current = true;
    if (first.current) {
      first.current = false;
      sendAnalyticsScreenView('UsageHistoryGraph ');
      void loadData(value, dataType);
      return;
    }
    // After the first load, a new tab, route or account reloads only while changeTab is 0, this
    // tab's number.
    if (changeTab === 0) onRefresh();
    // Reloads follow the screen's properties only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changeTab, route, accounts]);
  useEffect(
    () => () => {
      // Replies that land after unmounting are then dropped by loadData and loadPie.
      mounted.current = false;
    },
    [],
  );

  const selectDay = (i: number) => {
    setIndex(i);
    if (value !== 'data') return;
    // i is a position among the drawn days, the same scale as PieDay.index. Today and days older
    // than the last seven have no entry, so the pie asks for another date.
    const entry = graphDataSet.find((d) => d.index === i);
    if (!entry) {
      latestPie.current += 1;
      setPieDetails(noUsageRecord(t('usageHistory.pieChart.outDatedNew')));
      setPieDataLoaded(true);
      setPieText(t('usageHistory.pieChart.selectDate'));
      return;
    }
    if (rawDataAmount(entry.amount) > 0) {
      // Moves the chosen day to the top of the list straight away; the range in the reply replaces
      // it later.
      setPieDateRange((list) => pieDatesWithFirst(list, entry.date));
      void loadPie(entry.date);
    } else showNoUsage(graphDataSet, entry.date);
  };

  const setDateTotal = (entry: DropDownEntry) => {
    // The way back from the pie's list to the chart: '2026-03-05' loses its dashes to match
    // '20260305'. A day that is not drawn changes nothing.
    const at = days.findIndex((d) => String(d?.date ?? '').replace(/-/g, '') === entry.value);
    if (at < 0) return;
    setIndex(at);
    if (rawDataAmount(days[at].count) > 0) void loadPie(entry.value);
    else showNoUsage(graphDataSet, entry.value);
  };

  const onTypeChange = (entry: DropDownEntry) => {
    const next = viewOfEntry(entry);
    // Asks for the default pie without waiting for the graph. If the summary's own pie request
    // follows, it has a higher ticket and wins.
    if (next === 'data') void loadPie(undefined, true);
    setValue(next);
    void loadData(next, dataType);
  };

  const heights = dataGraph(days);
  const labels = dataGraphXAxis(days);
  const chartWidth = calculateWidth(days.length, screenWidth);
  // Undefined while there are no days; the tooltip, the footer and the index given to the chart
  // each guard against that.
  const selected = days[index];
  // On iOS a touch on the chart runs the full selection, pie included; elsewhere it just moves the
  // index, and a press on the dot loads the pie.
  const ios = Platform.OS === 'ios';

  const tooltipLines = (boxX: number) => {
    if (!selected) return null;
    const n = heights[index];
    const amount = String(selected.amount ?? '');
    const typeText = t(typeTextKey(value));
    let lines: React.ReactNode;
    // Data shows the count text as received, so '120.5 MB' reads in full although its point is
    // drawn at 120.
    if (value === 'data') {
      lines = (
        <SvgText x={boxX + 37.5} y={30} fill={colors.primaryColor2} textAnchor="middle">
          {String(selected.count ?? '')}
        </SvgText>
      );
    } else {
      // Sinhala and Tamil put the word before the number. In other languages the number leads, and
      // 0 or 1 calls take the singular wording.
      const local = lang === 'si' || lang === 'ta';
      const firstLine = local
        ? `${typeText} ${n}`
        : `${n} ${value === 'call' && n <= 1 ? t('usageHistory.one_call') : typeText}`;
      const secondLine = `${t('usageHistory.rs')}${local ? '   ' : ' '}${amount}`;
      lines = (
        <>
          <SvgText
            x={boxX + 37.5}
            y={20}
            fill={colors.textColor1}
            fontFamily="Roboto"
            fontSize={local ? 9 : undefined}
            textAnchor="middle"
          >
            {firstLine}
          </SvgText>
          <SvgText x={boxX + 37.5} y={40} fill={colors.primaryColor2} fontFamily="Roboto" textAnchor="middle">
            {secondLine}
          </SvgText>
        </>
      );
    }
    return lines;
  };

  // Built once and placed either below the chart or below the message, so a line without usage can
  // still reach the switch.
  const saverCard =
    (accounts?.lob === 'MOBILE' || accounts?.lob === 'MBB') && value === 'data' && showThrottlingStatus ? (
      <DataSaverCard
        active={throttlingStatus === true}
        onChanged={(on) => {
          // The ref and the state move together, so an event sent after a failed reload still
          // reports the new setting.
          throttling.current = on;
          setThrottlingStatus(on);
        }}
      />
    ) : null;

  const footer = () => {
    if (!showGraph || !selected) return null;
    if (value === 'call' || value === 'sms') {
      // A day with no calls or messages has no list to show.
      return heights[index] === 0 ? null : (
        <UsageDetailList
          data={selected as { details?: UsageDetailRow[] }}
          type={value === 'call' ? 'Calls' : 'SMS'}
        />
      );
    }
    if (!['AT', 'NT', 'ALL'].includes(dataType)) return null;
    // Prepaid shows the total from the reply, without a unit. Any other type, a missing one
    // included, sums the drawn days: 10 MB and 20 MB give 30 MB.
    const prepaid = accounts?.connType === 'PREPAID';
    const postpaid = prepaid ? null : postpaidDataTotal(days);
    return (
      <DataTotalCard
        navigation={navigation}
        connType={accounts?.connType}
        total={prepaid ? totalAmount : postpaid?.total}
        amountType={prepaid ? null : postpaid?.unit}
      />
    );
  };

  // The refresh spinner is not held open while loading; showGraph is false then, and the empty
  // message area takes the chart's place.
  return (
    <ScrollView
      style={{ backgroundColor: colorsGraph.fullColorWhite }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onRefresh()} />}
    >
      <View style={styles.dropDowns}>
        <UsageDropDown data={dropDownType} onChange={onTypeChange} />
        <UsageDropDown data={dropDownTime} disabled={dropDownTime.length > 0} />
      </View>
      {showGraph ? (
        <>
          <UsageAreaChart
            heights={heights}
            labels={labels}
            chartWidth={chartWidth}
            screenWidth={screenWidth}
            index={selected ? index : -1}
            tooltipLines={tooltipLines}
            onDotPress={selectDay}
            onTouchPress={ios ? selectDay : setIndex}
          />
          {pieDataLoaded && value === 'data' ? (
            <UsagePieCard
              pieDetails={pieDetails}
              pieDateRange={pieDateRange}
              pieText={pieText}
              onChange={setDateTotal}
            />
          ) : null}
          {saverCard}
          {footer()}
        </>
      ) : (
        <View style={[styles.message, { marginTop: screenHeight / 4 }]}>
          <StyledText style={styles.centred}>{noData}</StyledText>
        </View>
      )}
      {showGraph ? null : saverCard}
    </ScrollView>
  );
}

/**
 * The message's top margin depends on the window height, so it is set where the message is drawn.
 */
const styles = StyleSheet.create({
  dropDowns: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  message: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
