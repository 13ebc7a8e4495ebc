/*
 * Draws a looping animation as a thin strip that ignores touches, sized from the window's width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { imageRegistry } from '../../../theme/pictures/imageRegistry';

/** A thin looping strip along its parent's bottom edge, above the parent's other content. */
export function PreLoader() {
  const { width } = useWindowDimensions();
  // Leaves 10 on each side when the parent is as wide as the window: 400 gives a strip 380 wide
  // and 3.8 high.
  const boxWidth = width - 20;
  return (
    <View pointerEvents="none" style={styles.strip} testID="pre-loader">
      <Picture
        source={imageRegistry.preloader_lotti}
        loop
        resizeMode="stretch"
        style={{ width: boxWidth, height: boxWidth / 100, marginLeft: 10 }}
      />
    </View>
  );
}

export default PreLoader;

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
});
