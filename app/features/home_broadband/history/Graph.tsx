/*
 * Shows usage per day as an area chart, with a pie card for data usage and a footer holding a
 * total or a list of details. loadData fetches the days and resets the chart, then for data starts
 * the pie, either from the server through loadPie or locally through noUsagePie when the day has
 * no usage. Pressing a dot or picking a pie date moves the shared index and refreshes the pie by
 * the same rule. The plotted days, the heights derived from them and the index must stay in step,
 * since tooltip and footer read by position.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { Text as SvgText } from 'react-native-svg';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { Card } from '../../../components/widgets/Card';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AnalyticsEvents } from '../../../core/constants';
import { colors } from '../../../theme/colors';
import {
  calculateWidth,
  colorsGraph,
  dataGraphXAxis,
  formatLast7Days,
  getToday,
  noUsageRecord,
  pieDateText,
  pieDateValues,
  pieDatesWithFirst,
  rawDataAmount,
  UsageAreaChart,
  UsagePieCard,
  type PieInfo,
  UsageDetailList,
  UsageDropDown,
  type DropDownEntry,
  type PieDay,
  type UsageDay,
  type UsageDetailRow,
} from '../../usage';
import { askHbb, succeeded } from '../requests';
import { listOf, textOf } from '../serverTexts';
import {
  choosesType,
  dashboardSort,
  FULL_TIME,
  hbbDataGraph,
  hbbDataTotal,
  hbbFirstIndex,
  SHORT_TIME,
} from './hbbGraphMath';

interface GraphStore {
  common?: { currAcc?: { lob?: string; connType?: string } | null };
}
const readAccount = (s: GraphStore) => s.common?.currAcc ?? null;
/**
 * Any value other than data and sms falls through to the call text.
 */
const typeTextKey = (value: string) =>
  value === 'data' ? 'usageHistory.gb' : value === 'sms' ? 'usageHistory.sms' : 'usageHistory.call';

export interface GraphProps {
  navigation?: unknown;
  route?: unknown;
  usage_type_dashboard?: string;
  data_type_dashboard?: string;
}

/** `DataTotalCaption`: the total of the plotted days and what it covers. */
export function DataTotalCaption({ total, amountType }: { total: string; amountType: string }) {
  const t = useText();
  return (
    <View style={styles.totalRow}>
      <PlainText fontWeight="bold" style={styles.total}>{`${total} ${amountType}`}</PlainText>
      <View style={styles.totalLine} />
      <PlainText style={styles.totalText}>{t('usageHistory.DataTextTotal')}</PlainText>
    </View>
  );
}

/** The graph tab of the home-broadband usage history. */
export default function Graph({ usage_type_dashboard, data_type_dashboard }: GraphProps) {
  const t = useText();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const account = useSelector(readAccount);
  const dataType = data_type_dashboard || 'ALL';
  const [value, setValue] = useState(usage_type_dashboard || 'data');
  // The initialiser runs once, so a later change of account does not reorder the list while this
  // component stays mounted.
  const [dropDownType] = useState(() => dashboardSort(usage_type_dashboard, account?.lob));
  const [dropDownTime, setDropDownTime] = useState<DropDownEntry[]>(SHORT_TIME);
  const [days, setDays] = useState<UsageDay[]>([]);
  const [index, setIndex] = useState(0);
  const [showGraph, setShowGraph] = useState(false);
  const [noData, setNoData] = useState('');
  // Last known throttling state. It stays undefined until a successful reply without days sets it,
  // and until then the analytics event leaves the key out. A ref suffices because nothing drawn
  // depends on it.
  const throttling = useRef<boolean | undefined>(undefined);
  const [graphDataSet, setGraphDataSet] = useState<PieDay[]>([]);
  const [pieDetails, setPieDetails] = useState<PieInfo | null>(null);
  const [pieDateRange, setPieDateRange] = useState<DropDownEntry[]>([]);
  const [pieText, setPieText] = useState('');
  const [pieDataLoaded, setPieDataLoaded] = useState(false);
  // loadPie is created once and would otherwise see the value of the first render forever. The ref
  // gives it the type chosen now.
  const valueRef = useRef(value);
  valueRef.current = value;
  // Lets code after an await notice that the component has gone and stop before setting state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // With a date, the request covers that single day, as start and end are the same. Without one,
  // the body is empty and the server picks the period.
  const loadPie = useCallback(async (date?: string) => {
    if (valueRef.current !== 'data') return;
    const reply = await askHbb(
      'chargingHistory',
      'GetPieChartInfo',
      date ? { startDate: date, endDate: date } : {},
    );
    // A failed reply changes nothing, so the pie shown before stays in place.
    if (!mounted.current || !succeeded(reply)) return;
    const info = (reply.data ?? {}) as PieInfo;
    const range = listOf<DropDownEntry>(info.dateRage);
    // The opening request needs at least one range, as its first text becomes the title. A request
    // for a given day takes its title from the date and may come back without ranges.
    if (!date && range.length === 0) return;
    setPieDetails(info);
    setPieDateRange(range);
    setPieDataLoaded(true);
    setPieText(date ? pieDateText(date) : textOf(range[0]?.text));
  }, []);

  // Fills the pie card without asking the server: the dates come from the days already loaded and
  // the record is an empty one carrying the given text.
  const noUsagePie = (set: PieDay[], date?: string, text = 'usageHistory.pieChart.noDataText') => {
    setPieDateRange(pieDateValues(set));
    // The updater form reads the latest details, so an outDated text received earlier survives;
    // the translated one is used when there is none.
    setPieDetails((before) => ({
      ...noUsageRecord(t(text)),
      outDated: before?.outDated ?? t('usageHistory.pieChart.outDated'),
    }));
    setPieDataLoaded(true);
    setPieText(date ? pieDateText(date) : ' ');
  };

  // Type and band are arguments because a caller may have just called setValue, and this render's
  // value would still be the old one. Clearing the days first hides the old chart while waiting;
  // the pie's state is left alone.
  const loadData = async (type: string, band: string) => {
    setDays([]);
    setNoData('');
    setIndex(0);
    setShowGraph(false);
    const reply = await askHbb('chargingHistory', 'getInfoGraph', { usage_type: type, data_type: band });
    if (!mounted.current) return;
    const summary = listOf<UsageDay>(reply?.summary);
    if (succeeded(reply) && summary.length > 0) {
      // On this manufacturer's devices a long list is cut to its newest end as ordered by the
      // server: 25 entries become the last 20, while exactly 20 stay whole.
      const cut = appContext.deviceManufacturer === 'HTC' && summary.length > 20;
      const drawn = cut ? summary.slice(-20) : summary;
      setDays(drawn);
      // Takes the length before the cut, together with the manufacturer, to choose the day
      // selected at the start.
      setIndex(hbbFirstIndex(summary.length, type, appContext.deviceManufacturer));
      setShowGraph(true);
      const set = formatLast7Days(drawn, getToday());
      setGraphDataSet(set);
      // The first entry of the set decides. An amount above zero is worth a request; zero is drawn
      // locally as no usage.
      if (type === 'data') {
        if (set.length === 0) {
          // No day before today: the pie stays as it was.
        } else if (rawDataAmount(set[0].amount) > 0) void loadPie();
        else noUsagePie(set);
      }
    } else {
      // Reached when the request failed or returned no days. A failure leaves the throttling state
      // as last known, yet both cases show the same message.
      if (succeeded(reply)) throttling.current = reply.throttlingStatus === 'active';
      setNoData(t('usageHistory.noData'));
    }
    // Sent for filled, empty and failed loads alike, but not once the component has unmounted,
    // because of the return above.
    const event: Record<string, unknown> = { usage_type: type, view: 'Graph', filter: band };
    if (throttling.current !== undefined) event.yt_datasaver_enable = throttling.current;
    sendAnalyticsEvent(AnalyticsEvents.USAGE_VIEW, event as never);
  };

  useEffect(() => {
    sendAnalyticsScreenView('UsageHistoryGraph ');
    void loadData(value, dataType);
    // Loaded once on creation; later loads follow the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Accounts that may not choose a type leave here with nothing changed. Otherwise the exact text
  // Data selects data, and every other entry selects calls.
  const getValue = (entry: DropDownEntry) => {
    if (!choosesType(account?.connType, account?.lob)) return;
    const next = entry.text === 'Data' ? 'data' : 'call';
    setDropDownTime(next === 'data' ? FULL_TIME : SHORT_TIME);
    setValue(next);
    // Set by hand so that loadPie sees the new type without depending on when the next render
    // happens.
    valueRef.current = next;
    void loadData(next, dataType);
  };

  // The index moves for every usage type, so tooltip and footer follow; the rest concerns data
  // alone. A dot without an entry in graphDataSet gets a message asking for another date, and no
  // request is made.
  const onGraphCirclePress = (i: number) => {
    setIndex(i);
    if (value !== 'data') return;
    const entry = graphDataSet.find((d) => d.index === i);
    if (!entry) {
      setPieDetails((before) => ({
        ...noUsageRecord(t('usageHistory.pieChart.outDatedNew')),
        outDated: before?.outDated ?? t('usageHistory.pieChart.outDated'),
      }));
      setPieDataLoaded(true);
      setPieText(t('usageHistory.pieChart.selectDate'));
      return;
    }
    if (rawDataAmount(entry.amount) > 0) {
      // Puts the pressed date first in the list at once; the list in the reply replaces it if
      // loadPie succeeds.
      setPieDateRange((list) => pieDatesWithFirst(list, entry.date));
      void loadPie(entry.date);
    } else noUsagePie(graphDataSet, entry.date);
  };

  const setDateTotal = (entry: DropDownEntry) => {
    // The days carry hyphens and the entry does not: yyyy-mm-dd becomes yyyymmdd before the
    // comparison. The String call keeps a missing date from throwing.
    const at = days.findIndex((d) => String(d?.date ?? '').replace(/-/g, '') === entry.value);
    // A date outside the plotted days has no dot to select, so the index and the pie stay as they
    // are.
    if (at < 0) return;
    setIndex(at);
    if (rawDataAmount(days[at].count) > 0) void loadPie(entry.value);
    else noUsagePie(graphDataSet, entry.value);
  };

  // Has one height per position in days, so the same index serves both arrays.
  const heights = hbbDataGraph(days);
  const chartWidth = calculateWidth(days.length, screenWidth);
  // Undefined while the days are empty or the index lies outside them; tooltip and footer then
  // draw nothing for it.
  const selected = index >= 0 ? days[index] : undefined;
  // Sinhala and Tamil put the type before the number and use a smaller font in the tooltip.
  const local = appContext.lang === 'si' || appContext.lang === 'ta';

  // Each line is centred 37.5 to the right of boxX. Data needs one line at 30; the other types
  // need two, at 20 and 40, for the count and the charge.
  const tooltipLines = (boxX: number) => {
    if (!selected) return null;
    if (value === 'data')
      return (
        <SvgText x={boxX + 37.5} y={30} fill={colors.primaryColor2} textAnchor="middle">
          {textOf(selected.count)}
        </SvgText>
      );
    const n = heights[index];
    const typeText = t(typeTextKey(value));
    // Outside the two local languages, calls use the singular text for 0 and 1 and the general
    // text from 2 upwards. SMS keeps one text for every count.
    const first = local
      ? `${typeText} ${n}`
      : `${n} ${value === 'call' && n <= 1 ? t('usageHistory.one_call') : typeText}`;
    return (
      <>
        <SvgText x={boxX + 37.5} y={20} fontSize={local ? 9 : undefined} textAnchor="middle">
          {first}
        </SvgText>
        <SvgText x={boxX + 37.5} y={40} fill={colors.primaryColor2} fontFamily="Roboto" textAnchor="middle">
          {`${t('usageHistory.rs')}. ${textOf(selected.amount)}`}
        </SvgText>
      </>
    );
  };

  // For data, the total covers all plotted days and does not follow the selected dot. For the
  // other types, the footer lists the selected day's details and disappears when its height is 0.
  const footer = () => {
    if (value === 'data') {
      if (!['ALL', 'AT', 'NT'].includes(dataType)) return null;
      const { total, unit } = hbbDataTotal(days);
      return <DataTotalCaption total={total} amountType={unit} />;
    }
    if (!selected || heights[index] === 0) return null;
    return (
      <UsageDetailList
        data={selected as { details?: UsageDetailRow[] }}
        type={value === 'call' ? 'Calls' : 'SMS'}
      />
    );
  };

  // Refreshing stays false, so the pull starts a load without a spinner bound to its progress. The
  // pull repeats the current type and band.
  return (
    <ScrollView
      style={{ backgroundColor: colorsGraph.fullColorWhite }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData(value, dataType)} />}
    >
      <View style={styles.dropDowns}>
        <UsageDropDown data={dropDownType} onChange={getValue} margin={30} />
        <UsageDropDown data={dropDownTime} disabled margin={30} />
      </View>
      {showGraph ? (
        <>
          <UsageAreaChart
            heights={heights}
            labels={dataGraphXAxis(days)}
            chartWidth={chartWidth}
            screenWidth={screenWidth}
            index={index}
            tooltipLines={tooltipLines}
            onDotPress={onGraphCirclePress}
            onTouchPress={onGraphCirclePress}
          />
          {pieDataLoaded && value === 'data' ? (
            <UsagePieCard
              pieDetails={pieDetails}
              pieDateRange={pieDateRange}
              pieText={pieText}
              onChange={setDateTotal}
            />
          ) : null}
          <Card style={styles.pieCard}>{footer()}</Card>
        </>
      ) : (
        <View style={[styles.message, { marginTop: screenHeight / 4 }]}>
          <PlainText>{noData}</PlainText>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The 40% and 50% widths leave a tenth of the row for the line, which needs 17 with its margins (8
 * + 1 + 8).
 */
const styles = StyleSheet.create({
  dropDowns: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  message: { alignItems: 'center' },
  pieCard: { margin: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  total: { width: '40%', fontSize: 22 },
  totalLine: { width: 1, alignSelf: 'stretch', backgroundColor: '#BCBCBC', marginHorizontal: 8 },
  totalText: { width: '50%' },
});
