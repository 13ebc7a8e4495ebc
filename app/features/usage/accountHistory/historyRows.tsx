import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/appTheme';

/** One row of a prepaid account's activity, every field as the server wrote it. */
export interface AccountTransaction {
  date_single?: string;
  time_single?: string;
  info?: string;
  amount_new?: string;
  amount_type?: string;
  type?: string;
  amount?: string;
}

/** One payment of a postpaid line. */
export interface PaymentRecord {
  date_single?: string;
  time_single?: string;
  mode?: string;
  amount?: string;
  branch?: string;
}

const text = (value: unknown) => String(value ?? '');

function When({ row, medium }: { row: { date_single?: string; time_single?: string }; medium?: boolean }) {
  return (
    <View style={styles.when}>
      <StyledText numberOfLines={1} fontWeight={medium ? 'medium' : undefined}>
        {text(row.date_single)}
      </StyledText>
      <StyledText numberOfLines={1}>{text(row.time_single)}</StyledText>
    </View>
  );
}

/** The account activity's column titles. */
export function AccountTitles() {
  const { t } = useTranslate();
  return (
    <View style={styles.row}>
      <StyledText fontWeight="medium" style={styles.when}>
        {t('loyalty.lumenPoints.date')}
      </StyledText>
      <StyledText fontWeight="medium" style={styles.info}>
        {t('loyalty.lumenPoints.description')}
      </StyledText>
      <StyledText fontWeight="medium" style={styles.end}>
        {t('loyalty.lumenPoints.amount')}
      </StyledText>
    </View>
  );
}

/** An account activity row; the account history colours the amount by its kind, the hybrid tab does not. */
export function AccountRow({ row, hybrid }: { row: AccountTransaction; hybrid?: boolean }) {
  const colour = row.amount_type === 'R' ? colors.earnColor : colors.burnColor;
  return (
    <View style={styles.row}>
      <When row={row} medium={hybrid} />
      <StyledText style={styles.info}>{text(row.info)}</StyledText>
      <View style={styles.endBox}>
        <StyledText style={[styles.end, hybrid ? null : { color: colour }]}>
          {text(hybrid ? row.amount : row.amount_new)}
        </StyledText>
        <StyledText style={styles.end}>{text(row.type)}</StyledText>
      </View>
    </View>
  );
}

/** A payment row: when, the mode, and the amount in rupees over the branch. */
export function PaymentRow({ row }: { row: PaymentRecord }) {
  const { t } = useTranslate();
  return (
    <View style={styles.row}>
      <When row={row} medium />
      <StyledText style={styles.info}>{text(row.mode)}</StyledText>
      <View style={styles.endBox}>
        <StyledText style={styles.end}>{`${t('general.rs')}. ${text(row.amount)}`}</StyledText>
        <StyledText style={styles.end}>{text(row.branch)}</StyledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  when: { flex: 1.1 },
  info: { flex: 1.4, paddingHorizontal: 6 },
  endBox: { flex: 1 },
  end: { textAlign: 'right' },
});
