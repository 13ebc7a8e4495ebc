import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Slider, SLIDER_THUMB, type SliderProps } from '../../../components/slider/Slider';
import { PlainText } from '../../../components/text/PlainText';

export interface LimitSliderProps extends Omit<SliderProps, 'width'> {
  /** The track's length where the box holds it. */
  length: number;
  /** The texts under the track's two ends. */
  ends: [string, string];
}

/**
 * A limit's slider with its two ends under it. The track keeps its length where the box holds it
 * with the thumb's half at either end, and shortens on a narrow phone, so the thumb at the least
 * and the most stays inside the box's margins.
 */
export function LimitSlider({ length, ends, ...slider }: LimitSliderProps) {
  const [room, setRoom] = useState<number | undefined>(undefined);
  const track = room === undefined ? length : Math.max(0, Math.min(length, room - SLIDER_THUMB));
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View style={{ width: track + SLIDER_THUMB, paddingHorizontal: SLIDER_THUMB / 2 }}>
        <Slider {...slider} width={track} />
        <View style={styles.ends}>
          <PlainText>{ends[0]}</PlainText>
          <PlainText>{ends[1]}</PlainText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
