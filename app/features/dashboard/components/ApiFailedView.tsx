import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { emptyStateImages, iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';

export const GENERIC_FAID_API_VIEW = 'GENERIC_FAID_API_VIEW';
export const GENERIC_FAID_API_BANNER = 'GENERIC_FAID_API_BANNER';

/**
 * Read once, when the module loads. The banner sizes derive from it: a 390 wide window gives tiles
 * 300 wide with pictures 156 high.
 */
const W = Dimensions.get('window').width;
const SPIN_MS = 4000;
/**
 * Must stay longer than SPIN_MS, or the reset would cut the spin short; here it leaves 100 ms
 * after the last turn.
 */
const RESET_AFTER_MS = 4100;

export interface ApiFailedViewProps {
  screenType?: string;
  /** The failed card's name: a text already looked up, or a plain text. */
  componentName?: string;
  onRefrashPress?: () => void;
  colorCode?: string;
  /** Accepted; it changes nothing. */
  noShadow?: boolean;
}

/** What a card shows when its last request failed; a tap asks the card to try again. */
export const ApiFailedView = memo(function ApiFailedView({
  screenType,
  componentName = '',
  onRefrashPress,
  colorCode,
}: ApiFailedViewProps) {
  const { t } = useTranslate();
  const angle = useRef(new Animated.Value(0)).current;
  // Each press adds its own timer, so a list is kept rather than a single handle.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      // Reads the list at unmount, so timers queued after the first render are cleared too.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const press = useCallback(() => {
    onRefrashPress?.();
    // Four turns anticlockwise; the icon goes back to its start shortly after.
    Animated.timing(angle, {
      toValue: 1,
      duration: SPIN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    timers.current.push(
      setTimeout(() => {
        // Without the return to 0 the next press would animate from 1 to 1 and the icon would
        // stand still.
        Animated.timing(angle, { toValue: 0, duration: 4, useNativeDriver: false }).start();
      }, RESET_AFTER_MS),
    );
  }, [angle, onRefrashPress]);

  if (screenType === GENERIC_FAID_API_VIEW) {
    // -1440 degrees is four full turns, so the icon looks the same at both ends and the quick
    // return does not leave it tilted.
    const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-1440deg'] });
    return (
      <Pressable
        onPress={press}
        accessibilityRole="button"
        style={[styles.tile, colorCode ? { backgroundColor: colorCode } : null]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Picture source={iconImagesV2.refreshBtn} style={styles.icon} />
        </Animated.View>
        <StyledText fontWeight="bold" style={styles.message}>
          {t('apiFailComponent.apiFaildViewMessage', { componentName })}
        </StyledText>
      </Pressable>
    );
  }
  if (screenType === GENERIC_FAID_API_BANNER) {
    // The banner looks the name up as a translation key, while the tile above puts componentName
    // into its message as it is.
    const name = t(componentName);
    return (
      <Pressable onPress={press} accessibilityRole="button" style={styles.bannerRow}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.bannerTile}>
            <Picture
              source={emptyStateImages.apiFailBanner}
              style={styles.bannerPicture}
              resizeMode="stretch"
            />
            <StyledText style={styles.bannerName}>{name}</StyledText>
          </View>
        ))}
      </Pressable>
    );
  }
  // A missing or unknown screenType draws nothing. The hooks stand above these branches because
  // React needs them to run in the same order on each render.
  return null;
});

export default ApiFailedView;

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginHorizontal: 20,
    marginVertical: 6,
  },
  icon: { width: 30, height: 30 },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  bannerRow: { flexDirection: 'row', paddingHorizontal: 10 },
  bannerTile: {
    width: W / 1.3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    marginRight: 10,
  },
  bannerPicture: { width: W / 1.3, height: W / 2.5 },
  bannerName: { fontSize: 14, padding: 8 },
});
