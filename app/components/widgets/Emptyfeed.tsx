import { Dimensions, View } from 'react-native';
import { fontSizes } from '../../theme/appTheme';
import { PlainText } from '../text/PlainText';
import { useText } from '../text/useText';

export interface EmptyfeedProps {
  /** A text key, or with `noTranslate` the text itself. */
  text?: string;
  noTranslate?: boolean | number;
  color?: string;
}

// Read once: the message sits a third of the way down whatever the list's own height.
const topGap = Dimensions.get('window').height / 3.5;

/** The message of an empty list or history. */
export function Emptyfeed({ text = '', noTranslate, color }: EmptyfeedProps) {
  const t = useText();
  const shown = noTranslate === true || noTranslate === 1 ? text : t(text);
  return (
    <View style={{ width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: topGap }}>
      <PlainText
        fontWeight="medium"
        style={[{ fontSize: fontSizes.header, textAlign: 'center' }, color ? { color } : null]}
      >
        {shown}
      </PlainText>
    </View>
  );
}

export default Emptyfeed;
