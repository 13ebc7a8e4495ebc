import { StyleSheet, View } from 'react-native';
import { BouncingDots } from '../../../components/spinner/BouncingDots';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n/useTranslate';
import { colors } from '../../../theme/appTheme';

/** Covers the page while it loads. */
export function PageLoadingView() {
  const { t } = useTranslate();
  return (
    <View style={styles.layer} accessibilityRole="progressbar">
      <BouncingDots size={50} color={colors.secondaryColor3} />
      <PlainText fontWeight="medium">{t('general.loading')}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropColor,
  },
});
