import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { imageRegistry } from '../../theme/pictures';

/** The survey overlays' full-screen white page; every way out runs `onClose`. */
export function SurveyPage({
  visible,
  onClose,
  backdropCloses = true,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** Without it a tap on the backdrop does nothing; the close of all modals still closes. */
  backdropCloses?: boolean;
  children: ReactNode;
}) {
  // Mounted only while shown, so the close of all modals reaches only a page that is open.
  if (!visible) return null;
  return (
    <ModalComponent
      isVisible={visible}
      inRoot
      onBackButtonPress={onClose}
      onBackdropPress={backdropCloses ? onClose : undefined}
      setPlainModal
      // The page fills the window and hides any backdrop: one would only dim the iOS strip above it.
      hasBackdrop={false}
      // A plain modal has no content box for `modalStyle`: the window's own margin goes here.
      style={{ margin: 0 }}
    >
      {/* The room the window leaves: a page of the screen's size spills past it under the iOS status bar. */}
      <View style={{ flex: 1, backgroundColor: '#ffffff', padding: 16 }}>{children}</View>
    </ModalComponent>
  );
}

/** A title row with the close icon at the right. */
export function SurveyTitleRow({
  title,
  onClose,
  closeId,
}: {
  title?: string;
  onClose: () => void;
  closeId: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
      <PlainText fontWeight="bold" style={{ flex: 1, fontSize: 18, textAlign: 'center' }}>
        {title}
      </PlainText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="close"
        testID={closeId}
        hitSlop={10}
        onPress={onClose}
      >
        <Picture source={imageRegistry.IconClose} style={{ width: 24, height: 24 }} />
      </TouchableOpacity>
    </View>
  );
}

/** The page's main button, 80% of the width, `bottom` above the lower edge. */
export function SurveyBottomButton(props: {
  text: string;
  testId: string;
  bottom: number;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={{ position: 'absolute', bottom: props.bottom, left: 0, right: 0, alignItems: 'center' }}>
      <Gradientbutton
        style={{ width: '80%' }}
        buttonText={props.text}
        accessibilityLabel={props.text}
        testId={props.testId}
        disabled={props.disabled}
        onPress={props.onPress}
      />
    </View>
  );
}
