import { View, type ImageStyle, type StyleProp } from 'react-native';
import { Image } from '../../../components/picture/Image';

/** A picture the server names by address; nothing but its box while it names none. */
export function RemoteImage({ uri, style }: { uri?: unknown; style?: StyleProp<ImageStyle> }) {
  if (typeof uri !== 'string' || uri === '') return <View style={style as never} />;
  return <Image source={{ uri }} style={style} resizeMode="stretch" />;
}
