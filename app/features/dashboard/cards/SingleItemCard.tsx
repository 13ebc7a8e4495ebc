import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../components/text/StyledText';
import { DashboardTransparentButton } from '../../../components/widgets/DashboardTransparentButton';
import { thousandSeparator } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import type { NavigationRecord } from '../../../core/navigation/navRecordTypes';
import { appThemeV2 } from '../../../theme/appThemeV2';
import { followRecord } from '../followRecord';
import { typedCard } from './typedCard';

export type SingleButton = NavigationRecord & {
  actionLabel?: string;
  disabled?: boolean;
  buttonColor?: string;
  showAlert?: boolean;
  billTotal?: unknown;
};

interface SingleEntry {
  balanceRs?: unknown;
  balanceCent?: unknown;
  actionButtonData?: SingleButton;
}

function SingleBody({ entry, navigation }: { entry: SingleEntry; navigation: unknown }) {
  const { t } = useTranslate();
  const button = entry.actionButtonData;
  const colors = appThemeV2.colors;
  const press = () => {
    if (!button) return;
    // The panel and the payment hub's opener load on the first warning.
    if (button.showAlert === true) void import('./creditLimitPanel').then((m) => m.openLimitPanel(button));
    else void followRecord(navigation, button);
  };
  return (
    <View style={styles.row}>
      <View style={styles.amount}>
        <StyledText fontWeight="bold" style={styles.small}>{`${t('general.rs')}.`}</StyledText>
        <StyledText fontWeight="bold" style={styles.large}>
          {thousandSeparator(entry.balanceRs)}
        </StyledText>
        <StyledText
          fontWeight="bold"
          style={styles.small}
        >{`. ${String(entry.balanceCent ?? '')}`}</StyledText>
      </View>
      <DashboardTransparentButton
        text={button ? t(String(button.actionLabel ?? '')) : ''}
        textColor={button?.disabled ? colors.defaultGray : button?.buttonColor || colors.buttonColor3}
        disabled={button?.disabled === true}
        accessibilityLabel="btn-single-item-card-action"
        onPress={press}
      />
    </View>
  );
}

/** One amount with one button; for the credit limit the button may warn that it is exceeded. */
export const SingleItemCard = typedCard<SingleEntry>('singleItemCard', 'SingleItemCard', SingleBody);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  small: { fontSize: 14 },
  large: { fontSize: 28 },
});
