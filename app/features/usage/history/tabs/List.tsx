/*
 * Loads one usage type's history and draws it as a table under two drop-downs, with a data saver
 * card where the reply asks for it. Mounting, a changed input while the tab is shown, a pull to
 * refresh and a choice of type all lead to loadData. It clears the rows, asks the server, applies
 * the reply if no newer load has begun, and then sends the usage event. The chosen type is both
 * what is requested and what decides the columns, headings and cells.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { StyledText } from '../../../../components/text/StyledText';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../../core/analytics/firebaseEvents';
import { createUrl } from '../../../../core/api/address';
import { ajaxCall } from '../../../../core/api/ajaxCall';
import { AnalyticsEvents } from '../../../../core/constants/analyticsEvents';
import { useTranslate } from '../../../../i18n';
import { fontSizes } from '../../../../theme/appTheme';
import DataSaverCard from '../DataSaverCard';
import UsageDropDown, { type DropDownEntry } from '../UsageDropDown';
import { TIME_ALL, typeEntries, viewOfEntry } from '../usageTypes';

/** One row of the usage list, every field shown as the server wrote it. */
export interface UsageHistoryRow {
  date_single?: string;
  time_single?: string;
  type?: string;
  info?: string;
  /**
   * In the data view only a prepaid mobile line shows this, other lines show consumption. In the
   * SMS and call views it is the charge, drawn after the currency text.
   */
  amount?: string;
  consumption?: string;
}

interface ListAccount {
  conn?: string;
  connType?: string;
  lob?: string;
}
interface ListState {
  common?: { currAcc?: ListAccount | null };
  dashboardInfo?: { connList?: unknown };
}
/**
 * Returns the stored object itself, so the effect that depends on it reruns only when the store
 * holds a different one.
 */
const readAccount = (s: ListState) => s.common?.currAcc ?? null;
const readConnList = (s: ListState) => s.dashboardInfo?.connList;

/**
 * Fields are unknown because nothing has checked them yet: success need only be truthy, data must
 * be an array to give rows, and the two saver fields are compared exactly.
 */
interface ListReply {
  success?: unknown;
  data?: unknown;
  showThrottlingStatus?: unknown;
  throttlingStatus?: unknown;
}

/**
 * A type outside this list is still requested, but gets the legend and literal headings instead of
 * rows.
 */
const KNOWN_VIEWS = ['data', 'sms', 'call'];

export interface ListProps {
  /**
   * Read once as the starting type; a later change of this property does not change the chosen
   * type.
   */
  usage_type_dashboard?: string;
  data_type_dashboard?: string;
  /**
   * Reloads happen only while this is 1; the first load happens whatever it is.
   */
  changeTab?: number;
  /**
   * Used only as an effect input: a new route object triggers a reload.
   */
  route?: unknown;
}

/** The usage history as a table of the rows the server lists for one usage type. */
export default function List({ usage_type_dashboard, data_type_dashboard, changeTab, route }: ListProps) {
  const { t } = useTranslate();
  const { height: screenHeight } = useWindowDimensions();
  const accounts = useSelector(readAccount);
  const connList = useSelector(readConnList);
  const [value, setValue] = useState(usage_type_dashboard || 'data');
  const dataType = data_type_dashboard || 'ALL';
  // Built once: a choice reorders this list in place, and the order stays while the tab lives.
  const [dropDownType] = useState(() => typeEntries(accounts?.connType, accounts?.lob, usage_type_dashboard));
  const disabled = dropDownType.length > 0;
  const [data, setData] = useState<UsageHistoryRow[]>([]);
  // Stays empty during a load and for an empty array; text appears only when the reply has no
  // array or the load failed.
  const [noData, setNoData] = useState('');
  const [showThrottlingStatus, setShowThrottlingStatus] = useState(false);
  const [throttlingStatus, setThrottlingStatus] = useState<boolean | undefined>(undefined);
  // Mirrors throttlingStatus because loadData cannot see its own state update in the same run, yet
  // needs the value for the event. It is undefined until a successful reply, and a failed load
  // leaves the last value in place.
  const throttling = useRef<boolean | undefined>(undefined);
  // Only the reply to the latest load is applied; an older one arriving late is dropped.
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const loadData = async (type: string, band: string) => {
    // Two quick loads take tickets 1 and 2; when the reply to 1 arrives, the latest is 2 and it is
    // dropped.
    const ticket = (latestLoad.current += 1);
    // Cleared before the wait, so rows of the former type are not drawn under the new type's
    // columns.
    setData([]);
    setNoData('');
    const reply = (await ajaxCall(createUrl('chargingHistory', 'getInfo'), {
      usage_type: type,
      data_type: band,
    } as never)) as ListReply | undefined;
    // Must come before any state change or event, so that a dropped reply leaves no trace.
    if (!mounted.current || ticket !== latestLoad.current) return;
    const readSaver = () => {
      setShowThrottlingStatus(reply?.showThrottlingStatus === true);
      throttling.current = reply?.throttlingStatus === 'active';
      setThrottlingStatus(throttling.current);
    };
    if (reply?.success && Array.isArray(reply.data)) {
      setData(reply.data as UsageHistoryRow[]);
      readSaver();
    } else if (reply?.success) {
      readSaver();
      setNoData(t('usageHistory.noData'));
    } else {
      setNoData(t('usageHistory.noData'));
    }
    const event: Record<string, unknown> = { usage_type: type, view: 'ListView', filter: band };
    // The field is left out until a reply has told the status, rather than sent as false.
    if (throttling.current !== undefined) event.yt_datasaver_enable = throttling.current;
    sendAnalyticsEvent(AnalyticsEvents.USAGE_VIEW, event as never);
  };

  // Hides the saver card first, so it comes back only if the new reply asks for it.
  const onRefresh = () => {
    setShowThrottlingStatus(false);
    void loadData(value, dataType);
  };

  const first = useRef(true);
  // The first run loads and records the screen view whichever tab is shown; later runs reload only
  // while changeTab is 1.
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup once and then the
    // effects again; without it replies would be ignored from then on.
    mounted.current = true;
    if (first.current) {
      first.current = false;
      sendAnalyticsScreenView('UsageHistoryList ');
      void loadData(value, dataType);
      return;
    }
    if (changeTab === 1) onRefresh();
    // Reloads follow the tab's inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changeTab, route, accounts, connList]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onTypeChange = (entry: DropDownEntry) => {
    // Passed straight to loadData, since `value` still holds the old type until the next render.
    const next = viewOfEntry(entry);
    setValue(next);
    void loadData(next, dataType);
  };

  const isData = value === 'data';
  const known = KNOWN_VIEWS.includes(value);
  // On these lines the data view has no time heading.
  const planLine =
    (accounts?.lob === 'MOBILE' || accounts?.lob === 'MBB') &&
    (accounts?.connType === 'PREPAID' || accounts?.connType === 'POSTPAID');
  const infoLabel = !known ? 'Type' : isData ? t('usageHistory.type') : t('usageHistory.number');
  const amountLabel = !known ? 'Data' : isData ? t('usageHistory.data') : t('usageHistory.amount');
  const prepaidMobile = accounts?.lob === 'MOBILE' && accounts?.connType === 'PREPAID';

  // Built once and placed in both layouts, so the card also shows when there are no rows.
  const saverCard =
    showThrottlingStatus && isData && (accounts?.lob === 'MOBILE' || accounts?.lob === 'MBB') ? (
      <DataSaverCard
        active={throttlingStatus === true}
        reportChange={false}
        onChanged={(on) => {
          // The ref and the state change together, so the next event and the switch agree.
          throttling.current = on;
          setThrottlingStatus(on);
        }}
      />
    ) : null;
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;

  // A missing field becomes an empty cell, which keeps its width and so the alignment of the row.
  const cell = (text: unknown, flex: number, key: string) => (
    <StyledText key={key} style={[styles.cell, { flex }]}>
      {String(text ?? '')}
    </StyledText>
  );
  // Headings take the widths of the columns under them.
  const heading = (label: string, flex: number) => (
    <StyledText fontWeight="medium" style={[styles.cell, { flex }]}>
      {label}
    </StyledText>
  );
  const row = (r: UsageHistoryRow, i: number) => (
    <View key={i} style={styles.row}>
      {isData
        ? [
            cell(r.date_single, 1.2, 'd'),
            cell(r.type, 1, 't'),
            cell(prepaidMobile ? r.amount : r.consumption, 1, 'a'),
          ]
        : [
            cell(r.date_single, 1.2, 'd'),
            cell(r.time_single, 1, 't'),
            cell(r.info, 1.3, 'i'),
            cell(`${t('general.rs')} ${String(r.amount ?? '')}`, 1, 'a'),
          ]}
    </View>
  );

  return (
    <View style={styles.page}>
      <View style={styles.dropDowns}>
        <UsageDropDown data={dropDownType} margin={30} onChange={onTypeChange} />
        <UsageDropDown data={TIME_ALL} margin={30} disabled={disabled} />
      </View>
      {!known ? (
        <View style={styles.legend}>
          <StyledText>{t('usageHistory.anyTime')}</StyledText>
          <StyledText>{t('usageHistory.nightTime')}</StyledText>
        </View>
      ) : null}
      {data.length > 0 ? (
        <>
          <View style={[styles.row, styles.header]}>
            {heading(t('usageHistory.date'), 1.2)}
            {isData && planLine ? null : heading(t('usageHistory.time'), 1)}
            {heading(infoLabel, isData ? 1 : 1.3)}
            {heading(amountLabel, 1)}
          </View>
          <ScrollView refreshControl={refresh}>
            {known ? data.map(row) : null}
            {saverCard}
          </ScrollView>
        </>
      ) : (
        <ScrollView refreshControl={refresh}>
          <View style={{ marginTop: screenHeight / 4 }}>
            <StyledText fontWeight="medium" style={styles.message}>
              {noData}
            </StyledText>
          </View>
          {saverCard}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The flex of 1 in cell is a default; cells and headings override it with their own width later in
 * the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  dropDowns: { flexDirection: 'row', justifyContent: 'center' },
  legend: { paddingHorizontal: 15, paddingBottom: 10 },
  header: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.12)' },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  cell: { flex: 1, fontSize: fontSizes.body2 },
  message: { textAlign: 'center', fontSize: fontSizes.header },
});
