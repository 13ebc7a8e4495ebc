/*
 * Draws a message bar with a single button that calls onDismiss. It holds no state or timer, so it
 * stays up until the caller changes its props.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';

export interface OfferSnackbarProps {
  visible: boolean;
  message: string;
  onDismiss: () => void;
  /**
   * Missing or empty, the button reads 'OK'.
   */
  actionLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A floating bar with one action; the caller shows, places and times it. */
export function OfferSnackbar({
  visible,
  message,
  onDismiss,
  actionLabel,
  containerStyle,
}: OfferSnackbarProps) {
  // An empty message hides the bar too, so no blank bar with a lone button appears.
  if (!visible || !message) return null;
  // With box-none the wrapper takes no touches itself: around the bar they reach the screen
  // beneath, while the button still works.
  return (
    <View pointerEvents="box-none" style={containerStyle}>
      <View style={styles.bar} accessibilityRole="alert">
        <PlainText style={styles.message}>{message}</PlainText>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.action} onPress={onDismiss}>
          <PlainText style={styles.actionText}>{actionLabel || 'OK'}</PlainText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingLeft: 16,
  },
  message: { flex: 1, color: '#ffffff', paddingVertical: 12 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: '#9E9E9E',
    marginVertical: 8,
  },
  action: { minWidth: 72, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  actionText: { color: '#ffffff', fontWeight: '700' },
});
