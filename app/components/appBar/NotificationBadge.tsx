import { View, type TextStyle, type ViewStyle } from 'react-native';
import { isIOS } from '../../platform/os';
import { PlainText } from '../text/PlainText';

const circle: ViewStyle = {
  // Over the bell's top right corner, 5 above its top edge.
  position: 'absolute',
  top: -5,
  left: 12,
  width: 17,
  height: 17,
  borderRadius: 9,
  backgroundColor: '#F36717',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The unread count over the bell; nothing while the count is not above 0. The count is never capped. */
export function NotificationBadge({ count }: { count: unknown }) {
  const value = Number(count);
  if (!(value > 0)) return null;
  const text = String(count);
  const small = isIOS() && (value > 99 || text.length > 2);
  const label: TextStyle = { color: '#ffffff', fontSize: small ? 8 : 10 };
  return (
    <View style={circle} testID="notification-badge">
      <PlainText style={label}>{text}</PlainText>
    </View>
  );
}
