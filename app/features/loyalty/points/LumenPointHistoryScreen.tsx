import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { Emptyfeed } from '../../../components/widgets';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/colors';
import type { Row } from '../loyaltyRules';
import { fetchPointsHistory } from '../requests';
import { colorsV2 } from '../../../theme/colorsV2';

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Every Lumen Points movement of the current connection, in the server's order. */
export default function LumenPointHistoryScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const [list, setList] = useState<Row[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isFetching, setFetching] = useState(false);

  const loadData = async (first: boolean) => {
    if (first) setLoading(true);
    const reply = await (first ? fetchPointsHistory() : fetchPointsHistory(false));
    // No reply keeps the list; a failed one has no list to show.
    if (reply) setList(Array.isArray(reply.data) ? (reply.data as Row[]).filter(isPlainRecord) : []);
    setFetching(false);
    setLoading(false);
  };

  useEffect(() => {
    void loadData(true);
  }, []);

  const onRefresh = () => {
    setFetching(true);
    void loadData(false);
  };

  let body = null;
  if (!isLoading && list.length === 0) body = <Emptyfeed text="loyalty.lumenPoints.noData" />;
  else if (!isLoading)
    body = (
      <FlatList
        role="list"
        data={list}
        keyExtractor={(_, i) => String(i)}
        initialNumToRender={Math.max(10, list.length)}
        refreshing={isFetching}
        onRefresh={onRefresh}
        ListHeaderComponent={
          <View style={[styles.row, styles.head]}>
            <PlainText fontWeight="bold" style={styles.cell}>
              {t('loyalty.lumenPoints.date')}
            </PlainText>
            <PlainText fontWeight="bold" style={styles.cell}>
              {t('loyalty.lumenPoints.description')}
            </PlainText>
            <PlainText fontWeight="bold" style={[styles.cell, styles.right]}>
              {t('loyalty.lumenPoints.amount')}
            </PlainText>
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item }) => {
          const earned = item.transferType === 'E';
          const color = earned ? colors.earnColor : colors.burnColor;
          return (
            <View style={styles.row} role="listitem">
              <View style={styles.cell}>
                <PlainText>{text(item.dateToList)}</PlainText>
                <PlainText style={styles.small}>{text(item.time)}</PlainText>
              </View>
              <PlainText style={styles.cell}>{text(item.merchant)}</PlainText>
              <View style={[styles.cell, { alignItems: 'flex-end' }]}>
                <PlainText style={{ color }} accessibilityLabel={earned ? 'earned' : 'spent'}>
                  {`${earned ? ' +' : ' -'}${text(item.amount)}`}
                </PlainText>
                <PlainText style={styles.small}>{text(item.type)}</PlainText>
              </View>
            </View>
          );
        }}
      />
    );
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('loyalty.lumenPoints.transHistory')} />
      {body}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  head: { backgroundColor: colorsV2.liteGray },
  cell: { flex: 1 },
  right: { textAlign: 'right' },
  small: { fontSize: 11, color: colors.textColor1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.itemSeperatorColor },
});
