/*
 * Draws a prompt layer over the page while `visible` is true, and nothing otherwise. Two hooks
 * drive its animations from that same flag: each resets its values and starts when the flag turns
 * true, and stops when it turns false or the component unmounts. Positions are derived from the
 * floating button's constants, so the ring and bubble follow the button if those change. Presses
 * only call back; the bubble stays until its owner turns `visible` off.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { useStripDim } from '../../components/statusBar/stripVeil';
import { StyledText } from '../../components/text/StyledText';
import { colors } from '../../theme/appTheme';
import { iconImagesV2 } from '../../theme/pictures/dashboardRegistries';
import { FAB_BOTTOM, FAB_DIM, FAB_RIGHT, FAB_SIZE, PROMPT_LAYER } from './fabPlace';

export interface ZivaPromptBubbleProps {
  visible?: boolean;
  message?: string;
  ctaLabel?: string;
  onDismiss?: () => void;
  onPressCta?: () => void;
}

const PULSE_MS = 900;
const APPEAR_MS = 180;
const RISE = 10;
const RING_SIZE = FAB_SIZE + 20;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The ring's pulse: out and back, 900 ms each way, for as long as the prompt shows. */
function usePulse(visible: boolean) {
  // Held in a ref so the value survives re-renders; a new `Animated.Value` on each render would
  // cut the view off from the running loop.
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(0.55)).current;
  useEffect(() => {
    if (!visible) return;
    const step = (toScale: number, toOpacity: number) =>
      Animated.parallel([
        Animated.timing(scale, { toValue: toScale, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: toOpacity, duration: PULSE_MS, useNativeDriver: false }),
      ]);
    // A stopped loop leaves its values wherever they were, so each showing puts them back to the
    // start first.
    scale.setValue(1);
    opacity.setValue(0.55);
    // One round lasts 1800 ms and ends at the scale 1 and opacity 0.55 it began with, so the
    // repeat shows no jump.
    const pulse = Animated.loop(Animated.sequence([step(1.18, 0.15), step(1, 0.55)]));
    pulse.start();
    return () => pulse.stop();
  }, [visible, scale, opacity]);
  return { scale, opacity };
}

/** The bubble fades in and rises into place each time the prompt shows. */
function useAppear(visible: boolean) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    // Without this reset a second showing would start at 1 and appear with no fade or rise.
    shown.setValue(0);
    const appear = Animated.timing(shown, { toValue: 1, duration: APPEAR_MS, useNativeDriver: false });
    appear.start();
    return () => appear.stop();
  }, [visible, shown]);
  // One value drives both effects: at 0 the bubble is transparent and 10 too low, at 0.5 half
  // opaque and 5 too low, at 1 opaque and in place.
  return {
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
  };
}

/**
 * The chat assistant's prompt over the whole page: a dim backdrop, a pulsing ring around the
 * floating support button and a bubble above it. The backdrop and the close icon dismiss it; the
 * ring and the bubble's button take the user to the assistant.
 */
export function ZivaPromptBubble({
  visible = false,
  message = 'Hi 👋',
  ctaLabel = 'ASK ZIVA',
  onDismiss,
  onPressCta,
}: ZivaPromptBubbleProps) {
  const pulse = usePulse(visible);
  const appear = useAppear(visible);
  useStripDim(visible, FAB_DIM);
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // effects must see `visible` turn false to stop their animations.
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable testID="ziva-backdrop" style={styles.backdrop} onPress={onDismiss} />
      <Pressable testID="ziva-ring" onPress={onPressCta} style={styles.ringPlace}>
        <Animated.View
          style={[styles.ring, { opacity: pulse.opacity, transform: [{ scale: pulse.scale }] }]}
        />
      </Pressable>
      <Animated.View style={[styles.bubble, appear]} accessibilityRole="alert">
        <View style={styles.row}>
          <StyledText style={styles.message}>{message}</StyledText>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="dismiss">
            <Picture source={iconImagesV2.closeIcon} style={styles.close} />
          </Pressable>
        </View>
        <Pressable onPress={onPressCta} accessibilityRole="button" style={styles.cta}>
          <StyledText fontWeight="bold" style={styles.ctaText}>
            {ctaLabel}
          </StyledText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

export default ZivaPromptBubble;

/**
 * The button is 56 wide at right 16 and bottom 80, so the ring of 76 sits at right 6 and bottom 70
 * and shares its centre. At scale 1.18 the ring's top reaches about 153, just short of the
 * bubble's lower edge at 156. Changing the pulse or the ring size can make the two overlap.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: PROMPT_LAYER },
  backdrop: { ...FILL, backgroundColor: FAB_DIM },
  ringPlace: {
    position: 'absolute',
    right: FAB_RIGHT - (RING_SIZE - FAB_SIZE) / 2,
    bottom: FAB_BOTTOM - (RING_SIZE - FAB_SIZE) / 2,
    width: RING_SIZE,
    height: RING_SIZE,
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    backgroundColor: '#ffffff',
  },
  bubble: {
    position: 'absolute',
    right: FAB_RIGHT,
    bottom: FAB_BOTTOM + FAB_SIZE + 20,
    maxWidth: 260,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, fontSize: 14, marginRight: 8 },
  close: { width: 18, height: 18 },
  cta: {
    marginTop: 10,
    alignSelf: 'flex-start',
    backgroundColor: colors.primaryColor1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  ctaText: { color: '#ffffff', fontSize: 14 },
});
