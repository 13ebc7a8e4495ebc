/*
 * Lists call records and lets the user narrow them with a menu of date ranges that comes from the
 * server. load fetches the ranges together with the unfiltered rows, and filter asks the same
 * method again with the chosen range. Both write the same rows and message, while the menu is
 * filled by load alone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { useText } from '../../../components/text/useText';
import { setAppflyerEvent } from '../../../core/analytics/appsFlyerEvents';
import { askHbb, succeeded } from '../requests';
import { listOf, recordOf, textOf } from '../serverTexts';
import { HistoryTable } from './HistoryTable';
import type { LteUsageHistoryRow } from './historyRows';

/**
 * Selects the bare string, so other changes to the account do not redraw this screen.
 */
const readConnType = (s: { common?: { currAcc?: { connType?: string } | null } }) =>
  s.common?.currAcc?.connType;

/** The calls of the home line, with the date ranges the server offers: the route `voiceUseageHistory`. */
export default function ListVoice() {
  const t = useText();
  const connType = useSelector(readConnType);
  const [ranges, setRanges] = useState<PopUpMenuOption[]>([]);
  const [rows, setRows] = useState<LteUsageHistoryRow[]>([]);
  const [message, setMessage] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Unlike filter, this leaves the present rows visible while waiting. It sends no date_range, so
  // pulling to refresh leads from a filtered list back to the unfiltered one.
  const load = async () => {
    setMessage('');
    const reply = await askHbb('LteData', 'GetLteVoiceHis');
    // With no reply at all, the rows and ranges stay as they were and the message remains empty.
    if (!mounted.current || !reply) return;
    const data = recordOf(reply.data);
    if (succeeded(reply) && data) {
      // Each range is known by its place in the server's list.
      setRanges(
        listOf<{ value?: unknown }>(data.popUpMenuData).map((r, i) => ({ text: textOf(r?.value), value: i })),
      );
      setRows(listOf<LteUsageHistoryRow>(data.dataList));
    } else setRows([]);
    setMessage(t('AccountHistory.nodata'));
  };

  // Clears the list first, so rows of the former range are not taken for the new one. The menu is
  // left untouched.
  const filter = async (option: PopUpMenuOption) => {
    setRows([]);
    setMessage('');
    // Sends the position and not the text: the third range goes out as 2 and the first as 0, so
    // the server's order must be kept.
    const reply = await askHbb('LteData', 'GetLteVoiceHis', { date_range: option.value });
    if (!mounted.current) return;
    const data = recordOf(reply?.data);
    // A missing reply is treated like a failed one here and ends in the no-data message.
    setRows(succeeded(reply) && data ? listOf<LteUsageHistoryRow>(data.dataList) : []);
    setMessage(t('AccountHistory.nodata'));
  };

  useEffect(() => {
    setAppflyerEvent('VOICE_USAGE_HISTORY');
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other connection types get no head row, though the rows below have the same three cells for
  // everyone.
  const heads =
    connType === 'PREPAID'
      ? [t('usageHistory.date'), t('usageHistory.number'), t('usageHistory.amount')]
      : undefined;
  return (
    <View style={styles.page}>
      <View style={styles.menu}>
        <PopUpMenu data={ranges} onChange={(option) => void filter(option)} />
      </View>
      <HistoryTable
        heads={heads}
        rows={rows.map((r) => [
          { main: textOf(r.date), under: textOf(r.time) },
          { main: textOf(r.OtherPartyNo) },
          { main: `${t('voLtePrepaid.rs')}${textOf(r.amount)}` },
        ])}
        message={message}
        onRefresh={() => void load()}
      />
    </View>
  );
}

/**
 * Aligns the menu to the right edge above the table, which follows it in the same column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  menu: { alignItems: 'flex-end', padding: 10 },
});
