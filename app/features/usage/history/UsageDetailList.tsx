/*
 * Lists the calls or messages of one day as a table with time, number and amount columns under a
 * heading. The column titles are the list's header and stay in place while the rows scroll. Rows
 * are keyed by position, as the row type carries no identifier.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';

/** One call or message of a day. */
export interface UsageDetailRow {
  /**
   * Characters 11 to 15 are shown as the time, so the text must be laid out like `YYYY-MM-DD
   * HH:mm:ss`; a text of 11 characters or fewer leaves the column empty.
   */
  date?: string;
  info?: string;
  /**
   * Drawn under the number unless the type is "SMS".
   */
  duration?: string;
  /**
   * Turned into text as it is, so 0 shows as "0" while null shows as empty.
   */
  amount?: unknown;
}

/** The calls or messages of the day chosen on the graph; `type` is "Calls" or "SMS". */
export default function UsageDetailList({
  data,
  type,
}: {
  data?: { details?: UsageDetailRow[] } | null;
  /**
   * Appears untranslated in the heading and is compared exactly with "SMS".
   */
  type: string;
}) {
  const { t, lang } = useTranslate();
  // Word order depends on the language: with "si" the type comes before the translated words,
  // otherwise after them.
  const heading =
    lang === 'si' ? `${type} ${t('usageHistory.listOf')}` : `${t('usageHistory.listOf')} ${type}`;
  // Missing or malformed details give an empty list, and the heading and column titles are still
  // drawn.
  const rows = Array.isArray(data?.details) ? data.details : [];
  return (
    <View style={styles.box}>
      <StyledText fontWeight="bold" style={styles.heading}>
        {heading}
      </StyledText>
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={[styles.row, styles.header]}>
            <StyledText style={styles.time}>{t('usageHistory.time')}</StyledText>
            <StyledText style={styles.info}>{t('usageHistory.number')}</StyledText>
            <StyledText style={styles.amount}>
              {`${t('usageHistory.amount')} (${t('usageHistory.rs')})`}
            </StyledText>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <StyledText style={styles.time}>{String(item?.date ?? '').substring(11, 16)}</StyledText>
            <View style={styles.info}>
              <StyledText>{item?.info ?? ''}</StyledText>
              {type !== 'SMS' ? <StyledText style={styles.small}>{item?.duration ?? ''}</StyledText> : null}
            </View>
            <StyledText style={styles.amount}>{String(item?.amount ?? '')}</StyledText>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The three column widths add up to 100% and are shared by the header and the rows, which keeps
 * them aligned.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 10 },
  heading: { fontSize: 16, marginBottom: 8 },
  header: { backgroundColor: '#F4F4F8' },
  row: { flexDirection: 'row', paddingVertical: 6, alignItems: 'center' },
  time: { width: '25%' },
  info: { width: '45%' },
  amount: { width: '30%', textAlign: 'right' },
  small: { fontSize: 11, color: '#727272' },
});
