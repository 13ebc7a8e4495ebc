import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

// Drawn before the theme and the translation tables are needed, so the few values live here.
const WHITE = '#ffffff';
const ACCENT = '#00a0e3';
const TEXT = '#4a4a4a';

function useLoop(duration: number, delay = 0): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration, delay]);
  return value;
}

function Dot({ size, delay }: { size: number; delay: number }): React.JSX.Element {
  const v = useLoop(350, delay);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, -size] });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: ACCENT,
        margin: size / 4,
        transform: [{ translateY }],
      }}
    />
  );
}

/** Three bouncing dots. */
export function BouncingDots({ size = 50 }: { size?: number }): React.JSX.Element {
  const dot = size / 4;
  return (
    <View accessibilityRole="progressbar" style={[styles.row, { height: size }]}>
      {[0, 120, 240].map((d) => (
        <Dot key={d} size={dot} delay={d} />
      ))}
    </View>
  );
}

/** A circle that pulses. */
export function PulsingCircle({ size = 100 }: { size?: number }): React.JSX.Element {
  const v = useLoop(700);
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0.2] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: ACCENT,
        opacity,
        transform: [{ scale }],
      }}
    />
  );
}

/** Until start-up has finished. */
export function WaitingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <BouncingDots size={50} />
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

/** The phone's play services cannot run this app. */
export function IncompatibleScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <PulsingCircle size={100} />
      <Text style={styles.text}>We&apos;re sorry to inform you that this app</Text>
      <Text style={styles.text}>version isn&apos;t compatible with your device.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: TEXT, marginTop: 8, textAlign: 'center' },
});
