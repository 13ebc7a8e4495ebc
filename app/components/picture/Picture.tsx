import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { isPictureHandle } from '../../theme/pictures/types';
import { AnimationView } from './AnimationView';
import { IconGlyph } from './IconGlyph';
import { PackagedImage } from './PackagedImage';

export interface PictureProps {
  /** A registry entry; anything else draws nothing in a box of the given size. */
  source?: unknown;
  style?: StyleProp<ViewStyle & ImageStyle>;
  /** Replaces an icon's own colour. */
  tintColor?: string;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  loop?: boolean;
  accessibilityLabel?: string;
}

/** Draws any picture handle: a packaged picture, an icon or an animation. */
export function Picture({
  source,
  style,
  tintColor,
  resizeMode = 'contain',
  loop = true,
  accessibilityLabel,
}: PictureProps) {
  if (!isPictureHandle(source)) return <View style={style as StyleProp<ViewStyle>} />;
  if (source.kind === 'image') {
    return (
      <PackagedImage
        source={source}
        style={style}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const label = accessibilityLabel ? { accessibilityLabel, accessibilityRole: 'image' as const } : {};
  if (source.kind === 'icon') {
    return (
      <View style={[{ width: 24, height: 24 }, style as StyleProp<ViewStyle>]} {...label}>
        <IconGlyph path={source.path} color={tintColor ?? source.color} />
      </View>
    );
  }
  return (
    <AnimationView
      source={source}
      loop={loop}
      resizeMode={resizeMode}
      style={style as StyleProp<ViewStyle>}
    />
  );
}

export default Picture;
