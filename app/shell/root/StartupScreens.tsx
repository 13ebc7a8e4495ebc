import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { colors } from '../../theme/appTheme';

// Fixed English texts: they show before the translation tables are in use.
const WHITE = colors.colorWhite;
const ACCENT = colors.secondaryColor3;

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
      <PlainText style={styles.text}>Please wait...</PlainText>
    </View>
  );
}

/** The phone's play services cannot run this app. */
export function IncompatibleScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <PulsingCircle size={100} />
      <PlainText style={styles.text}>We&apos;re sorry to inform you that this app</PlainText>
      <PlainText style={styles.text}>version isn&apos;t compatible with your device.</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});
