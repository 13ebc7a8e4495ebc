import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from './Image';
import { isPictureHandle } from '../../theme/pictures/types';

export interface PackagedImageProps {
  /** An image handle of the registry; anything else draws nothing in a box of the given size. */
  source?: unknown;
  style?: StyleProp<ViewStyle & ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  accessibilityLabel?: string;
}

/**
 * A packaged picture from its file. Its own module, apart from the icon and animation drawers, so
 * a screen that shows only pictures (the first screen) carries no vector library.
 */
export function PackagedImage({
  source,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
}: PackagedImageProps) {
  if (!isPictureHandle(source) || source.kind !== 'image')
    return <View style={style as StyleProp<ViewStyle>} />;
  const label = accessibilityLabel ? { accessibilityLabel, accessibilityRole: 'image' as const } : {};
  return <Image source={{ uri: source.uri }} style={style} resizeMode={resizeMode} {...label} />;
}
