import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from './Image';

const FIT: Record<
  NonNullable<ImageProps['resizeMode']>,
  'contain' | 'cover' | 'fill' | 'scale-down' | 'none'
> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

function uriOf(source: ImageProps['source']): string | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' && first.uri !== '' ? first.uri : undefined;
}

/**
 * The page's picture: a box sized by its style, with the picture filling it. The web library's own
 * image measures every picture after each draw (a forced layout in a timer of its own) and draws it
 * twice, once loading and once loaded; a start shows dozens of pictures at once.
 */
export function Image({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  accessibilityRole,
  testID,
  onError,
  onLoad,
}: ImageProps) {
  const uri = uriOf(source);
  const picture = uri ? (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      decoding="async"
      style={{ ...FILL, objectFit: FIT[resizeMode] }}
      onError={
        onError
          ? () => onError({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never)
          : undefined
      }
      onLoad={onLoad ? (e) => onLoad(e as never) : undefined}
    />
  ) : null;
  return (
    <View
      // Marks the frame as a picture's, so a frame drawn empty can be told on the page.
      {...({ dataSet: { picture: uri ? 'drawn' : 'empty' } } as object)}
      style={[styles.root, style as StyleProp<ViewStyle>]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {picture}
    </View>
  );
}
