import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../../components/animation';
import { getKeyboard } from '../../platform/keyboard';
import { isAndroid, isIOS } from '../../platform/os';
import {
  anchoredToBottom,
  closeDiscStyle,
  crossBarStyle,
  dragBarStyle,
  sheetStyle,
} from '../slideUp/sheetStyles';
import { useHeldPresses } from '../../components/modal/heldPresses';
import {
  FrameStatus,
  contentAreaHeight,
  keyboardOffset,
  openingStatus,
  positionOffset,
  raised,
  swipeTarget,
  type FrameGeometry,
  type FrameStatusValue,
} from './framePositions';
import { PanelNeedContext, PanelRoomContext } from './panelV2Record';

export interface SwipeablePanelFrameProps {
  /** The sheet is wanted on screen; a change opens or closes it. */
  isActive: boolean;
  /** The sheet has slid out, or should go (backdrop, close button, window-size change). */
  onClose?: () => void;
  openLarge?: boolean;
  onlyLarge?: boolean;
  onlySmall?: boolean;
  listCount?: number;
  withoutScrollView?: boolean;
  contentHeight?: string;
  fullWidth?: boolean;
  closeOnTouchOutside?: boolean;
  allowTouchOutside?: boolean;
  noBackgroundOpacity?: boolean;
  showCloseButton?: boolean;
  closeRootStyle?: StyleProp<ViewStyle>;
  closeIconStyle?: StyleProp<ViewStyle>;
  noBar?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface FrameVariant {
  /** Added to the keyboard's height when the sheet lifts over it. */
  keyboardExtra: number;
}

let lastWindow = Dimensions.get('window');

const geometryOf = (size: { width: number; height: number }): FrameGeometry => ({
  H: size.height,
  W: size.width,
  ios: isIOS(),
  android: isAndroid(),
});

/** The light-grey disc with a white cross in the sheet's top-right corner. */
export function Close({
  onPress,
  rootStyle,
  iconStyle,
}: {
  onPress?: () => void;
  rootStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={[closeStyle, rootStyle]}
    >
      <View style={[crossBar, { transform: [{ rotate: '45deg' }] }, iconStyle]} />
      <View style={[crossBar, { transform: [{ rotate: '135deg' }] }, iconStyle]} />
    </Pressable>
  );
}

/** The drag bar over the content. */
export function Bar({ sheetWidth }: { sheetWidth: number }) {
  return <View style={[barStyle, { width: sheetWidth * 0.085 }]} />;
}

export function FrameBody(props: SwipeablePanelFrameProps & FrameVariant) {
  const { isActive, fullWidth = true } = props;
  const latest = useRef(props);
  latest.current = props;

  const [geometry, setGeometry] = useState(() => geometryOf(lastWindow));
  const geometryRef = useRef(geometry);
  geometryRef.current = geometry;
  const [showComponent, setShowComponent] = useState(false);
  const [canScroll, setCanScroll] = useState(false);
  const status = useRef<FrameStatusValue>(FrameStatus.closed);
  // Where the sheet comes to rest and how much of the window's bottom a keyboard takes, the sheet's
  // laid-out height, the content area's top within it and the height a flowing content needs: what
  // the window shows of the content follows from them.
  const [rest, setRest] = useState<{ y: number; hidden: number } | undefined>(undefined);
  const [sheetHeight, setSheetHeight] = useState(0);
  const [contentTop, setContentTop] = useState(0);
  const [need, setNeed] = useState(0);
  const measured = useRef({ sheetHeight, contentTop, need });
  measured.current = { sheetHeight, contentTop, need };
  const pan = useRef(new Animated.Value(geometry.H)).current;
  const presses = useHeldPresses();

  const motion = useRef({
    /** Where the last move takes the sheet. */
    to: geometry.H,
    spring(y: number, done?: () => void) {
      motion.to = y;
      Animated.spring(pan, {
        toValue: y,
        tension: 80,
        friction: 25,
        restDisplacementThreshold: 1,
        restSpeedThreshold: 1,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // A newer move took over; its own end decides.
        if (!finished) return;
        if (status.current !== FrameStatus.closed) presses.stands();
        done?.();
      });
    },
    animateTo(target: FrameStatusValue) {
      const y = positionOffset(target, latest.current, geometryRef.current);
      setShowComponent(true);
      if (target !== FrameStatus.closed) setRest({ y, hidden: 0 });
      status.current = target;
      presses.moves();
      motion.spring(target === FrameStatus.closed ? y : raised(y, 0, measured.current), () => {
        if (target === FrameStatus.closed) {
          latest.current.onClose?.();
          setShowComponent(false);
        } else {
          setCanScroll(target === FrameStatus.large);
        }
      });
    },
  }).current;

  // A frame mounted active opens at once; one mounted inactive waits for its first change.
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    // Only the wish to be shown moves the sheet; the other properties are read when it moves.
    motion.animateTo(isActive ? openingStatus(latest.current) : FrameStatus.closed);
  }, [isActive, motion]);

  useEffect(() => {
    const keyboard = getKeyboard();
    const shown = keyboard.onShown((height) => {
      if (status.current === FrameStatus.closed) return;
      status.current = FrameStatus.large;
      const k = height + latest.current.keyboardExtra;
      const y = keyboardOffset(latest.current.contentHeight, k, geometryRef.current);
      // The keyboard takes the window's bottom.
      setRest({ y, hidden: height });
      motion.spring(raised(y, height, measured.current));
    });
    const hidden = keyboard.onHidden(() => {
      if (status.current === FrameStatus.closed) return;
      const y = keyboardOffset(latest.current.contentHeight, 0, geometryRef.current);
      setRest({ y, hidden: 0 });
      motion.spring(raised(y, 0, measured.current));
    });
    const resized = Dimensions.addEventListener('change', () => {
      lastWindow = Dimensions.get('screen');
      setGeometry(geometryOf(lastWindow));
      latest.current.onClose?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
      resized.remove();
    };
  }, [motion]);

  // A content that needs more than the rest shows lifts the sheet once it is measured.
  const restAt =
    rest === undefined ? undefined : raised(rest.y, rest.hidden, { sheetHeight, contentTop, need });
  useEffect(() => {
    if (restAt === undefined || restAt === motion.to || status.current === FrameStatus.closed) return;
    motion.spring(restAt);
  }, [restAt, motion]);

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_event, gesture) => {
        const target = swipeTarget(status.current, gesture.dy, gesture.vy, latest.current);
        if (target !== null) motion.animateTo(target);
      },
    }),
  ).current;

  if (!showComponent) return null;

  const { H, W } = geometry;
  const sheetWidth = fullWidth ? W : W - 50;
  const room =
    rest !== undefined && restAt !== undefined && sheetHeight > 0
      ? Math.max(0, sheetHeight - restAt - rest.hidden - contentTop)
      : undefined;
  const content = props.withoutScrollView ? (
    <View
      style={{ height: Math.max(contentAreaHeight(props.contentHeight, geometry), need) }}
      onLayout={(event) => setContentTop(event.nativeEvent.layout.y)}
    >
      <PanelNeedContext.Provider value={setNeed}>
        <PanelRoomContext.Provider value={room}>{props.children}</PanelRoomContext.Provider>
      </PanelNeedContext.Provider>
    </View>
  ) : (
    <ScrollView>
      {canScroll ? <View onStartShouldSetResponder={() => true}>{props.children}</View> : props.children}
    </ScrollView>
  );

  return (
    <View
      pointerEvents="box-none"
      style={[
        anchored,
        { width: W, height: props.allowTouchOutside ? undefined : H },
        { backgroundColor: props.noBackgroundOpacity ? 'transparent' : 'rgba(0,0,0,0.5)' },
      ]}
      testID="swipeable-panel-backdrop"
    >
      {props.closeOnTouchOutside ? (
        <Pressable
          ref={presses.backdropRef}
          accessibilityRole="button"
          accessibilityLabel="outside the panel"
          onPress={() => latest.current.onClose?.()}
          style={[anchored, { width: W, height: H, backgroundColor: 'transparent' }]}
        />
      ) : null}
      <Animated.View
        {...responder.panHandlers}
        ref={presses.ref}
        onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
        style={[
          sheetStyle,
          {
            width: sheetWidth,
            height: H - 100,
            left: (W - sheetWidth) / 2,
            transform: [{ translateY: pan }],
          },
          props.style,
        ]}
      >
        {props.noBar ? null : <Bar sheetWidth={sheetWidth} />}
        {props.showCloseButton ? (
          <Close
            onPress={() => latest.current.onClose?.()}
            rootStyle={props.closeRootStyle}
            iconStyle={props.closeIconStyle}
          />
        ) : null}
        {content}
      </Animated.View>
    </View>
  );
}

/** The second family's bottom sheet: small or large rest, swipes judged at release. */
export function SwipeablePanelFrame(props: SwipeablePanelFrameProps) {
  return <FrameBody {...props} keyboardExtra={20} />;
}

const anchored = anchoredToBottom;
const barStyle = dragBarStyle;
const crossBar = crossBarStyle;
// This frame's disc is lighter than the first family's.
const closeStyle: ViewStyle = { ...closeDiscStyle, backgroundColor: '#e2e2e2' };

export default SwipeablePanelFrame;
