import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getBackHandler } from '../../platform/backHandler';
import { isAndroid } from '../../platform/os';
import { useStripDim } from '../statusBar/stripVeil';
import { useRootLayer } from './rootLayer';

export interface PlatformModalProps {
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The hardware back key while the modal shows. */
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  hasBackdrop?: boolean;
  backdropColor?: string;
  backdropOpacity?: number;
  useNativeDriver?: boolean;
  // Animation and keyboard settings callers pass; the browser form fades in and ignores them.
  animationIn?: unknown;
  animationOut?: unknown;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  avoidKeyboard?: boolean;
  coverScreen?: boolean;
  onModalShow?: () => void;
  onModalHide?: () => void;
  testID?: string;
  /**
   * An overlay of the root: drawn in the app root, at its place in the root's order, instead of
   * as a window of its own that would lie above every later overlay.
   */
  inRoot?: boolean;
  /**
   * A full-screen page that covers the iOS status strip and draws its own (`AppStatusBar`) at its
   * top, where an overlay of the root would lay it under the strip.
   */
  coversStatusBar?: boolean;
  children?: ReactNode;
}

/**
 * The animated modal control with a backdrop. While it shows it holds the back key: a press
 * goes to `onBackButtonPress` and nothing under the modal acts on it.
 */
export function PlatformModal({
  isVisible = false,
  style,
  onBackButtonPress,
  onBackdropPress,
  hasBackdrop = true,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  onModalShow,
  testID,
  inRoot = false,
  coversStatusBar = false,
  children,
}: PlatformModalProps) {
  const { asleep, overlay } = useRootLayer();
  // Drawn inside a screen, the dim stops under the strip: the strip takes it on.
  useStripDim(isVisible && inRoot && !overlay && hasBackdrop, backdropColor, backdropOpacity);
  const backPress = useRef(onBackButtonPress);
  backPress.current = onBackButtonPress;

  useEffect(() => {
    if (!isVisible || asleep) return undefined;
    const subscription = getBackHandler().addEventListener('hardwareBackPress', () => {
      backPress.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, asleep]);

  // Closed modals leave the tree at once; only opening fades.
  if (!isVisible) return null;
  const pageTop = inRoot && overlay && !coversStatusBar ? overlay.pageTop : 0;
  const content = (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {hasBackdrop ? (
        <Pressable
          accessible={false}
          focusable={false}
          testID="modal-backdrop"
          onPress={() => onBackdropPress?.()}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
        />
      ) : null}
      <View pointerEvents="box-none" style={[styles.window, { top: pageTop }]}>
        <View pointerEvents="box-none" style={[{ flex: 1, margin: 20, justifyContent: 'center' }, style]}>
          {children}
        </View>
      </View>
    </View>
  );
  if (inRoot) return <InRootModal onShow={onModalShow}>{content}</InRootModal>;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onShow={onModalShow}
      // The page's Escape key stops at the modal; hand it on as the back key (Android only).
      onRequestClose={isAndroid() ? () => void getBackHandler().press() : undefined}
    >
      {content}
    </Modal>
  );
}

function InRootModal({ onShow, children }: { onShow?: () => void; children: ReactNode }) {
  const shown = useRef(onShow);
  useEffect(() => shown.current?.(), []);
  return (
    <View accessibilityViewIsModal style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
