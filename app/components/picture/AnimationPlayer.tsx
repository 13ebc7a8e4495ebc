import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import { animations, type LottieDocument, type StandInStyle } from '../../theme/pictures/animations';
import { isPictureHandle } from '../../theme/pictures/types';
import { nativeDriver } from '../animation';

export interface AnimationPlayerProps {
  /** An animation handle of the picture registry; anything else plays nothing. */
  source?: unknown;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stand-in for a Lottie player, which the app does not package yet: it draws each packaged
 * animation with a few animated views of the same size, colours and timing as the document.
 */
export function AnimationPlayer({ source, loop = true, autoPlay = true, style }: AnimationPlayerProps) {
  const packaged =
    isPictureHandle(source) && source.kind === 'animation' ? animations[source.name] : undefined;
  if (!packaged) return <View style={style} />;
  const { document, standIn } = packaged;
  return <StandIn document={document} look={standIn} loop={loop} autoPlay={autoPlay} style={style} />;
}

interface StandInProps {
  document: LottieDocument;
  look: StandInStyle;
  loop: boolean;
  autoPlay: boolean;
  style?: StyleProp<ViewStyle>;
}

const frameMs = (document: LottieDocument, frames: number): number => (frames * 1000) / document.fr;

function useRun(build: () => Animated.CompositeAnimation, loop: boolean, autoPlay: boolean): void {
  useEffect(() => {
    if (!autoPlay) return undefined;
    const run = loop ? Animated.loop(build()) : build();
    run.start();
    return () => run.stop();
    // The animation is built once per mount from constant tables.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loop, autoPlay]);
}

function StandIn({ document, look, loop, autoPlay, style }: StandInProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const ease = Easing.bezier(0.333, 0, 0.667, 1);

  useRun(
    () => {
      const to = (value: number, frames: number, easing = ease) =>
        Animated.timing(progress, {
          toValue: value,
          duration: frameMs(document, frames),
          easing,
          useNativeDriver: nativeDriver,
        });
      if (look.look === 'strip') {
        // Two sweeps per pass, each a jump back to the left and a slide across.
        const sweep = Animated.sequence([to(0, 0), to(1, 50), Animated.delay(frameMs(document, 3))]);
        return Animated.sequence(Array.from({ length: look.sweeps }, () => sweep));
      }
      if (look.look === 'pop') {
        return Animated.sequence([
          to(0, 0),
          to(1.1, 14),
          to(1, 6),
          Animated.delay(frameMs(document, document.op - 20)),
        ]);
      }
      const half = (document.op - document.ip) / 2;
      return Animated.sequence([to(1, 0), to(0.4, half), to(1, half)]);
    },
    loop,
    autoPlay,
  );

  if (look.look === 'strip') {
    const bar = width * look.barFraction;
    return (
      <View
        accessibilityRole="progressbar"
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[{ overflow: 'hidden', borderRadius: 20, backgroundColor: look.track }, style]}
      >
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: bar,
            borderRadius: 20,
            backgroundColor: look.bar,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-bar, width] }) },
            ],
          }}
        />
      </View>
    );
  }
  const disc =
    look.look === 'pop'
      ? { transform: [{ scale: progress }] }
      : { opacity: progress.interpolate({ inputRange: [0.4, 1], outputRange: [0.4, 1] }) };
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <Animated.View
        style={[{ width: '80%', aspectRatio: 1, borderRadius: 9999, backgroundColor: look.color }, disc]}
      />
    </View>
  );
}

export default AnimationPlayer;
