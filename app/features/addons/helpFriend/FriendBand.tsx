import { View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { addonStyles as s } from '../addonStyles';

/** The friend's number under the header while a screen works on the friend's account. */
export function FriendBand({ number }: { number?: string }) {
  if (!number) return null;
  return (
    <View style={s.band} testID="friend-band">
      <PlainText style={s.bandText}>{number}</PlainText>
    </View>
  );
}
