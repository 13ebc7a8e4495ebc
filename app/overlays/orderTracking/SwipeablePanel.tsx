/*
 * Draws a bottom sheet that slides between a low and a high rest, with a backdrop that takes
 * touches only at the high one. A change of isActive to true shows it and runs the opening
 * animation; from then on drags, the cross and taps beside it go through moveTo, which springs the
 * sheet to a rest. The rest is held twice: as state for drawing the backdrop, and in a ref for the
 * gesture handlers, which are created once. Nothing sets shown back to false, so the sheet stays
 * until it is unmounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../../components/animation';
import { isIOS } from '../../platform/os';
import { FrameStatus, openTime, openingCurve } from '../slideUp/frameMotion';
import { anchoredToBottom, closeDiscStyle, crossBarStyle, sheetStyle } from '../slideUp/sheetStyles';
import {
  orderBackdropHeight,
  orderPanelOffsets,
  orderPanelRelease,
  type OrderPanelRest,
} from './orderPanelMotion';

export interface SwipeablePanelProps {
  /** A change to true opens the panel; a change to false does nothing. */
  isActive: boolean;
  /**
   * True when left out. False makes the sheet 50 narrower than the window and centres it.
   */
  fullWidth?: boolean;
  /**
   * Makes the backdrop transparent; it still takes touches at the high rest.
   */
  noBackgroundOpacity?: boolean;
  /** A tap beside the panel lowers it. */
  closeOnTouchOutside?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn right under the drag bar. */
  content?: ReactNode;
  /** When given, the close cross is drawn; a tap on it lowers the panel. */
  onPressCloseButton?: () => void;
  closeRootStyle?: StyleProp<ViewStyle>;
  closeIconStyle?: StyleProp<ViewStyle>;
  /**
   * Either this or onlyLarge makes the panel open fully shown. Both are read at the moment of
   * opening, so a later change has no effect on an open panel.
   */
  openLarge?: boolean;
  onlyLarge?: boolean;
  bounceAnimation?: boolean;
  /** Accepted for the first frame's callers; this panel never closes, so it is never called. */
  onClose?: () => void;
  children?: ReactNode;
}

// Read once when the code is loaded.
const { height: H, width: W } = Dimensions.get('window');
/**
 * For a window 800 high: start 800, low 400, high 276.5. A larger offset means a lower sheet.
 */
const OFFSETS = orderPanelOffsets(H);

/**
 * The order-tracking panel over the live map: it rests low with its top showing, can be pulled up,
 * and every close returns it to its low rest. The screen that uses it mounts it and owns its content.
 */
export function SwipeablePanel(props: SwipeablePanelProps) {
  const { isActive, fullWidth = true } = props;
  // Lets the opening effect read the current props without depending on them; otherwise a changed
  // option would run the effect again.
  const latest = useRef(props);
  latest.current = props;
  const [shown, setShown] = useState(false);
  // 'start' lasts only until the first opening.
  const [rest, setRest] = useState<OrderPanelRest | 'start'>('start');
  const restRef = useRef<OrderPanelRest>('low');
  const offset = useRef(new Animated.Value(OFFSETS.start)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // The ref is set before the spring starts, so a drag begun during the animation already counts
  // from the new rest.
  const moveTo = useRef((target: OrderPanelRest) => {
    restRef.current = target;
    setRest(target);
    Animated.spring(offset, { toValue: OFFSETS[target], useNativeDriver: nativeDriver }).start();
  }).current;

  // Starts false, so a panel mounted with isActive true opens too. The comparison lets only a real
  // change through.
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    if (!isActive) return;
    const { openLarge, onlyLarge, bounceAnimation } = latest.current;
    const bounce = !!bounceAnimation;
    const time = openTime(FrameStatus.small, bounce);
    // A full opening goes to offset 0, with the whole sheet shown, while moveTo uses the high rest
    // from OFFSETS.
    const full = !!(openLarge || onlyLarge);
    setShown(true);
    restRef.current = full ? 'high' : 'low';
    setRest(restRef.current);
    Animated.parallel([
      Animated.timing(offset, {
        toValue: full ? 0 : OFFSETS.low,
        duration: time,
        easing: openingCurve(bounce),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: time,
        easing: openingCurve(bounce),
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [isActive, offset, opacity]);

  const responder = useRef(
    PanResponder.create({
      // Touch handling is asked from the innermost view outwards, so buttons inside the sheet
      // still get their taps.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => {
        // Counted from the rest, not from the last position, since dy is the whole distance of the
        // drag. From low at 400, a pull of 120 up gives 280. Results of 0 or less are skipped, so
        // a drag cannot lift the sheet past its fully shown position.
        const next = OFFSETS[restRef.current] + g.dy;
        if (next > 0) offset.setValue(next);
      },
      onPanResponderRelease: (_e, g) => {
        // dy grows downwards and orderPanelRelease expects up as positive, hence the minus. From
        // low, a dy of -60 becomes 60, more than 50, so the sheet goes high.
        const target = orderPanelRelease(restRef.current, -g.dy);
        // null comes from a touch at the high rest without vertical movement; no spring is started
        // then.
        if (target !== null) moveTo(target);
      },
      // When another view takes over the gesture, the sheet returns to the rest it was dragged
      // from.
      onPanResponderTerminate: () => moveTo(restRef.current),
    }),
  ).current;

  // Must stay below all the hooks, so that their order is the same before and after opening.
  if (!shown) return null;
  const panelWidth = fullWidth ? W : W - 50;
  return (
    <>
      <Animated.View
        pointerEvents={rest === 'high' ? 'auto' : 'none'}
        style={[
          anchoredToBottom,
          { width: W, height: orderBackdropHeight(H, rest, isIOS()), opacity },
          { backgroundColor: props.noBackgroundOpacity ? 'transparent' : 'rgba(0,0,0,0.5)' },
        ]}
      >
        {props.closeOnTouchOutside ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="outside the panel"
            onPress={() => moveTo('low')}
            style={{ flex: 1 }}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        {...responder.panHandlers}
        style={[
          sheetStyle,
          {
            height: H - 305,
            width: panelWidth,
            left: (W - panelWidth) / 2,
            borderBottomLeftRadius: 20,
            borderBottomRightRadius: 20,
            transform: [{ translateY: offset }],
          },
          props.style,
        ]}
      >
        <View style={dragBar} />
        {props.content}
        {props.onPressCloseButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => moveTo('low')}
            style={[closeDiscStyle, props.closeRootStyle]}
          >
            <View style={[crossBarStyle, { transform: [{ rotate: '45deg' }] }, props.closeIconStyle]} />
            <View style={[crossBarStyle, { transform: [{ rotate: '135deg' }] }, props.closeIconStyle]} />
          </Pressable>
        ) : null}
        {props.children}
      </Animated.View>
    </>
  );
}

/**
 * The width is a share of the sheet, so the bar narrows with it when fullWidth is false.
 */
const dragBar: ViewStyle = {
  alignSelf: 'center',
  width: '8%',
  height: 6,
  borderRadius: 5,
  marginTop: 10,
  marginBottom: 10,
  backgroundColor: '#e2e2e2',
};

export default SwipeablePanel;
