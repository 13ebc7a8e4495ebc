import { useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import rendererUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import preloader from '../../assets/animations/preloader.json';
import profileView from '../../assets/animations/profileView.json';
import success from '../../assets/animations/success.json';
import type { AnimationName } from '../../theme/pictures/types';

// The web player's renderer comes with this build: by default the library fetches it from a CDN.
setWasmUrl(rendererUrl);

/** The packaged Lottie documents, by the name the picture registry gives them. */
export const animationDocuments: Readonly<Record<AnimationName, AnimationObject>> = Object.freeze({
  preloader_lotti: preloader as AnimationObject,
  successJsonLottie: success as AnimationObject,
  profileView: profileView as AnimationObject,
});

export interface LottieAnimationProps {
  name: AnimationName;
  loop: boolean;
  autoPlay: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  style?: StyleProp<ViewStyle>;
}

/** Plays one packaged document with the Lottie player, filling the box the caller sized. */
export function LottieAnimation({ name, loop, autoPlay, resizeMode, style }: LottieAnimationProps) {
  const document = animationDocuments[name];
  const [box, setBox] = useState<{ width: number; height: number }>();
  // The web player keeps a document's proportions: stretching draws it at its own size and scales that.
  const stretched =
    resizeMode === 'stretch' && Platform.OS === 'web' && box
      ? {
          width: document.w,
          height: document.h,
          transform: `scale(${box.width / document.w}, ${box.height / document.h})`,
          transformOrigin: '0 0',
        }
      : { width: '100%', height: '100%' };
  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      testID={`animation-${name}`}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <LottieView
        source={document}
        loop={loop}
        autoPlay={autoPlay}
        resizeMode={resizeMode === 'stretch' ? 'cover' : (resizeMode ?? 'contain')}
        style={{ flex: 1 }}
        webStyle={stretched}
      />
    </View>
  );
}
