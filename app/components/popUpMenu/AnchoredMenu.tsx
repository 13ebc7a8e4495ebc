import { useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformModal } from '../modal/PlatformModal';

export type MenuAnchor = { x: number; y: number; height: number };

/** The trigger a popup list opens from, and where the list goes: just under it. */
export function useMenuAnchor() {
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const measure = () =>
    trigger.current?.measureInWindow?.((x, y, _width, height) => setAnchor({ x, y, height }));
  return { trigger, anchor, measure };
}

/** An open popup list under its trigger; a tap outside it or the back key closes it. */
export function AnchoredMenu({
  visible,
  anchor,
  onClose,
  style,
  children,
}: {
  visible: boolean;
  anchor: MenuAnchor | null;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <PlatformModal
      isVisible={visible}
      backdropOpacity={0}
      style={{ margin: 0 }}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View
        role="menu"
        style={[
          { position: 'absolute', left: anchor?.x ?? 0, top: anchor ? anchor.y + anchor.height : 0 },
          style,
        ]}
      >
        {children}
      </View>
    </PlatformModal>
  );
}
