import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../../components/animation';
import { useRootLayer } from '../../components/modal/rootLayer';
import { getBackHandler } from '../../platform/backHandler';
import { useHeldPresses } from '../../components/modal/heldPresses';
import { anchoredToBottom, closeDiscStyle, crossBarStyle, dragBarStyle, sheetStyle } from './sheetStyles';
import {
  CLOSE_REPORT_LEAD_MS,
  FrameStatus,
  closeTime,
  closingCurve,
  openTime,
  openingCurve,
  releaseOutcome,
  type FrameStatusValue,
} from './frameMotion';

export interface SlideUpPanelFrameProps {
  /** A change to true opens the sheet, a change to false closes it. */
  isActive: boolean;
  /** Called once at the end of every close. */
  onClose?: () => void;
  fullWidth?: boolean;
  /** When given, the close cross is drawn; a tap on it closes the sheet (this function is not called). */
  onPressCloseButton?: () => void;
  noBackgroundOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  closeRootStyle?: StyleProp<ViewStyle>;
  closeIconStyle?: StyleProp<ViewStyle>;
  openLarge?: boolean;
  onlyLarge?: boolean;
  bounceAnimation?: boolean;
  /** The sheet does not follow a drag, so only its host can close it. */
  shouldNotClose?: boolean;
  /** Only the outlined e-mail form makes the sheet follow the keyboard. */
  alertType?: string;
  /**
   * The hardware back key while the sheet is drawn and active; return true when it was taken.
   * Nothing is registered without it.
   */
  onBackPress?: () => boolean;
  /** What the content draws; another one while the sheet stands is a new message in place. */
  showing?: unknown;
  children?: ReactNode;
}

// Read once: a later rotation does not move the sheet.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

const KEYBOARD_FOLLOWING_TYPE = 'TYPE_OUTLINED_TEXTFIELD';

function run(value: Animated.Value, toValue: number, duration: number, easing: EasingFunction) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });
}

/** The bottom sheet of the slide-up and swipeable panels: backdrop, drag bar, slide and drag. */
export function SlideUpPanelFrame(props: SlideUpPanelFrameProps) {
  const { isActive, fullWidth = true, onPressCloseButton, noBackgroundOpacity, style } = props;
  const latest = useRef(props);
  latest.current = props;

  const [shown, setShown] = useState(false);
  const status = useRef<FrameStatusValue>(FrameStatus.closed);
  const offset = useRef(new Animated.Value(windowHeight)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A frame created active stays closed until it is deactivated and activated again.
  const wasActive = useRef(isActive);
  const presses = useHeldPresses();

  const motion = useRef({
    cancelPendingClose() {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = null;
    },
    open() {
      // An earlier close still finishing must not end this opening.
      motion.cancelPendingClose();
      const { openLarge, onlyLarge, bounceAnimation } = latest.current;
      const bounce = !!bounceAnimation;
      const next = openLarge || onlyLarge ? FrameStatus.large : FrameStatus.small;
      status.current = next;
      setShown(true);
      presses.moves();
      const time = openTime(next, bounce);
      Animated.parallel([
        run(offset, 0, time, openingCurve(bounce)),
        run(opacity, 1, time, openingCurve(bounce)),
      ]).start(({ finished }) => {
        if (finished) presses.stands();
      });
    },
    close(panelRun: 'curve' | 'linear') {
      motion.cancelPendingClose();
      presses.moves();
      const bounce = !!latest.current.bounceAnimation;
      const time = closeTime(status.current, bounce);
      Animated.parallel([
        run(offset, windowHeight, time, panelRun === 'curve' ? closingCurve(bounce) : Easing.linear),
        run(opacity, 0, time, closingCurve(bounce)),
      ]).start();
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        status.current = FrameStatus.closed;
        setShown(false);
        latest.current.onClose?.();
      }, time - CLOSE_REPORT_LEAD_MS);
    },
    returnToRest() {
      status.current = FrameStatus.small;
      Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start(({ finished }) => {
        if (finished && status.current !== FrameStatus.closed) presses.stands();
      });
    },
  }).current;

  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    if (isActive) motion.open();
    else motion.close('curve');
  }, [isActive, motion]);

  useEffect(() => () => motion.cancelPendingClose(), [motion]);

  useLayoutEffect(() => presses.redrawn(), [props.showing, presses]);

  useEffect(() => {
    const follow = () => {
      if (latest.current.alertType === KEYBOARD_FOLLOWING_TYPE && status.current !== FrameStatus.closed) {
        motion.returnToRest();
      }
    };
    const subs = [
      Keyboard.addListener('keyboardDidShow', follow),
      Keyboard.addListener('keyboardDidHide', follow),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [motion]);

  const { asleep } = useRootLayer();
  const takesBackKey = shown && isActive && !asleep && props.onBackPress !== undefined;
  useEffect(() => {
    if (!takesBackKey) return undefined;
    const sub = getBackHandler().addEventListener(
      'hardwareBackPress',
      () => latest.current.onBackPress?.() === true,
    );
    return () => sub.remove();
  }, [takesBackKey]);

  const pan = useRef(
    PanResponder.create({
      // Controls inside the content claim their own touches first; the rest drags the sheet.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        if (latest.current.shouldNotClose) return;
        offset.setValue(Math.max(0, gesture.dy));
      },
      onPanResponderRelease: (_event, gesture) => {
        const pull = latest.current.shouldNotClose ? 0 : Math.max(0, gesture.dy);
        if (pull === 0 && Math.abs(gesture.dx) < 1) Keyboard.dismiss();
        switch (releaseOutcome(status.current, pull, windowHeight, !!latest.current.onlyLarge)) {
          case 'rest':
            motion.returnToRest();
            break;
          case 'closeCurve':
            motion.close('curve');
            break;
          case 'closeLinear':
            motion.close('linear');
            break;
          default:
            break;
        }
      },
      onPanResponderTerminate: () => motion.returnToRest(),
    }),
  ).current;

  if (!shown) return null;
  const panelWidth = fullWidth ? windowWidth : windowWidth - 5;
  return (
    <View pointerEvents="box-none" style={[rootStyle, { width: windowWidth, height: windowHeight }]}>
      <Animated.View
        style={[
          rootStyle,
          { width: windowWidth, height: windowHeight, opacity },
          { backgroundColor: noBackgroundOpacity ? 'transparent' : 'rgba(0,0,0,0.5)' },
        ]}
      />
      <Animated.View
        {...pan.panHandlers}
        ref={presses.ref}
        testID="slide-up-sheet"
        style={[
          panelStyle,
          { width: panelWidth, left: (windowWidth - panelWidth) / 2, transform: [{ translateY: offset }] },
          style,
        ]}
      >
        <View style={[barStyle, { width: panelWidth * 0.085 }]} />
        {onPressCloseButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => motion.close('curve')}
            style={[closeStyle, props.closeRootStyle]}
          >
            <View style={[crossLine, { transform: [{ rotate: '45deg' }] }, props.closeIconStyle]} />
            <View style={[crossLine, { transform: [{ rotate: '135deg' }] }, props.closeIconStyle]} />
          </Pressable>
        ) : null}
        {props.children}
      </Animated.View>
    </View>
  );
}

const rootStyle = anchoredToBottom;
const panelStyle = sheetStyle;
const barStyle = dragBarStyle;
const closeStyle = closeDiscStyle;
const crossLine = crossBarStyle;

export default SlideUpPanelFrame;
