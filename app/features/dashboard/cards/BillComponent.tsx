import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { CardActionButton, CardAmount, CardFooterLink, cardStyles } from './BalanceParts';
import { useRuleContext, type CardButton, type CardStoreState, type Translate } from './cardStore';
import { DataCard } from './DataCard';
import { passesPrimaryRule } from './primaryRule';

interface BillRow {
  header?: string;
  deltaPosting?: boolean;
  rupee?: unknown;
  cents?: unknown;
  payNote?: string;
  payBefore?: string;
  fillButton?: boolean;
  actionButtonData?: CardButton;
}

interface BillData {
  billData?: BillRow[];
  footerLink?: CardButton;
}

const PAY_BEFORE = 'billComponent.payBefore';

/** The note of a bill row: the pay-before text needs its date; a row without a key shows the date itself. */
export function billRowNote(t: Translate, row: BillRow): string {
  if (row.payNote === PAY_BEFORE) return row.payBefore ? t(PAY_BEFORE, { payBefore: row.payBefore }) : '';
  if (row.payNote) return t(row.payNote);
  return row.payBefore ?? '';
}

function BillRowView({ row, index, navigation }: { row: BillRow; index: number; navigation: unknown }) {
  const { t } = useTranslate();
  const { account, connList } = useRuleContext();
  const button = row.actionButtonData;
  const withButton = !!button && !!connList && passesPrimaryRule(button.primaryValidate, account, connList);
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <StyledText fontWeight="bold">{t(String(row.header ?? ''))}</StyledText>
        {row.deltaPosting === true ? null : (
          <CardAmount rupees={String(row.rupee ?? '')} cents={row.cents} separator=". " />
        )}
        <StyledText style={cardStyles.note}>{billRowNote(t, row)}</StyledText>
      </View>
      {withButton ? (
        <CardActionButton
          record={{ ...button, fillButton: row.fillButton }}
          navigation={navigation}
          accessibilityLabel={`btn-billcompo-${index}`}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

function BillBody({ data, navigation }: { data: BillData; navigation: unknown }) {
  const rows = Array.isArray(data.billData) ? data.billData : [];
  return (
    <View style={cardStyles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <BillRowView row={row} index={index} navigation={navigation} />
        </Fragment>
      ))}
      {data.footerLink ? <CardFooterLink record={data.footerLink} navigation={navigation} /> : null}
    </View>
  );
}

function BillPeriod() {
  const { t } = useTranslate();
  const period = useSelector((s: CardStoreState) => {
    const conn = s.common?.currAcc?.conn;
    return conn
      ? (s.dashboardInfo?.billPeriod as Record<string, unknown> | undefined)?.[String(conn)]
      : undefined;
  });
  if (period === undefined || period === null || period === '') return null;
  return (
    <StyledText
      style={cardStyles.period}
    >{`${t('configDashboard.billPeriod')} ${String(period)}`}</StyledText>
  );
}

/** The current connection's bill, one row per item the server sends. */
export const BillComponent = memo(function BillComponent({ navigation }: { navigation?: unknown }) {
  return (
    <View>
      <BillPeriod />
      <DataCard
        layout="bill"
        navigation={navigation}
        drawData={(entry) => <BillBody data={(entry ?? {}) as BillData} navigation={navigation} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1 },
  rule: { height: 1, backgroundColor: '#E5E5E5' },
  button: { width: 120 },
});
