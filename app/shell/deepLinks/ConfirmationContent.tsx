/*
 * Draws the content of a confirmation question: an HTML body with an optional link, and a pair of
 * buttons. Both components hold no state and close nothing themselves, so what a press does rests
 * entirely with the caller's handlers.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { Button } from '../../components/buttons/Button';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { SafeHtml } from '../../components/html/SafeHtml';
import { colors } from '../../theme/appTheme';

interface BodyProps {
  html?: string;
  linkText?: string;
  onLinkPress?: () => void;
}

/** The server's HTML question at the screen's width, with its optional further link under it. */
export function ConfirmationBody({ html, linkText, onLinkPress }: BodyProps) {
  // The link needs both its text and its handler; if either is missing, only the HTML is drawn.
  // The width is read at render time, 350 for a window 390 wide, and a resize alone does not
  // trigger a new render.
  return (
    <View style={{ width: Dimensions.get('window').width - 40 }}>
      <SafeHtml html={html} />
      {linkText && onLinkPress ? (
        <TransparentButton
          underline
          text={linkText}
          buttonText={styles.link}
          onPress={onLinkPress}
          testID="confirmation-optional-link"
          accessibilityLabel={linkText}
        />
      ) : null}
    </View>
  );
}

/**
 * The texts are optional but the handlers are not. Each text doubles as the accessibility label.
 */
interface ButtonsProps {
  closeText?: string;
  actionText?: string;
  onClose: () => void;
  onAction: () => void;
}

/** An outlined close button beside a filled action button. */
export function ConfirmationButtons({ closeText, actionText, onClose, onAction }: ButtonsProps) {
  return (
    <View style={styles.row}>
      <TransparentButton
        text={closeText}
        onPress={onClose}
        style={styles.outlined}
        testID="confirmation-close"
        accessibilityLabel={closeText}
      />
      <Button
        text={actionText}
        onPress={onAction}
        testID="confirmation-action"
        accessibilityLabel={actionText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '800' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  outlined: { borderWidth: 1, borderColor: colors.primaryColor2, borderRadius: 2, paddingHorizontal: 12 },
});
