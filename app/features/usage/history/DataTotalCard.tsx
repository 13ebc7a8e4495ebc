/*
 * Shows a data total beside a button that opens the data-pack web screen. The connection type
 * comes from the parent, while the hybrid flag comes from the current account in the store.
 * Together they choose the screen, but the prompt and button texts depend on the connection type
 * alone.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../../components/buttons/Button';
import { StyledText } from '../../../components/text/StyledText';
import {
  MOBILE_HYBRID_DATAPACKS,
  MOBILE_POSTPAID_DATAPACKS,
  MOBILE_PREPAID_DATAPACKS,
} from '../../../core/constants/webScreenKeys';
import { useTranslate } from '../../../i18n';
import { navigateToWebScreen } from '../../../core/navigation/webScreens/navigateToWebScreen';

/**
 * Compared exactly, so a type in another letter case is treated as not prepaid.
 */
const CONN_TYPE_PREPAID = 'PREPAID';

interface CardState {
  common?: { currAcc?: { hybrid?: unknown } | null };
}

/**
 * Only a literal `true` counts; a missing account or a value such as "true" gives false. As the
 * result is a boolean, the card redraws for it only when the flag flips.
 */
const readHybrid = (s: CardState) => s.common?.currAcc?.hybrid === true;

/** The data-pack offer of a line; no route of the app stands for it, so it is always the web screen. */
export function dataPackScreenKey(connType: unknown, hybrid: boolean): string {
  // Checked before the hybrid flag, so a prepaid line gets the prepaid packs even when `hybrid` is
  // true.
  if (connType === CONN_TYPE_PREPAID) return MOBILE_PREPAID_DATAPACKS;
  return hybrid ? MOBILE_HYBRID_DATAPACKS : MOBILE_POSTPAID_DATAPACKS;
}

/** The data used over the days drawn, with the way to more data. */
export default function DataTotalCard({
  total,
  amountType,
  connType,
  navigation,
}: {
  /**
   * Null and undefined show as empty, but 0 is kept: 0 with "GB" reads "0 GB".
   */
  total?: unknown;
  amountType?: string | null;
  connType?: string;
  navigation?: unknown;
}) {
  const { t } = useTranslate();
  const hybrid = useSelector(readHybrid);
  const prepaid = connType === CONN_TYPE_PREPAID;
  // The key is worked out at the tap from the values of the latest draw; `void` discards the
  // result, as nothing here waits for the navigation.
  const open = () => void navigateToWebScreen(dataPackScreenKey(connType, hybrid), navigation);
  return (
    <View style={styles.card}>
      <View style={styles.side}>
        <StyledText fontWeight="bold" style={styles.total}>
          {`${String(total ?? '')} ${amountType ?? ''}`}
        </StyledText>
        <StyledText>{t('usageHistory.DataTextTotal')}</StyledText>
      </View>
      <View style={styles.rule} />
      <View style={styles.side}>
        <StyledText style={styles.prompt}>
          {t(prepaid ? 'usageHistory.activePackText' : 'usageHistory.UpgradePakageText')}
        </StyledText>
        <Button
          text={t(prepaid ? 'usageHistory.activePackButtonText' : 'usageHistory.UpgradePakageButtonText')}
          onPress={open}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    margin: 16,
    padding: 12,
  },
  side: { flex: 1, alignItems: 'center' },
  total: { fontSize: 24 },
  rule: { width: 1, height: 100, backgroundColor: '#DDDDDD', marginHorizontal: 8 },
  prompt: { textAlign: 'center', marginBottom: 8 },
});
