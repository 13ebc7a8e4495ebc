import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { StyledText } from '../../../components/text/StyledText';
import { fontSizes } from '../../../theme/appTheme';

export interface PieEntry {
  amount?: unknown;
  color?: string;
  caption?: string;
  percentage?: string;
}

export interface PieDetails {
  noData?: boolean;
  noDataText?: string;
  noDataText1?: string;
  outDated?: string;
}

const HEIGHT = 300;
const INNER = 80;
const OUTER = 120;

/** The entries that get a slice: a positive amount, read as a decimal number. */
export function pieSlices(entries: PieEntry[]): { size: number; color?: string }[] {
  return entries
    .map((e) => ({ size: Number.parseFloat(String(e?.amount ?? '')), color: e?.color }))
    .filter((s) => Number.isFinite(s.size) && s.size > 0);
}

const point = (cx: number, cy: number, r: number, angle: number) =>
  `${cx + r * Math.sin(angle)} ${cy - r * Math.cos(angle)}`;

/** One ring segment between two angles (radians, clockwise from the top). */
function ringPath(cx: number, cy: number, from: number, to: number): string {
  // A full circle is drawn as two halves, since one arc cannot start and end at the same point.
  if (to - from >= 2 * Math.PI - 1e-9) {
    return `${ringPath(cx, cy, 0, Math.PI)} ${ringPath(cx, cy, Math.PI, 2 * Math.PI)}`;
  }
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, OUTER, from)}`,
    `A ${OUTER} ${OUTER} 0 ${large} 1 ${point(cx, cy, OUTER, to)}`,
    `L ${point(cx, cy, INNER, to)}`,
    `A ${INNER} ${INNER} 0 ${large} 0 ${point(cx, cy, INNER, from)}`,
    'Z',
  ].join(' ');
}

/** A day's data split into categories, as a donut with a legend. */
function UsagePieChart({
  pieData,
  pieDetails,
  outOf7Days,
}: {
  pieData: PieEntry[];
  pieDetails: PieDetails;
  outOf7Days?: boolean;
}) {
  const entries = Array.isArray(pieData) ? pieData : [];
  if (outOf7Days) {
    return (
      <View style={styles.outDated}>
        <StyledText style={styles.centred}>{pieDetails?.outDated ?? ''}</StyledText>
      </View>
    );
  }
  const slices = pieSlices(entries);
  const total = slices.reduce((sum, s) => sum + s.size, 0);
  let angle = 0;
  // The ring is drawn in a square of the chart's height, centred across whatever width the card
  // gives the chart: the window's width would reach past the card's margins and off the screen.
  const cx = HEIGHT / 2;
  const cy = HEIGHT / 2;
  return (
    <View>
      <View style={{ height: HEIGHT }}>
        <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${HEIGHT} ${HEIGHT}`} accessibilityLabel="usage-pie">
          {slices.map((s, i) => {
            const from = angle;
            angle += (s.size / total) * 2 * Math.PI;
            return <Path key={i} d={ringPath(cx, cy, from, angle)} fill={s.color} />;
          })}
        </Svg>
        {pieDetails?.noData ? (
          <View style={styles.centre}>
            <StyledText style={styles.centred}>{pieDetails.noDataText ?? ''}</StyledText>
            {pieDetails.noDataText1 ? (
              <StyledText style={styles.centred}>{pieDetails.noDataText1}</StyledText>
            ) : null}
          </View>
        ) : null}
      </View>
      {pieDetails?.noData ? null : (
        <View style={styles.legend}>
          {entries.map((e, i) => (
            <View key={i} style={styles.legendRow}>
              <View style={styles.dotBox}>
                <View style={[styles.dot, { backgroundColor: e?.color }]} />
              </View>
              <StyledText style={styles.caption}>{e?.caption ?? ''}</StyledText>
              <StyledText style={styles.percentage}>{e?.percentage ?? ''}</StyledText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

// Redrawn only for new properties: a list changed in place must be handed over anew.
export default memo(UsagePieChart);

const styles = StyleSheet.create({
  outDated: { height: 300, marginHorizontal: 18, justifyContent: 'center' },
  centred: { textAlign: 'center', fontSize: fontSizes.body1 },
  centre: { position: 'absolute', top: HEIGHT * 0.45, left: 0, right: 0 },
  legend: { marginHorizontal: 15, marginBottom: 15 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dotBox: { flex: 0.15 },
  dot: { width: 18, height: 18, borderRadius: 9 },
  caption: { flex: 0.9 },
  percentage: { flex: 0.3, textAlign: 'right' },
});
