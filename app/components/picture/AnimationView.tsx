import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { loadOnce } from '../../core/utils/loadOnce';
import { whenQuiet } from '../../core/utils/whenQuiet';
import { isPictureHandle } from '../../theme/pictures/types';

export interface AnimationViewProps {
  /** An animation handle of the picture registry; anything else plays nothing. */
  source?: unknown;
  loop?: boolean;
  autoPlay?: boolean;
  /** "stretch" fills the box in both directions; otherwise the animation keeps its proportions. */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: StyleProp<ViewStyle>;
}

/** The Lottie player and the packaged documents: fetched the first time an animation is drawn. */
export const loadLottiePlayer = loadOnce(() => import('./lottiePlayer'));

// The longest an animation waits for a quiet page before its player is fetched anyway.
const QUIET_WAIT_MS = 1000;

/**
 * A packaged Lottie animation. The box keeps its size from the first draw; the player fills it
 * once its module is in, so no start waits for the player.
 */
export function AnimationView({
  source,
  loop = true,
  autoPlay = true,
  resizeMode,
  style,
}: AnimationViewProps) {
  const name = isPictureHandle(source) && source.kind === 'animation' ? source.name : undefined;
  const [player, setPlayer] = useState(() => loadLottiePlayer.now());
  useEffect(() => {
    if (!name || player) return undefined;
    let live = true;
    // The player is a large module: it is fetched when the page is next quiet, so a start's
    // loading strip that is gone again by then (the usual case) costs the start nothing.
    const cancel = whenQuiet(() => {
      loadLottiePlayer().then(
        (loaded) => live && setPlayer(loaded),
        // No player to be had now: the box stays empty, and the next animation drawn asks again.
        () => undefined,
      );
    }, QUIET_WAIT_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [name, player]);
  if (!name || !player) return <View style={style} testID={name ? `animation-${name}` : undefined} />;
  const { LottieAnimation } = player;
  return (
    <LottieAnimation name={name} loop={loop} autoPlay={autoPlay} resizeMode={resizeMode} style={style} />
  );
}
