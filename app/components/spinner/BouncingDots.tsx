/*
 * Draws a square box holding three round dots and keeps them hopping for as long as the component
 * is mounted. Each dot has its own animated value, which a single looped, staggered animation
 * drives from 0 to 1 and back; the render turns that value into an upward shift.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { nativeDriver } from '../animation';

export interface BouncingDotsProps {
  size?: number;
  color?: string;
}

const DOTS = [0, 1, 2];

/** Three dots bouncing one after another. */
export function BouncingDots({ size = 50, color = '#C42378' }: BouncingDotsProps) {
  const values = useRef(DOTS.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver: nativeDriver,
        }),
      ]);
    // Starts are 150 ms apart and one bounce takes 600 ms, so a round lasts 2 * 150 + 600 = 900 ms
    // before it repeats.
    const loop = Animated.loop(Animated.stagger(150, values.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [values]);

  // At the default size of 50 each dot is 10 wide, rises by 10, and has gaps of 10 beside it.
  const dot = size / 5;
  return (
    <View
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) }],
          }}
        />
      ))}
    </View>
  );
}
