import { Platform, type ViewStyle } from 'react-native';

/**
 * Android's raised look. The browser plays an Android phone but has no elevation, so it gets a
 * shadow of about the same depth.
 */
export function elevation(depth: number): ViewStyle {
  if (Platform.OS !== 'web') return { elevation: depth };
  const y = Math.max(1, Math.round(depth / 2));
  return { elevation: depth, boxShadow: `0px ${y}px ${depth + 1}px rgba(0, 0, 0, 0.24)` } as ViewStyle;
}
