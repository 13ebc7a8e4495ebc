import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { getVideoPlayer, type VideoHandle } from '../../platform/videoPlayer';
import { imageRegistry } from '../../theme/pictures';
import { Picture } from '../picture/Picture';

export interface VideoPlayerCustomProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The banner slider's autoplay: off while the video plays, on again when it stops. */
  setAutoplay?: (on: boolean) => void;
}

interface StateWithVideo {
  videoPlayer?: { playing?: boolean | number };
}

/**
 * A video slide of a banner slider. While it plays the slider stops turning; the app's request to
 * pause every video (`videoPlayer.playing` changing) pauses it. A video that fails to load shows
 * the load-error picture.
 */
export function VideoPlayerCustom({ uri, style, setAutoplay }: VideoPlayerCustomProps) {
  const host = useRef<View>(null);
  const handle = useRef<VideoHandle | null>(null);
  const playing = useRef(false);
  const [failed, setFailed] = useState(false);
  const autoplay = useRef(setAutoplay);
  autoplay.current = setAutoplay;
  const pauseAsked = useSelector((state: StateWithVideo) => state.videoPlayer?.playing);

  useEffect(() => {
    if (failed) return undefined;
    const stopped = () => {
      if (!playing.current) return;
      playing.current = false;
      autoplay.current?.(true);
    };
    handle.current = getVideoPlayer().attach(host.current, uri, {
      onPlay: () => {
        playing.current = true;
        autoplay.current?.(false);
      },
      onPause: stopped,
      onEnd: stopped,
      onError: () => {
        stopped();
        setFailed(true);
      },
    });
    return () => {
      handle.current?.release();
      handle.current = null;
      stopped();
    };
  }, [uri, failed]);

  const seen = useRef(pauseAsked);
  useEffect(() => {
    if (pauseAsked === seen.current) return;
    seen.current = pauseAsked;
    if (playing.current) handle.current?.pause();
  }, [pauseAsked]);

  if (failed) {
    return (
      <Picture
        source={imageRegistry.videoLoadErrorImg}
        accessibilityLabel="Video not available"
        style={[{ width: '100%', height: '100%' }, style] as never}
      />
    );
  }
  return <View ref={host} testID="video-slide" style={[{ width: '100%', height: '100%' }, style]} />;
}

export default VideoPlayerCustom;
