import { useEffect } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { emptyStateImages } from '../../../theme/pictures/dashboardRegistries';
import { dashboardCardActionTypes as C } from '../../dashboard';
import {
  PackUsageRow,
  UsageSummaryCard,
  type PackUsageRecord,
  type UsageSummaryRecord,
} from '../details/PackUsageRow';
import { UsageDetailTabView } from '../details/UsageDetailTabView';
import type { UsageDetailsState } from '../state/usageDetailsSlice';

export interface UsageDetailTab {
  type?: string;
  title?: string;
  summaryData?: UsageSummaryRecord;
  packUsageData?: PackUsageRecord[];
}

export interface UsageDetailsParams {
  screenKey?: string;
  tabKey?: string;
  detailData?: Record<string, unknown>;
  async?: boolean;
  usageTypes?: unknown[];
}

interface ScreenState {
  common?: { currAcc?: { conn?: string } | null };
  usageDetails?: UsageDetailsState;
}

const readConn = (s: ScreenState) => String(s.common?.currAcc?.conn ?? '');
const readDetails = (s: ScreenState) => s.usageDetails;

const failed = (entry: unknown) => {
  const flag = (entry as { apiFailure?: unknown } | null | undefined)?.apiFailure;
  return flag !== undefined && flag !== null && flag !== false;
};

function lastIndexOf<T>(list: T[], match: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (match(list[i])) return i;
  return -1;
}

function TabPage({ tab, rows }: { tab: UsageDetailTab; rows: PackUsageRecord[] }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${String(item?.packageType ?? '')}-${index}`}
      ListHeaderComponent={tab.summaryData ? <UsageSummaryCard summaryData={tab.summaryData} /> : null}
      renderItem={({ item }) => <PackUsageRow packUsageData={item} />}
    />
  );
}

/** The packs behind one usage tile of the home screen, a tab per usage type. */
export default function UsageDetailsScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: UsageDetailsParams };
}) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const conn = useSelector(readConn);
  const stored = useSelector(readDetails);
  const params = route?.params ?? {};
  // A route parameter takes the place of the stored field of the same name.
  const detailData = 'detailData' in params ? params.detailData : stored?.detailData;
  const asyncData = stored?.asyncData;
  const isAsync = params.async === true;

  useEffect(() => {
    if (params.screenKey === 'data') {
      dispatch({ type: C.GET_DATA_DETAILS });
      return;
    }
    const types = Array.isArray(params.usageTypes) ? params.usageTypes : [];
    if (isAsync && detailData?.[conn] !== undefined && types.length > 0) {
      dispatch({
        type: C.GET_ASYNC_DATA_DETAILS,
        payload: { asyncParam: types[0], showMask: true, usageTypes: types, count: 1 },
      });
    }
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entry = detailData?.[conn];
  let body: React.ReactNode = null;
  if (failed(entry) || (isAsync && failed(asyncData?.[conn]))) {
    body = (
      <View style={styles.failure}>
        <Picture
          source={emptyStateImages.internalError}
          style={{ width: width / 1.1, height: height / 2.1 }}
        />
        <StyledText style={styles.failureText}>{t('usageSummary.systemFailDataDetails')}</StyledText>
      </View>
    );
  } else if (Array.isArray(entry)) {
    const tabs = entry as UsageDetailTab[];
    const initial = isAsync ? 0 : lastIndexOf(tabs, (tab) => tab?.type === params.tabKey);
    if (initial >= 0 && tabs.length > 0) {
      const fetched = Array.isArray(asyncData?.[conn]) ? (asyncData[conn] as UsageDetailTab[]) : [];
      const rowsOf = (tab: UsageDetailTab): PackUsageRecord[] => {
        if (!isAsync) return Array.isArray(tab?.packUsageData) ? tab.packUsageData : [];
        const match = fetched[lastIndexOf(fetched, (f) => f?.type === tab?.type)];
        return Array.isArray(match?.packUsageData) ? match.packUsageData : [];
      };
      body = (
        <UsageDetailTabView
          initialPage={initial}
          noScrollView
          noShadow
          handleChangeTab={() => undefined}
          tabsList={tabs.map((tab) => ({
            title: String(tab?.title ?? ''),
            view: <TabPage tab={tab ?? {}} rows={rowsOf(tab)} />,
          }))}
        />
      );
    }
  }
  return (
    <View style={styles.screen}>
      <AppBar navigation={navigation} title={t('usageDetails.title')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F8' },
  failure: { alignItems: 'center' },
  failureText: { fontSize: 18, textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
});
