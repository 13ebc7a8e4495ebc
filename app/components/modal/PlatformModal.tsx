import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../animation';
import { getBackHandler } from '../../platform/backHandler';
import { isAndroid } from '../../platform/os';
import { useStripDim } from '../statusBar/stripVeil';
import { useHeldPresses } from './heldPresses';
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
  // Animation and keyboard settings callers pass; the browser form rises in and ignores the kind.
  animationIn?: unknown;
  animationOut?: unknown;
  /** How long the content rises in. */
  animationInTiming?: number;
  animationOutTiming?: number;
  /** How long the backdrop fades in. */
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
  /** What the content draws; another one while the modal stands is a new message in place. */
  showing?: unknown;
  children?: ReactNode;
}

/**
 * The animated modal control with a backdrop. While it shows it holds the back key: a press
 * goes to `onBackButtonPress` and nothing under the modal acts on it. Each show fades the content
 * in, rising to its place, over the fading backdrop; until both stand, a press begun on them
 * presses nothing.
 */
export function PlatformModal({
  isVisible = false,
  style,
  onBackButtonPress,
  onBackdropPress,
  hasBackdrop = true,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  animationInTiming = 300,
  backdropTransitionInTiming = 300,
  onModalShow,
  testID,
  inRoot = false,
  coversStatusBar = false,
  showing,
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

  // Closed modals leave the tree at once; only opening moves.
  if (!isVisible) return null;
  const pageTop = inRoot && overlay && !coversStatusBar ? overlay.pageTop : 0;
  const content = (
    <Entrance
      testID={testID}
      backdrop={hasBackdrop ? { color: backdropColor, opacity: backdropOpacity } : null}
      onBackdropPress={onBackdropPress}
      pageTop={pageTop}
      style={style}
      riseTime={animationInTiming}
      fadeTime={backdropTransitionInTiming}
      showing={showing}
    >
      {children}
    </Entrance>
  );
  if (inRoot) return <InRootModal onShow={onModalShow}>{content}</InRootModal>;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onShow={onModalShow}
      // The page's Escape key stops at the modal; hand it on as the back key (Android only).
      onRequestClose={isAndroid() ? () => void getBackHandler().press() : undefined}
    >
      {content}
    </Modal>
  );
}

interface EntranceProps {
  testID?: string;
  backdrop: { color: string; opacity: number } | null;
  onBackdropPress?: () => void;
  pageTop: number;
  style?: StyleProp<ViewStyle>;
  riseTime: number;
  fadeTime: number;
  showing: unknown;
  children?: ReactNode;
}

const entranceCurve = Easing.bezier(0.25, 0.1, 0.25, 1);
/** How far below its place the content starts. */
const RISE = Math.round(Dimensions.get('window').height * 0.1);

/** The backdrop and the content of one show, from their entrance on. */
function Entrance({
  backdrop,
  onBackdropPress,
  pageTop,
  style,
  riseTime,
  fadeTime,
  ...props
}: EntranceProps) {
  const presses = useHeldPresses();
  // From nothing to drawn: the content rises a little as it fades in, staying within the window, so
  // a field that takes the focus as it comes in scrolls nothing.
  const rise = useRef(new Animated.Value(riseTime > 0 ? 0 : 1)).current;
  const fade = useRef(new Animated.Value(fadeTime > 0 ? 0 : 1)).current;
  const times = useRef({ riseTime, fadeTime }).current;
  // Started with the commit, so the modal is never drawn at rest unseen: where animations end at
  // once (tests), it stands as soon as it is in the tree.
  useLayoutEffect(() => {
    presses.moves();
    const run = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: entranceCurve, useNativeDriver: nativeDriver });
    const entrance = Animated.parallel([run(rise, 1, times.riseTime), run(fade, 1, times.fadeTime)]);
    entrance.start(({ finished }) => {
      if (finished) presses.stands();
    });
    return () => entrance.stop();
  }, [presses, rise, fade, times]);
  useLayoutEffect(() => presses.redrawn(), [props.showing, presses]);

  return (
    <View testID={props.testID} style={StyleSheet.absoluteFill}>
      {backdrop ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: Animated.multiply(fade, backdrop.opacity) }]}
        >
          <Pressable
            ref={presses.backdropRef as never}
            accessible={false}
            focusable={false}
            testID="modal-backdrop"
            onPress={() => onBackdropPress?.()}
            style={[StyleSheet.absoluteFill, { backgroundColor: backdrop.color }]}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        ref={presses.ref as never}
        pointerEvents="box-none"
        style={[
          styles.window,
          {
            top: pageTop,
            opacity: rise,
            transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
          },
        ]}
      >
        <View pointerEvents="box-none" style={[{ flex: 1, margin: 20, justifyContent: 'center' }, style]}>
          {props.children}
        </View>
      </Animated.View>
    </View>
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
