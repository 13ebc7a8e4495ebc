/*
 * Draws a horizontally scrollable area chart from a list of heights, with a tooltip box at the
 * selected point. Each height becomes one point, and those points place the curve, the day lines,
 * the touch circles, the tooltip and the labels alike. The selection belongs to the parent: a
 * press reports its index, and the chart shows it once `index` comes back changed. The strip jumps
 * to its right end whenever its content size changes, and arrows appear only when the chart is
 * wider than the screen.
 */
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { colors } from '../../../theme/appTheme';
import { iconRegistry } from '../../../theme/pictures';
import { monotoneArea, monotonePath, type Point } from './monotonePath';

/**
 * `colorWhite` has zero alpha: it fills the touch circles, which must take presses without hiding
 * the dot beneath them.
 */
export const colorsGraph = {
  rectFill: 'rgba(237, 237, 237, 1)',
  chartFill: 'rgba(155,155,155,0.2)',
  chartVerticalGrid: 'rgba(0,0,0,0.3)',
  colorBlack: 'rgba(0,0,0,1)',
  colorWhite: 'rgba(255,255,255,0)',
  fullColorWhite: 'rgba(255,255,255,1)',
  colorGray: 'gray',
};

const CHART_HEIGHT = 280;
/**
 * Leaves a plot 150 high (280 - 100 - 30) with its base at y 250, where the day lines also start.
 * The top inset makes room for the tooltip box, 50 high, above the highest point.
 */
const INSET = { top: 100, bottom: 30, left: 50, right: 50 };

export interface UsageAreaChartProps {
  heights: number[];
  /**
   * Matched to `heights` by position, so both lists need the same order and length.
   */
  labels: string[];
  /**
   * The width of the whole drawing, which may exceed `screenWidth`, the part visible at once.
   */
  chartWidth: number;
  screenWidth: number;
  /** The selected point; none draws no tooltip. */
  index: number;
  /** The tooltip's texts, drawn in the box whose left edge is at `boxX`. */
  tooltipLines: (boxX: number) => ReactNode;
  /** The visible dot, and the larger touch circle (press-in on iOS, press elsewhere). */
  onDotPress: (i: number) => void;
  /**
   * Receives the same point index as `onDotPress`.
   */
  onTouchPress: (i: number) => void;
}

/** The usage graphs' strip: area chart, day lines, tooltip, axis labels and arrows. */
export function UsageAreaChart(props: UsageAreaChartProps) {
  const { heights, labels, chartWidth, screenWidth, index } = props;
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, so that scrolling does not redraw the chart.
  const offset = useRef(0);
  const ios = Platform.OS === 'ios';
  // The floor of 1 prevents a division by zero when the heights are all 0 or the list is empty. It
  // also means that a highest value of 0.5 reaches only half the plot.
  const max = Math.max(1, ...heights);
  const plotW = chartWidth - INSET.left - INSET.right;
  const plotH = CHART_HEIGHT - INSET.top - INSET.bottom;
  // Spreads the points evenly and turns heights upside down, since y grows downwards in SVG. With
  // `chartWidth` 400 and heights 0, 5 and 10, x is 50, 200 and 350, and y is 250, 175 and 100. A
  // single point is centred, which also avoids dividing by zero.
  const points: Point[] = heights.map((h, i) => ({
    x: INSET.left + (heights.length > 1 ? (plotW * i) / (heights.length - 1) : plotW / 2),
    y: INSET.top + plotH - (plotH * h) / max,
  }));
  // Undefined when the index is outside the list, and then no tooltip is drawn.
  const at = points[index];

  const scrollTo = (x: number) => scroller.current?.scrollTo({ x, animated: true });
  const moveToRight = () => {
    const x = offset.current;
    // The new offset is stored at once, so a second tap builds on it without waiting for a scroll
    // event. With a chart of 1000 and a screen of 400 outside iOS, taps go from 0 to 190, 380 and
    // 570, then stop because 970 is not below 970. On iOS a tap near the end goes to the exact end
    // instead.
    if (x + screenWidth < chartWidth - (ios ? 100 : 30)) scrollTo((offset.current = x + 190));
    else if (ios) scrollTo(chartWidth - screenWidth);
  };
  const moveToLeft = () => {
    const x = offset.current;
    // Mirrors the step to the right: 300 becomes 110. On iOS an offset of 75 or less goes straight
    // to 0.
    if (x > (ios ? 75 : 0)) scrollTo((offset.current = x - 190));
    else if (ios) scrollTo(0);
  };

  return (
    <>
      <ScrollView
        ref={scroller}
        // A keyboard scrolls the chart too: nothing in it takes the focus.
        focusable
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.x)}
        onContentSizeChange={(w) =>
          scroller.current?.scrollTo({ x: ios ? w - screenWidth : w, animated: false })
        }
      >
        <View style={{ height: 300, width: chartWidth }}>
          <Svg width={chartWidth} height={CHART_HEIGHT} accessibilityLabel="usage-graph">
            <Path d={monotoneArea(points, INSET.top + plotH)} fill={colorsGraph.chartFill} />
            <Path d={monotonePath(points)} stroke={colors.secondaryColor1} fill="none" />
            {points.map((p, i) => (
              <G key={i}>
                <Line
                  x1={p.x}
                  x2={p.x}
                  y1={250}
                  y2={70}
                  stroke={colorsGraph.chartVerticalGrid}
                  strokeWidth={0.3}
                />
                <Circle
                  cx={p.x}
                  cy={p.y}
                  r={5.5}
                  fill={colors.secondaryColor1}
                  onPress={() => props.onDotPress(i)}
                />
                <Circle
                  cx={p.x}
                  cy={p.y}
                  r={ios ? 30 : 20}
                  fill={colorsGraph.colorWhite}
                  onPressIn={ios ? () => props.onTouchPress(i) : undefined}
                  onPress={ios ? undefined : () => props.onTouchPress(i)}
                />
              </G>
            ))}
            {at ? (
              <G>
                <Rect x={at.x - 37.5} y={0} width={80} height={50} rx={10} fill={colorsGraph.rectFill} />
                {props.tooltipLines(at.x - 37.5)}
                <Circle cx={at.x} cy={at.y} r={6.5} fill={colors.primaryColor2} />
              </G>
            ) : null}
          </Svg>
          <View style={styles.axis}>
            {labels.map((label, i) => (
              <StyledText key={i} style={[styles.label, { left: (points[i]?.x ?? 0) - 25 }]}>
                {label}
              </StyledText>
            ))}
          </View>
        </View>
      </ScrollView>
      {chartWidth > screenWidth ? (
        <View style={styles.arrows}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="earlier days"
            hitSlop={ARROW_SLOP}
            onPress={moveToLeft}
          >
            <Picture source={iconRegistry.lessThan} style={styles.arrow} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="later days"
            hitSlop={ARROW_SLOP}
            onPress={moveToRight}
          >
            <Picture source={iconRegistry.moreThan} style={styles.arrow} />
          </Pressable>
        </View>
      ) : (
        <View style={{ height: 25 }} />
      )}
    </>
  );
}

/**
 * Widens the touch area of the 20 by 20 arrows. It may stand below the component because it is
 * read only when the component draws, after the module has loaded.
 */
const ARROW_SLOP = { top: 10, left: 40, right: 40, bottom: 40 };

/**
 * A label is 50 wide and is placed 25 left of its point, which centres it there; change both
 * numbers together.
 */
const styles = StyleSheet.create({
  axis: { height: 20, position: 'relative' },
  label: { position: 'absolute', width: 50, textAlign: 'center', fontSize: 12, color: 'black' },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  arrow: { width: 20, height: 20 },
});
