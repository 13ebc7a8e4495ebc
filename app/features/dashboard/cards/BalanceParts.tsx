import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { useTranslate } from '../../../i18n';
import { followRecord } from '../followRecord';
import { emptyStateImages } from '../../../theme/pictures/dashboardRegistries';
import type { CardButton } from './cardStore';

const PURPLE = '#65246E';

/** A card's action button: filled or outlined, labelled by its key. */
export function CardActionButton({
  record,
  navigation,
  accessibilityLabel,
  style,
}: {
  record: CardButton;
  navigation: unknown;
  accessibilityLabel?: string;
  style?: object;
}) {
  const { t } = useTranslate();
  return (
    <Gradientbutton
      buttonText={t(String(record.actionLabel ?? ''))}
      buttonType={record.fillButton ? 'single' : 'line'}
      color1={PURPLE}
      color2={PURPLE}
      borderColor={PURPLE}
      labelColor={record.fillButton ? '#ffffff' : PURPLE}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={() => void followRecord(navigation, record)}
    />
  );
}

/** The payment-history row under a balance or bill card. */
export function CardFooterLink({ record, navigation }: { record: CardButton; navigation: unknown }) {
  const { t } = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.footer}
      onPress={() => void followRecord(navigation, record)}
    >
      <Picture source={emptyStateImages.payhis} style={styles.footerIcon} />
      <StyledText style={styles.footerText}>{t(String(record.actionLabel ?? ''))}</StyledText>
    </Pressable>
  );
}

/** Rs, the rupees in large type and the cents. */
export function CardAmount({
  rupees,
  cents,
  separator,
}: {
  rupees: string;
  cents: unknown;
  separator: string;
}) {
  const { t } = useTranslate();
  return (
    <View style={styles.amount}>
      <StyledText style={styles.currency}>{`${t('general.rs')}${separator}`}</StyledText>
      <StyledText fontWeight="bold" style={styles.rupees}>
        {rupees}
      </StyledText>
      <StyledText
        style={styles.currency}
      >{`${separator === '.' ? '. ' : '.'}${String(cents ?? '')}`}</StyledText>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  note: { fontSize: 12, color: '#4A4A4A', marginTop: 4 },
  period: { fontSize: 12, color: '#4A4A4A', marginHorizontal: 20, marginTop: 6 },
});

const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  currency: { fontSize: 14, marginBottom: 4 },
  rupees: { fontSize: 28 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  footerIcon: { width: 20, height: 20, marginRight: 8 },
  footerText: { fontSize: 13, color: PURPLE },
});
