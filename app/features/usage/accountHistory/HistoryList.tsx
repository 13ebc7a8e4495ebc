import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import {
  PopupPayment,
  connectionPicture,
  type ConnectionOption,
} from '../../../components/popupPayment/PopupPayment';
import { StyledText } from '../../../components/text/StyledText';
import type { HistoryAccount, HistoryTypeOption } from './numberOptions';
import { readConnList, useHistoryList, type HistoryKind } from './useHistoryList';

export interface HistoryListProps<Row> {
  kind: HistoryKind;
  /** The number picker's options; `once` makes them only when the view is created. */
  numberOptions: (connList: unknown, account: HistoryAccount | null) => ConnectionOption[];
  once?: boolean;
  renderRow: (row: Row) => ReactNode;
  /** Column titles over the rows, for the views that have them. */
  titles?: ReactNode;
}

/** A history: the type and number pickers over the rows of the last load, or its message. */
export function HistoryList<Row>({ kind, numberOptions, once, renderRow, titles }: HistoryListProps<Row>) {
  const list = useHistoryList<Row>(kind);
  const { account } = list;
  const connList = useSelector(readConnList);
  const fresh = useMemo(() => numberOptions(connList, account), [connList, account, numberOptions]);
  // Some views make their options once, when they are created, and keep them.
  const [first] = useState(fresh);
  const made = once ? first : fresh;
  return (
    <View style={styles.page}>
      <View style={styles.pickers}>
        <View style={styles.typePicker}>
          <PopUpMenu
            data={list.types}
            selectedItem={list.typeItem}
            onChange={(o: PopUpMenuOption) => list.typeSelect(o as HistoryTypeOption)}
          />
        </View>
        <PopupPayment
          data={made}
          text={account?.conn}
          icon={connectionPicture(account?.lob)}
          onChange={list.numberSelect}
        />
      </View>
      {/* Focusable, so a keyboard scrolls the rows once they run past the screen. */}
      {list.rows.length > 0 ? (
        <FlatList
          focusable
          data={list.rows}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={titles ? <>{titles}</> : null}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <>{renderRow(item)}</>}
          refreshing={false}
          onRefresh={list.onRefresh}
        />
      ) : (
        <FlatList
          data={[list.noData]}
          keyExtractor={() => 'message'}
          renderItem={({ item }) => <StyledText style={styles.message}>{item}</StyledText>}
          refreshing={false}
          onRefresh={list.onRefresh}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pickers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    zIndex: 1,
  },
  typePicker: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)' },
  message: { textAlign: 'center', fontSize: 20, marginTop: 40 },
});
