import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '../../platform/os';

/** A dim a screen draws over itself, which the iOS status strip above the screen takes on too. */
export interface StripDim {
  colour: string;
  opacity: number;
}

const dims = new Map<symbol, StripDim>();
let shownDims: StripDim[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  shownDims = [...dims.values()];
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * While `shown`, the root's iOS status strip is dimmed as the screen under it: a screen's own dim
 * (a menu's scrim, a modal drawn in the screen) stops at the screen's top edge, under the strip.
 */
export function useStripDim(shown: boolean, colour: string, opacity = 1): void {
  useEffect(() => {
    if (!shown || !isIOS()) return undefined;
    const key = Symbol('strip dim');
    dims.set(key, { colour, opacity });
    changed();
    return () => {
      dims.delete(key);
      changed();
    };
  }, [shown, colour, opacity]);
}

/** The dims screens hold, drawn over the root's strip in the order they came; laid over it by the root. */
export function StripVeil({ height }: { height: number }) {
  const shown = useSyncExternalStore(subscribe, () => shownDims);
  if (!shown.length) return null;
  return (
    <View pointerEvents="none" testID="status-bar-dim" style={[styles.over, { height }]}>
      {shown.map((dim, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, { backgroundColor: dim.colour, opacity: dim.opacity }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
