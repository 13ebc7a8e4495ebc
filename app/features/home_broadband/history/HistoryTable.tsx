/*
 * Draws rows of cells as a scrolling table, or a message when there are none. The caller prepares
 * the cells and owns the loading; this component holds no state and passes a pull back through
 * onRefresh. Head and body go through the same Cells layout, which keeps their columns aligned.
 */
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import type { Cell } from './historyRows';

export interface HistoryTableProps {
  heads?: string[];
  rows: Cell[][];
  /** Shown when there are no rows. */
  message: string;
  /** The head row stands above the message too. */
  headsWithoutRows?: boolean;
  /**
   * Without it no refresh control is attached, and pulling does nothing.
   */
  onRefresh?: () => void;
}

/**
 * Cells share the width equally, so heads line up with rows only if both have the same number of
 * cells. An empty under text takes no space.
 */
function Cells({ cells, bold = false }: { cells: Cell[]; bold?: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          <PlainText fontWeight={bold ? 'medium' : 'normal'}>{cell.main}</PlainText>
          {cell.under ? <PlainText style={styles.under}>{cell.under}</PlainText> : null}
        </View>
      ))}
    </View>
  );
}

/** A history list: a head row that stays at the top, rows with thin lines, pull to refresh. */
export function HistoryTable({ heads, rows, message, onRefresh, headsWithoutRows }: HistoryTableProps) {
  const { height } = useWindowDimensions();
  const refresh = onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined;
  const headRow = heads ? <Cells cells={heads.map((main) => ({ main }))} bold /> : null;
  // A ScrollView rather than a plain View, so an empty list can still be pulled to load again.
  if (rows.length === 0)
    return (
      <ScrollView refreshControl={refresh}>
        {headsWithoutRows ? headRow : null}
        <View style={{ alignItems: 'center', marginTop: height / 4 }}>
          <PlainText>{message}</PlainText>
        </View>
      </ScrollView>
    );
  // The header component counts as child 0 of the list, so index 0 pins it. Without heads nothing
  // may be pinned, or a data row would stick instead. Rows carry no id, hence keys by position.
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      refreshControl={refresh}
      stickyHeaderIndices={heads ? [0] : undefined}
      ListHeaderComponent={headRow}
      ItemSeparatorComponent={() => <View style={styles.line} />}
      renderItem={({ item }) => <Cells cells={item} />}
    />
  );
}

/**
 * The white background also hides rows that scroll beneath the pinned head.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  cell: { flex: 1 },
  under: { fontSize: 12, color: '#707070' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BCBCBC' },
});
