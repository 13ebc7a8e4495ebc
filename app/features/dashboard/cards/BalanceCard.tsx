import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../components/text/StyledText';
import { thousandSeparator } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { CardActionButton, CardAmount, CardFooterLink, cardStyles } from './BalanceParts';
import { useRuleContext, type CardButton, type Translate } from './cardStore';
import { DataCard } from './DataCard';
import { passesPrimaryRule } from './primaryRule';

interface BalanceData {
  alertNote?: string;
  balanceRs?: unknown;
  balanceCent?: unknown;
  dueDate?: string;
  payNote?: string;
  buttonList?: CardButton[];
  billPeriod?: string;
  footerLink?: CardButton;
}

/** The note under the amount: the pay note with its due date, or nothing without a pay note. */
export function balanceNote(t: Translate, data: BalanceData): string | null {
  if (data.dueDate) return data.payNote ? t(data.payNote, { payBefore: data.dueDate }) : '';
  return data.payNote ? t(data.payNote) : null;
}

function BalanceBody({ data, navigation }: { data: BalanceData; navigation: unknown }) {
  const { t } = useTranslate();
  const { account, connList } = useRuleContext();
  const shown = (item: CardButton | undefined) =>
    !!item && passesPrimaryRule(item.primaryValidate, account, connList);
  const note = balanceNote(t, data);
  const buttons = Array.isArray(data.buttonList) ? data.buttonList : [];
  return (
    <View style={cardStyles.card}>
      {data.alertNote ? (
        <View style={styles.alert}>
          <StyledText style={styles.alertText}>{data.alertNote}</StyledText>
        </View>
      ) : null}
      <CardAmount rupees={thousandSeparator(data.balanceRs)} cents={data.balanceCent} separator="." />
      {note !== null ? <StyledText style={cardStyles.note}>{note}</StyledText> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) =>
          shown(button) ? (
            <CardActionButton
              key={index}
              record={button}
              navigation={navigation}
              accessibilityLabel={button.fillButton ? `btn-balance-card-${index}` : undefined}
              style={styles.button}
            />
          ) : null,
        )}
      </View>
      {data.billPeriod ? (
        <StyledText
          style={cardStyles.note}
        >{`${t('configDashboard.billPeriod')}${data.billPeriod}`}</StyledText>
      ) : null}
      {shown(data.footerLink) ? <CardFooterLink record={data.footerLink!} navigation={navigation} /> : null}
    </View>
  );
}

/** What the current connection owes or holds, with its buttons. */
export const BalanceCard = memo(function BalanceCard({ navigation }: { navigation?: unknown }) {
  return (
    <DataCard
      layout="balance"
      navigation={navigation}
      drawData={(entry) => <BalanceBody data={(entry ?? {}) as BalanceData} navigation={navigation} />}
    />
  );
});

const styles = StyleSheet.create({
  alert: { backgroundColor: '#FFF4E5', borderRadius: 6, padding: 8, marginBottom: 8 },
  alertText: { fontSize: 12, color: '#8A5300' },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: { width: '48%' },
});
