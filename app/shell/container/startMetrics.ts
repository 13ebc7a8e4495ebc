import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets and frame the root's safe-area provider first draws with. Without them it draws
 * nothing until its first measure, a whole extra pass before the first screen. Phones give the
 * window's own metrics; the browser has none to give, so it starts from no insets and the
 * window's size, and the provider's first measure corrects both where they differ.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
