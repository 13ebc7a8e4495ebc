import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { StyledText } from '../../components/text/StyledText';
import { iconImagesV2 } from '../../theme/pictures/dashboardRegistries';

export interface ZivaPromptBubbleProps {
  visible: boolean;
  message: string;
  ctaLabel: string;
  onDismiss?: () => void;
  onPressCta?: () => void;
}

/** The chat assistant's prompt beside the floating support button. */
export function ZivaPromptBubble({
  visible,
  message,
  ctaLabel,
  onDismiss,
  onPressCta,
}: ZivaPromptBubbleProps) {
  if (!visible) return null;
  return (
    <View style={styles.bubble} accessibilityRole="alert">
      <View style={styles.row}>
        <StyledText style={styles.message}>{message}</StyledText>
        <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="dismiss">
          <Picture source={iconImagesV2.closeIcon} style={styles.close} />
        </Pressable>
      </View>
      <Pressable onPress={onPressCta} accessibilityRole="button" style={styles.cta}>
        <StyledText fontWeight="bold" style={styles.ctaText}>
          {ctaLabel}
        </StyledText>
      </Pressable>
    </View>
  );
}

export default ZivaPromptBubble;

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 16,
    bottom: 90,
    maxWidth: 260,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, fontSize: 14, marginRight: 8 },
  close: { width: 18, height: 18 },
  cta: { marginTop: 8, alignSelf: 'flex-start' },
  ctaText: { color: '#65246E', fontSize: 14 },
});
