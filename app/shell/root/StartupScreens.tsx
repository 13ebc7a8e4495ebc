import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { startTexts } from '../../i18n/tables/startTexts';
import { colors } from '../../theme/appTheme';
import { holdPageWaiting, pageWaitingShown, releasePageWaiting } from './pageWaiting';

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

const BOUNCE_MS = 350;

const dotLook = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: ACCENT,
  margin: size / 4,
});

function ScriptedDot({ size, delay }: { size: number; delay: number }): React.JSX.Element {
  const v = useLoop(BOUNCE_MS, delay);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, -size] });
  return <Animated.View style={[dotLook(size), { transform: [{ translateY }] }]} />;
}

/** The same bounce as a style animation: each round waits its delay, rises and falls again. */
function bounceKeyframes(size: number, delay: number): object {
  const round = delay + 2 * BOUNCE_MS;
  const at = (ms: number) => `${+((ms / round) * 100).toFixed(3)}%`;
  const height = (y: number) => ({ transform: [{ translateY: y }] });
  return {
    animationKeyframes: [
      {
        [at(0)]: height(0),
        [at(delay)]: height(0),
        [at(delay + BOUNCE_MS)]: height(-size),
        [at(round)]: height(0),
      },
    ],
    animationDuration: `${round}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  };
}

// The page's style sheet takes keyframes only from created styles: one per size and delay.
const bounces = new Map<string, object>();
function bounceStyle(size: number, delay: number): object {
  const key = `${size}:${delay}`;
  let style = bounces.get(key);
  if (!style) bounces.set(key, (style = StyleSheet.create({ bounce: bounceKeyframes(size, delay) }).bounce));
  return style;
}

function StyleDot({ size, delay }: { size: number; delay: number }): React.JSX.Element {
  return <View style={[dotLook(size), bounceStyle(size, delay)]} />;
}

// In the browser the dots bounce as a style animation, so no script runs per frame while the
// start-up sequence works beside them.
const Dot = Platform.OS === 'web' ? StyleDot : ScriptedDot;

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

/** Until start-up has finished, and while a screen loads. */
export function WaitingScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <BouncingDots size={50} />
      <PlainText style={styles.text}>Please wait...</PlainText>
    </View>
  );
}

/**
 * The root's look until start-up has finished: the page's own waiting look while it is up, else
 * the waiting screen. Only the root keeps the page's look: it sits above the app's root element,
 * so nothing the app draws may show while it is up.
 */
export function StartWaitingScreen(): React.JSX.Element | null {
  const [onPage, setOnPage] = useState(pageWaitingShown);
  useLayoutEffect(() => {
    if (!onPage) return undefined;
    // Gone between the render and now: draw the look here, before the browser paints.
    if (!holdPageWaiting()) {
      setOnPage(false);
      return undefined;
    }
    return releasePageWaiting;
  }, [onPage]);
  return onPage ? null : <WaitingScreen />;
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

/** A start whose own scripts could not be fetched (no network): says so and lets the user try again. */
export function StartFailedScreen({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <PlainText style={styles.text}>{startTexts.error.unknown}</PlainText>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <PlainText style={styles.buttonText}>{startTexts.button.tryAgain}</PlainText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: ACCENT,
  },
  buttonText: { color: WHITE, fontWeight: '500' },
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});
