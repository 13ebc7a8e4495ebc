import { useState } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';
import { Image } from '../picture/Image';
import { imageRegistry } from '../../theme/pictures';
import { Picture } from '../picture/Picture';

export interface BannerImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

const full: ImageStyle = { width: '100%', height: '100%' };

/** A full-size remote picture; after a load error it shows the registry's load-error picture. */
export function BannerImage({ uri, style, accessibilityLabel }: BannerImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Picture
        source={imageRegistry.videoLoadErrorImg}
        style={[full, style]}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[full, style]}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailed(true)}
    />
  );
}

export default BannerImage;
