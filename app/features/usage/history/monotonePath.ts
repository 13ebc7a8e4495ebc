// A monotone cubic curve along x (Fritsch–Carlson tangents): it never overshoots between points, so
// a day of no usage never draws below the axis.

export interface Point {
  x: number;
  y: number;
}

const sign = (v: number) => (v < 0 ? -1 : 1);

function tangents(points: Point[]): number[] {
  const n = points.length;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i += 1) {
    const dx = points[i + 1].x - points[i].x;
    slopes.push(dx === 0 ? 0 : (points[i + 1].y - points[i].y) / dx);
  }
  const m: number[] = [];
  for (let i = 0; i < n; i += 1) {
    if (i === 0) m.push(slopes[0] ?? 0);
    else if (i === n - 1) m.push(slopes[n - 2] ?? 0);
    else {
      const a = slopes[i - 1];
      const b = slopes[i];
      m.push(
        a * b <= 0 ? 0 : (sign(a) + sign(b)) * Math.min(Math.abs(a), Math.abs(b), 0.5 * Math.abs(a + b)),
      );
    }
  }
  return m;
}

/** The SVG path through the points, in x order. */
export function monotonePath(points: Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  let d = `M${first.x},${first.y}`;
  if (points.length === 1) return d;
  const m = tangents(points);
  for (let i = 0; i < points.length - 1; i += 1) {
    const p = points[i];
    const q = points[i + 1];
    const h = (q.x - p.x) / 3;
    d += ` C${p.x + h},${p.y + h * m[i]} ${q.x - h},${q.y - h * m[i + 1]} ${q.x},${q.y}`;
  }
  return d;
}

/** The same curve closed down to the baseline, for the area under it. */
export function monotoneArea(points: Point[], baseline: number): string {
  if (points.length === 0) return '';
  const last = points[points.length - 1];
  return `${monotonePath(points)} L${last.x},${baseline} L${points[0].x},${baseline} Z`;
}
