import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, View, type ViewStyle } from 'react-native';
import { nativeDriver } from '../../components/animation';
import { useHeldPresses } from '../../components/modal/heldPresses';
import { anchoredToBottom } from '../slideUp/sheetStyles';

export interface BottomSheetProps {
  open: boolean;
  /** Once after every close, whatever closed it. */
  onClosed: () => void;
  children?: ReactNode;
}

const OPEN_MS = 100;
/** A pull down further than this closes the sheet. */
const DRAG_CLOSE = 60;

/**
 * A sheet opened and closed on command: it slides in over 100 ms, goes at once, closes when dragged
 * down, and ignores taps on the dimmed area around it.
 */
export function BottomSheet({ open, onClosed, children }: BottomSheetProps) {
  const [drawn, setDrawn] = useState(open);
  const offset = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  const presses = useHeldPresses();
  const latestClosed = useRef(onClosed);
  latestClosed.current = onClosed;

  const close = useRef(() => {
    setDrawn(false);
    latestClosed.current();
  }).current;

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      setDrawn(true);
      presses.moves();
      offset.setValue(Dimensions.get('window').height);
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: nativeDriver }).start(
        ({ finished }) => {
          if (finished) presses.stands();
        },
      );
    } else close();
  }, [open, offset, close, presses]);

  const responder = useRef(
    PanResponder.create({
      // Controls inside the content claim their own touches first; the rest drags the sheet.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE) {
          wasOpen.current = false;
          close();
        } else
          Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start(({ finished }) => {
            if (finished) presses.stands();
          });
      },
    }),
  ).current;

  if (!drawn) return null;
  return (
    <View style={[anchoredToBottom, { top: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' }]}>
      <Animated.View
        {...responder.panHandlers}
        ref={presses.ref}
        style={[sheet, { transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const sheet: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#ffffff',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingTop: 20,
  paddingHorizontal: 20,
  // The content's own height plus room under it.
  paddingBottom: 40,
};
