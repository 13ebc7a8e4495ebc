/*
 * Shows one large picture with previous and next buttons above a strip of thumbnails. The selected
 * index is the shared state: arrows and thumbnail taps both go through moveBy, which limits the
 * step, and then imageChanged, which stores the index and scrolls the strip. Both sizes are drawn
 * by the same slide helper.
 */
import { useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { SelfDownloadImageComponent } from '../../../components/remoteImage/SelfDownloadImageComponent';
import { iconRegistry } from '../../../theme/pictures';
import { text, type Row } from './catalogueRules';

/**
 * Together with GAP this gives the distance between thumbnails, 105. The scroll offset relies on
 * it, so the drawn width and margin must keep using these constants.
 */
const THUMB = 100;
const GAP = 5;

/** The first thumbnail the strip shows when picture `s` of `n` is selected. */
export function firstVisibleThumbnail(s: number, n: number): number {
  // In the middle, one earlier thumbnail stays visible on the left: picture 2 of 5 gives 1, and 3
  // gives 2.
  if (s >= 2 && s <= n - 2) return s - 1;
  // The last picture keeps the final three thumbnails in view: 4 of 5 gives 2. Three or fewer
  // start at 0.
  if (s === n - 1 && n > 3) return n - 3;
  return 0;
}

interface Props {
  pictures: Row[];
  fallback: string;
  /**
   * Passed as the overlay of the large picture and of the thumbnails; the veil on unselected
   * thumbnails is separate from it.
   */
  dim: boolean;
  /**
   * A minimum, not exact: values under 200 are raised to 200.
   */
  height: number;
  showStripIndicator?: boolean;
}

/** Slides with next and previous buttons (no wrap-around) over a strip of thumbnails. */
export function ThumbnailCarousel({ pictures, fallback, dim, height, showStripIndicator = false }: Props) {
  const width = Dimensions.get('window').width;
  const [selected, setSelected] = useState(0);
  const strip = useRef<FlatList<Row>>(null);
  const n = pictures.length;

  const imageChanged = (s: number) => {
    setSelected(s);
    const first = firstVisibleThumbnail(s, n);
    // Picture 3 of 5 scrolls to 2 × 105 = 210. The strip's left padding equals GAP, so that
    // thumbnail starts at 215, one gap inside the edge.
    strip.current?.scrollToOffset({ offset: first * (THUMB + GAP), animated: true });
  };
  const moveBy = (pages: number) => {
    // Clamping stops the move at both ends: from 4 of 5, a step of 1 gives 4 again and nothing
    // happens. A thumbnail tap passes its distance, so tapping 4 while 1 is selected moves by 3.
    const next = Math.min(n - 1, Math.max(0, selected + pages));
    if (next !== selected) imageChanged(next);
  };
  // A missing or empty asset_id is passed on as undefined, with fallback as the default image.
  const slide = (picture: Row | undefined, style: { width: number; height: number }) => (
    <SelfDownloadImageComponent
      type="uri"
      assetId={
        picture?.asset_id === undefined || picture.asset_id === '' ? undefined : text(picture.asset_id)
      }
      defaultImage={fallback}
      overlay={dim}
      imgStyle={style}
      viewImgStyle={style}
    />
  );
  return (
    <View>
      <View style={{ height: Math.max(height, 200) }} testID="carousel">
        {n > 0 ? (
          <View
            style={{ width, height: Math.max(height, 200) }}
            role="group"
            accessibilityLabel={`picture ${selected + 1} of ${n}`}
          >
            {slide(pictures[selected], { width, height: Math.max(height, 200) })}
            {selected > 0 ? (
              <Pressable
                role="button"
                accessibilityLabel="previous picture"
                style={[styles.arrow, { left: 0 }]}
                onPress={() => moveBy(-1)}
              >
                <Picture source={iconRegistry.back_white} style={styles.arrowIcon} />
              </Pressable>
            ) : null}
            {selected < n - 1 ? (
              <Pressable
                role="button"
                accessibilityLabel="next picture"
                style={[styles.arrow, { right: 0 }]}
                onPress={() => moveBy(1)}
              >
                <Picture source={iconRegistry.next_white} style={styles.arrowIcon} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <FlatList
        ref={strip}
        horizontal
        style={{ height: 80 }}
        showsHorizontalScrollIndicator={showStripIndicator}
        data={pictures}
        keyExtractor={(item, i) => `${text(item.id)}-${i}`}
        contentContainerStyle={{ paddingLeft: GAP }}
        renderItem={({ item, index }) => (
          <Pressable
            role="button"
            accessibilityLabel={`thumbnail ${index + 1}`}
            style={{ marginRight: GAP }}
            onPress={() => moveBy(index - selected)}
          >
            {slide(item, { width: THUMB, height: 80 })}
            {index !== selected ? <View style={styles.veil} testID="thumbnail-veil" /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
  arrowIcon: { width: 40, height: 40 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
