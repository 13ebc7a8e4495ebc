/*
 * Draws a row of stars for a rating that the parent owns: a press reports the star's number
 * through onChange, and nothing changes on screen until the parent passes the new rating back.
 */
import { Pressable, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  names: string[];
  showName: boolean;
  count?: number;
}

const FILLED = '#F8B400';
const EMPTY = '#CBCBCB';

/** Five stars; a touch sets the rating to that star. The name of the rating can show above. */
export function StarRating({ rating, onChange, names, showName, count = 5 }: StarRatingProps) {
  // A rating of 5 reads names[4]; a rating of 0 or a list that is too short gives an empty text.
  // With a rating of 3, stars 1 to 3 are filled, yet star 3 alone is marked as checked, as a radio
  // group expects.
  return (
    <View style={{ alignItems: 'center' }}>
      {showName ? <PlainText style={{ marginBottom: 6 }}>{names[rating - 1] ?? ''}</PlainText> : null}
      <View role="radiogroup" style={{ flexDirection: 'row' }}>
        {Array.from({ length: count }, (_, i) => i + 1).map((star) => (
          <Pressable
            key={star}
            role="radio"
            aria-checked={star === rating}
            aria-label={`${star} ${star === 1 ? 'star' : 'stars'}`}
            onPress={() => onChange(star)}
            style={{ paddingHorizontal: 4 }}
          >
            <PlainText style={{ fontSize: 32, color: star <= rating ? FILLED : EMPTY }}>★</PlainText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
