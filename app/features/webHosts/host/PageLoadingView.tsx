import { StyleSheet, View } from 'react-native';
import { BouncingDots } from '../../../components/spinner/BouncingDots';
import { useStripDim } from '../../../components/statusBar/stripVeil';
import { PlainText } from '../../../components/text/PlainText';
import { useTranslate } from '../../../i18n/useTranslate';
import { colors } from '../../../theme/appTheme';

/**
 * Covers the page while it loads. A page drawn without the app bar over it (`reachesTop`) reaches
 * the screen's top: the iOS strip above takes the veil too. Under a bar it leaves the bar and the
 * strip as they are.
 */
export function PageLoadingView({ reachesTop = false }: { reachesTop?: boolean }) {
  const { t } = useTranslate();
  useStripDim(reachesTop, colors.backdropColor);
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
