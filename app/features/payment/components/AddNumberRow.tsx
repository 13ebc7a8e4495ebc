/*
 * Shows a plus icon and a translated label as one pressable row, and hands each tap straight to
 * the caller's function, keeping no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n';
import { iconRegistry } from '../../../theme/pictures';

/** The row under the lines that opens the add-number pop-up. */
export function AddNumberRow({ addNumberFn }: { addNumberFn: () => void }) {
  const { t } = useTranslate();
  return (
    <Pressable accessibilityRole="button" onPress={addNumberFn} style={styles.row}>
      <View style={styles.box}>
        <Picture source={iconRegistry.plus} style={styles.icon} />
      </View>
      <PlainText>{t('payment.addNumber')}</PlainText>
    </Pressable>
  );
}

/**
 * The 14-wide icon sits centred in a 20-wide box, which leaves 3 on each side before the 10 of
 * margin to the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  icon: { width: 14, height: 14 },
});

export default AddNumberRow;
