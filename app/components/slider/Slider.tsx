import { useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** May lie outside the scale: the marker then stands at the nearest end. */
  value: number;
  /** Length of the track in points. */
  width: number;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Every value the marker passes while it moves. */
  onValueChange?: (value: number) => void;
  /** Once when the marker is let go (or after a key press). */
  onSlidingComplete?: (value: number) => void;
  trackColor?: string;
  fillColor?: string;
}

/** The thumb's width: at either end of the scale half of it lies past the track's end. */
export const SLIDER_THUMB = 20;
const TRACK = 4;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A one-marker slider drawn with views: dragging on phone and in the browser, arrow, page and
 * Home/End keys in the browser, increment/decrement for screen readers.
 */
export function Slider({
  minimumValue,
  maximumValue,
  step = 1,
  value,
  width,
  disabled = false,
  accessibilityLabel,
  onValueChange,
  onSlidingComplete,
  trackColor = '#D8D8D8',
  fillColor = colors.primaryColor1,
}: SliderProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const latest = useRef({ minimumValue, maximumValue, step, onValueChange, onSlidingComplete, width });
  latest.current = { minimumValue, maximumValue, step, onValueChange, onSlidingComplete, width };
  const lastReported = useRef<number | null>(null);

  const valueAt = (x: number): number => {
    const { minimumValue: min, maximumValue: max, step: s, width: w } = latest.current;
    const raw = min + (clamp(x, 0, w) / Math.max(w, 1)) * (max - min);
    const stepped = s > 0 ? Math.round((raw - min) / s) * s + min : raw;
    return clamp(stepped, min, max);
  };

  const report = (next: number): void => {
    if (lastReported.current === next) return;
    lastReported.current = next;
    setDragValue(next);
    latest.current.onValueChange?.(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !disabled,
        onMoveShouldSetPanResponder: () => !disabled,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          lastReported.current = null;
          report(valueAt(event.nativeEvent.locationX));
        },
        onPanResponderMove: (event: GestureResponderEvent) => report(valueAt(event.nativeEvent.locationX)),
        onPanResponderRelease: (event: GestureResponderEvent) => {
          const end = lastReported.current ?? valueAt(event.nativeEvent.locationX);
          setDragValue(null);
          lastReported.current = null;
          latest.current.onSlidingComplete?.(end);
        },
        onPanResponderTerminate: () => {
          setDragValue(null);
          lastReported.current = null;
        },
      }),
    // The responder reads the latest props through the ref; it only depends on being enabled.
    [disabled],
  );

  const shown = clamp(dragValue ?? value, minimumValue, maximumValue);
  const span = maximumValue - minimumValue;
  const fraction = span > 0 ? (shown - minimumValue) / span : 0;

  const stepBy = (delta: number): void => {
    const base = clamp(value, minimumValue, maximumValue);
    const next = clamp(base + delta, minimumValue, maximumValue);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };
  const keys: Record<string, () => void> = {
    ArrowRight: () => stepBy(step),
    ArrowUp: () => stepBy(step),
    ArrowLeft: () => stepBy(-step),
    ArrowDown: () => stepBy(-step),
    PageUp: () => stepBy(Math.max(step, Math.round(span / 10))),
    PageDown: () => stepBy(-Math.max(step, Math.round(span / 10))),
    Home: () => stepBy(minimumValue - clamp(value, minimumValue, maximumValue)),
    End: () => stepBy(maximumValue - clamp(value, minimumValue, maximumValue)),
  };

  const track: ViewStyle = { height: TRACK, borderRadius: TRACK / 2, backgroundColor: trackColor, width };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (disabled) return;
        if (event.nativeEvent.actionName === 'increment') stepBy(step);
        if (event.nativeEvent.actionName === 'decrement') stepBy(-step);
      }}
      focusable={!disabled}
      // react-native-web passes key events of a focusable view through
      {...({
        onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
          const action = disabled ? undefined : keys[event.key];
          if (!action) return;
          event.preventDefault?.();
          action();
        },
      } as object)}
      style={{ width, height: SLIDER_THUMB + 8, justifyContent: 'center' }}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={track}>
        <View style={{ ...track, width: width * fraction, backgroundColor: fillColor }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: width * fraction - SLIDER_THUMB / 2,
          width: SLIDER_THUMB,
          height: SLIDER_THUMB,
          borderRadius: SLIDER_THUMB / 2,
          backgroundColor: disabled ? trackColor : fillColor,
        }}
      />
    </View>
  );
}

export default Slider;
