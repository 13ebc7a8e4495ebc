/*
 * Draws a modal question with a title, optional caption and detail rows, optional plain lines, any
 * children, and a cancel and a confirm button. It keeps no state: the owner decides through
 * `visible` whether it shows, and neither button hides it by itself. The box has the accessibility
 * role "alert", by which the data plan tests find it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { TransparentButton } from '../../../components/buttons/LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { hbbStyles as s } from '../hbbStyles';
import { textOf } from '../serverTexts';

export interface ConfirmBoxProps {
  visible: boolean;
  title: unknown;
  /** Rows of `caption` ": " `detail`. */
  rows?: unknown;
  /** Lines under the rows. */
  lines?: string[];
  cancelText: string;
  confirmText: string;
  /**
   * Also called by the back button and by a press on the backdrop, so leaving the box in any of
   * these ways counts as a refusal.
   */
  onCancel: () => void;
  onConfirm: () => void;
  children?: ReactNode;
}

/** A confirmation drawn in the Android box on both platforms; texts are shown as given. */
export function ConfirmBox(props: ConfirmBoxProps) {
  // Anything but an array draws no rows, so callers can pass a server field on unchecked.
  const rows = Array.isArray(props.rows) ? (props.rows as { caption?: unknown; detail?: unknown }[]) : [];
  return (
    <ModalComponent
      isVisible={props.visible}
      useAndroidStyle
      onBackButtonPress={props.onCancel}
      onBackdropPress={props.onCancel}
    >
      <View style={s.modalBox} accessibilityRole="alert">
        <PlainText fontWeight="medium" style={s.modalTitle}>
          {textOf(props.title)}
        </PlainText>
        {rows.map((row, i) => (
          <View key={i} style={s.captionRow}>
            <PlainText style={s.captionLeft}>{textOf(row?.caption)}</PlainText>
            <PlainText>{': '}</PlainText>
            <PlainText style={s.captionLeft}>{textOf(row?.detail)}</PlainText>
          </View>
        ))}
        {(props.lines ?? []).map((line, i) => (
          <PlainText key={`l${i}`}>{line}</PlainText>
        ))}
        {props.children}
        <View style={s.modalButtons}>
          <TransparentButton text={props.cancelText} onPress={props.onCancel} />
          <TransparentButton text={props.confirmText} onPress={props.onConfirm} />
        </View>
      </View>
    </ModalComponent>
  );
}
