/*
 * Loads data or call records for the current account and shows them in a HistoryTable under two
 * drop-downs. The first one switches the type and starts a new load; the second is disabled and
 * just displays a period. The chosen type decides the server method, and together with the
 * connection type it shapes heads and rows. Refreshing repeats the load for the type in use.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useText } from '../../../components/text/useText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { UsageDropDown, type DropDownEntry } from '../../usage';
import { askHbb, succeeded } from '../requests';
import { listOf, recordOf } from '../serverTexts';
import { FULL_TIME, SHORT_TIME } from './hbbGraphMath';
import { HistoryTable } from './HistoryTable';
import { listHeads, listRow, type LteUsageHistoryRow } from './historyRows';

const TYPES_WXT: DropDownEntry[] = [{ text: 'Data', value: 'data' }];
const TYPES: DropDownEntry[] = [
  { text: 'Voice', value: 'call' },
  { text: 'Data', value: 'data' },
];

interface ListStore {
  common?: { currAcc?: { lob?: string; connType?: string; conn?: string } | null };
}
const readAccount = (s: ListStore) => s.common?.currAcc ?? null;

export interface ListDataProps {
  route?: unknown;
  usage_type_dashboard?: string;
  data_type_dashboard?: string;
}

/** The data or call records of the home line: the list tab, and the route `dataUseageHistory`. */
export default function ListData({ route, usage_type_dashboard }: ListDataProps) {
  const t = useText();
  const account = useSelector(readAccount);
  // A missing type opens on data; any other type than data opens on calls.
  const [value, setValue] = useState(
    usage_type_dashboard === 'data' || !usage_type_dashboard ? 'data' : 'call',
  );
  // Moves the entry for the opening type to the front and keeps the order of the rest: data gives
  // Data, Voice. Computed once, so a later account change does not alter the choices.
  const [types] = useState(() => {
    const list = account?.lob === 'HBB_WXT' ? TYPES_WXT : TYPES;
    return [
      ...list.filter((e) => e.value === usage_type_dashboard),
      ...list.filter((e) => e.value !== usage_type_dashboard),
    ];
  });
  const [times, setTimes] = useState(value === 'data' ? FULL_TIME : SHORT_TIME);
  const [rows, setRows] = useState<LteUsageHistoryRow[]>([]);
  const [nodata, setNodata] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Rows and message are cleared first, so neither old records nor the no-data text shows while
  // the reply is pending.
  const load = async (usage: string) => {
    setRows([]);
    setNodata('');
    const reply = await askHbb('LteData', usage === 'data' ? 'GetLteDataUsageHis' : 'GetLteVoiceHis');
    // Without a reply the list stays blank, with no message claiming that there is no data.
    if (!mounted.current || !reply) return;
    const data = recordOf(reply.data);
    // A reply that failed or lacks a data record ends as an empty list and so shows the message
    // below.
    setRows(succeeded(reply) && data ? listOf<LteUsageHistoryRow>(data.dataList) : []);
    // Set even when rows arrived; HistoryTable shows it only when there are none.
    setNodata(t('AccountHistory.nodata'));
  };

  useEffect(() => {
    void load(value);
    // Loaded on creation; later loads follow the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New properties or a new connection, after the first drawing, are reported.
  const first = useRef(true);
  // Effects also run after the first render, so the flag swallows that run. The account is
  // compared by reference: a new object in the store counts as a change even if its fields are
  // equal.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setAppflyerEvent('DATA_USAGE_HISTORY');
  }, [route, usage_type_dashboard, account]);

  // The new type is passed to load directly, because value keeps its old content until the next
  // render.
  const choose = (entry: DropDownEntry) => {
    const next = entry.text === 'Data' ? 'data' : 'call';
    setValue(next);
    setTimes(SHORT_TIME);
    void load(next);
  };

  // Heads and rows are built from the same connection type and usage type, so both follow a switch
  // in the same render.
  const connType = account?.connType;
  return (
    <View style={styles.page}>
      <View style={styles.dropDowns}>
        <UsageDropDown data={types} onChange={choose} margin={30} />
        <UsageDropDown data={times} disabled margin={30} />
      </View>
      <HistoryTable
        heads={listHeads(connType, value)}
        rows={rows.map((row) => listRow(row, connType, value))}
        message={nodata}
        onRefresh={() => void load(value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dropDowns: { flexDirection: 'row', justifyContent: 'space-between' },
});
