import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { pushCleverTapEvent, sendAnalyticsEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { AppActionTypes } from '../../../core/constants';
import { useTranslate } from '../../../i18n';
import { followRecord } from '../followRecord';
import { readCardConn, type CardStoreState } from './cardStore';
import { DataCard } from './DataCard';
import { prepareTileRecord, visibleTiles, type ServiceEntry } from './serviceTiles';

interface ServicesEntry {
  header?: string;
  dataList?: ServiceEntry[];
}

const PACKAGE_EVENTS: Record<string, string> = {
  mobile_prepaid_datapack: 'Data packages',
  combo_packages: 'Combo packages',
  voice_packages: 'Voice add-on',
};

const readConnList = (s: CardStoreState) => s.dashboardInfo?.connList;
const readAccount = (s: CardStoreState) => s.common?.currAcc;
const readDetails = (s: CardStoreState) =>
  (s.dashboardInfo?.connectionDetails as Record<string, { sub_category?: unknown }> | undefined)?.[
    readCardConn(s)
  ];

function pressTile(
  tile: ServiceEntry,
  state: CardStoreState,
  navigation: unknown,
  dispatch: (a: { type: string; payload?: unknown }) => void,
) {
  const record = tile.navigationData;
  if (record) {
    let params: { thirdPartyType?: unknown } = {};
    try {
      params = record.navParams ? (JSON.parse(String(record.navParams)) as typeof params) : {};
    } catch {
      params = {};
    }
    if (record.navigation === 'parvio_web') {
      if (params.thirdPartyType === 'FUNDRA')
        pushCleverTapEvent('QXA_Korvan_pay_entry', { entry_point: 'other_service_fundra_tile' });
      else if (!params.thirdPartyType)
        pushCleverTapEvent('QXA_Korvan_pay_entry', { entry_point: 'other_service_korvan_pay_tile' });
    }
    const category = PACKAGE_EVENTS[String(record.navigation)];
    if (category) {
      sendAnalyticsEvent('view_item', {
        item_name: 'Package Activation',
        firebase_screen: category,
        item_category: category,
      });
    }
    const conn = readCardConn(state);
    const info = state.dashboardInfo;
    const prepared = prepareTileRecord(record, {
      connList: info?.connList as never,
      account: state.common?.currAcc,
      bill: (info?.billData as Record<string, never> | undefined)?.[conn],
      packageRows: (info?.multiCardConfig as Record<string, { dataList?: never }> | undefined)?.[
        `package_${conn}`
      ]?.dataList,
    });
    void followRecord(navigation, prepared);
  }
  dispatch({ type: AppActionTypes.SEND_AUDIT_LOG, payload: { logAction: 'click', screen: tile.idName } });
}

function ServicesGrid({ entry, navigation }: { entry: ServicesEntry; navigation: unknown }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const store = useStore<CardStoreState>();
  const { width } = useWindowDimensions();
  const connList = useSelector(readConnList);
  const account = useSelector(readAccount);
  const details = useSelector(readDetails);
  const status = account?.connStatus;
  // Recomputed when the list, the details or the status arrive after the entry, too.
  const tiles = useMemo(
    () =>
      visibleTiles(entry.dataList, {
        connList: connList as never,
        account: { nic: account?.nic, idType: account?.idType, connStatus: status },
        details,
        primaryStatus: (appContext.primaryAcc as { connStatus?: unknown } | undefined)?.connStatus,
      }),
    [entry.dataList, connList, account?.nic, account?.idType, status, details],
  );
  const tileWidth = width / 2 - 25;
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`btn-services-card-item-action-${index}`}
          style={[styles.tile, { width: tileWidth }]}
          onPress={() => pressTile(tile, store.getState(), navigation, dispatch)}
        >
          <Image source={{ uri: tile.icoUrl }} style={styles.icon} />
          <StyledText style={styles.label}>{tile.label ? t(tile.label) : ''}</StyledText>
          {tile.navigationData?.isNew === true ? <StyledText style={styles.tag}>New</StyledText> : null}
        </Pressable>
      ))}
    </View>
  );
}

function ServicesTitle({ header, entryHeader }: { header?: string | null; entryHeader?: string }) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  const text = header ? t(header) : entryHeader ? t(entryHeader) : '';
  return (
    <StyledText fontWeight="bold" style={[styles.title, { fontSize: width < 340 ? 16 : 18 }]}>
      {text}
    </StyledText>
  );
}

/** A titled grid of the services that apply to the current connection. */
export const ServicesCards = memo(function ServicesCards({
  type = null,
  header = null,
  navigation,
}: {
  type?: string | null;
  header?: string | null;
  navigation?: unknown;
}) {
  const entryHeader = useSelector((s: CardStoreState) => {
    const entry = (s.dashboardInfo?.servicesData as Record<string, ServicesEntry> | undefined)?.[
      `${String(type)}_${readCardConn(s)}`
    ];
    return typeof entry?.header === 'string' ? entry.header : undefined;
  });
  return (
    <View>
      <ServicesTitle header={header} entryHeader={entryHeader} />
      <DataCard
        layout="serviceUtility"
        type={type}
        navigation={navigation}
        drawData={(entry) => <ServicesGrid entry={(entry ?? {}) as ServicesEntry} navigation={navigation} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  tile: { height: 100, margin: 5, padding: 10, borderRadius: 10, backgroundColor: '#ffffff' },
  icon: { width: 40, height: 40 },
  label: { fontSize: 12, marginTop: 6 },
  tag: {
    position: 'absolute',
    top: 6,
    right: 6,
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: '#E9003B',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
});
