import { useRef, useState, type ReactNode } from 'react';
import {
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PlatformModal } from '../modal/PlatformModal';

export type MenuAnchor = { x: number; y: number; height: number };

/** Least room between an open list and the window's edges. */
const EDGE = 8;

/** The trigger a popup list opens from, and where the list goes: just under it. */
export function useMenuAnchor() {
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const measure = () =>
    trigger.current?.measureInWindow?.((x, y, _width, height) => setAnchor({ x, y, height }));
  return { trigger, anchor, measure };
}

/**
 * An open popup list under its trigger; a tap outside it or the back key closes it. A list wider
 * than the room right of or under its trigger moves left or up, so it stays wholly inside the window; `dimmed`
 * darkens what lies under it.
 */
export function AnchoredMenu({
  visible,
  anchor,
  onClose,
  style,
  dimmed,
  children,
}: {
  visible: boolean;
  anchor: MenuAnchor | null;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  dimmed?: boolean;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  const within = (at: number, extent: number, room: number) =>
    extent > 0 ? Math.max(EDGE, Math.min(at, room - EDGE - extent)) : at;
  const left = within(anchor?.x ?? 0, size.width, window.width);
  const top = within(anchor ? anchor.y + anchor.height : 0, size.height, window.height);
  return (
    <PlatformModal
      isVisible={visible}
      backdropOpacity={dimmed ? 0.3 : 0}
      // A menu stands where it opens, at once.
      animationInTiming={0}
      backdropTransitionInTiming={0}
      style={{ margin: 0 }}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View role="menu" onLayout={onLayout} style={[{ position: 'absolute', left, top }, style]}>
        {children}
      </View>
    </PlatformModal>
  );
}
