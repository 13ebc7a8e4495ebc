import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslate } from '../../i18n/useTranslate';
import { isIOS } from '../../platform/os';
import { iconRegistry } from '../../theme/pictures';
import { Picture } from '../picture/Picture';

/**
 * The back arrow of a screen that has no app bar. Android leaves such a screen by its back key;
 * an iPhone has none and the stack's swipe is off, so there the arrow is the way out.
 */
export function IosBackArrow({ navigation }: { navigation: { goBack(): void } }) {
  const { t } = useTranslate();
  if (!isIOS()) return null;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('button.back')}
        style={styles.touch}
        onPress={() => navigation.goBack()}
      >
        <Picture source={iconRegistry.blackBlack} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, alignItems: 'center' },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
});
