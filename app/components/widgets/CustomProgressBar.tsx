/*
 * Draws a bar that starts empty and springs to its value after a short delay, again on each update
 * from its owner. A hook turns the props into the shown fraction, first 0 and then the clamped
 * value. An effect hands that fraction to an animated value, which slides the coloured part inside
 * a clipping track.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, View } from 'react-native';
import { isAndroid } from '../../platform/os';
import { colors, fontSizes } from '../../theme/appTheme';
import { nativeDriver } from '../animation';
import { elevation } from '../elevation';
import { PlainText } from '../text/PlainText';

export interface CustomProgressBarProps {
  name?: string;
  /** Filled fraction, 0 to 1. */
  progress?: number;
  color?: string;
  unfilledColor?: string;
  validity?: string;
}

/** How long the bar stays empty before it springs to its value. */
export const REFILL_DELAY_MS = 100;

/**
 * Measured once, when the module loads: a window 400 wide gives a bar of 360.
 */
const barWidth = Dimensions.get('window').width - 40;

/**
 * Clamps to the range 0 to 1: 1.5 gives 1 and -0.2 gives 0. Undefined, NaN and infinite values
 * give 0.
 */
function fraction(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

/** Empty at first and after every update from the owner; the value follows a moment later. */
function useShownProgress(props: CustomProgressBarProps): number {
  const [shown, setShown] = useState(0);
  // Depends on the whole props object, which is new when the owner renders but stays the same when
  // only this component's state changes. So `setShown` does not restart the effect, while an
  // update with an equal `progress` still refills the bar.
  useEffect(() => {
    setShown(0);
    const timer = setTimeout(() => setShown(fraction(props.progress)), REFILL_DELAY_MS);
    // Without this an older timer could fill the bar just after a newer update emptied it.
    return () => clearTimeout(timer);
  }, [props]);
  return shown;
}

/** A labelled bar: name above, validity below, the filled part springing to `progress`. */
export function CustomProgressBar(props: CustomProgressBarProps) {
  const { name, color, unfilledColor, validity } = props;
  const shown = useShownProgress(props);
  const fill = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Emptying is a jump, not an animation, so the next spring starts from 0.
    if (shown === 0) {
      fill.setValue(0);
      return undefined;
    }
    const spring = Animated.spring(fill, { toValue: shown, useNativeDriver: nativeDriver });
    spring.start();
    // Stops a running spring before the next target or on unmount, so it cannot go on moving
    // `fill` after a reset.
    return () => spring.stop();
  }, [shown, fill]);

  // The coloured part keeps its full width and is shifted left: at width 360 and `fill` 0.5 it
  // stands at -180, and the track cuts off the hidden half.
  return (
    <View style={{ marginTop: 22 }}>
      <PlainText fontWeight="medium" style={{ fontSize: fontSizes.body1, marginLeft: 3, marginBottom: 10 }}>
        {name}
      </PlainText>
      <View
        style={[
          { backgroundColor: colors.appBgColor, borderRadius: 100, marginRight: 4 },
          isAndroid() ? elevation(2) : null,
        ]}
      >
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={name}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
          style={{
            width: barWidth,
            height: 15,
            borderRadius: 100,
            borderWidth: 0,
            overflow: 'hidden',
            backgroundColor: unfilledColor,
          }}
        >
          <Animated.View
            style={{
              width: barWidth,
              height: 15,
              borderRadius: 100,
              backgroundColor: color,
              transform: [
                { translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, 0] }) },
              ],
            }}
          />
        </View>
      </View>
      <PlainText
        style={{ fontSize: fontSizes.body2, color: colors.primaryColor1, marginLeft: 3, marginTop: 5 }}
      >
        {validity}
      </PlainText>
    </View>
  );
}

export default CustomProgressBar;
