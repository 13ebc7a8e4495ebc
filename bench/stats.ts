export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A ratio to the baseline the figure should keep: at most (or at least) this many times it. */
export interface RatioGoal {
  ratio: number;
  atMost: boolean;
}

export interface BenchRow {
  name: string;
  unit: string;
  value: number;
  baselineName: string;
  baseline: number;
  goal?: RatioGoal;
  /** A goal of the figure itself rather than of its ratio: at most (or at least) this much. */
  limit?: { value: number; atMost: boolean };
}

function goalText(ratio: number, goal: RatioGoal | undefined): string {
  if (!goal) return '';
  const met = goal.atMost ? ratio <= goal.ratio : ratio >= goal.ratio;
  return ` | goal ${goal.atMost ? '≤' : '≥'} ${goal.ratio}× (${met ? 'met' : 'not met'})`;
}

/** Prints each figure beside its baseline, with the ratio and the goal. It judges nothing. */
export function printRows(title: string, rows: BenchRow[]): void {
  console.log(`\n${title}`);
  for (const r of rows) {
    const ratio = r.baseline > 0 ? r.value / r.baseline : NaN;
    console.log(
      `  ${r.name}: ${fmt(r.value)} ${r.unit} | ${r.baselineName}: ${fmt(r.baseline)} ${r.unit} | ratio ${
        Number.isNaN(ratio) ? 'n/a' : ratio.toFixed(2)
      }${goalText(ratio, r.goal)}${limitText(r)}`,
    );
  }
}

function limitText({ value, limit }: BenchRow): string {
  if (!limit) return '';
  const met = limit.atMost ? value <= limit.value : value >= limit.value;
  return ` | goal ${limit.atMost ? '≤' : '≥'} ${limit.value} (${met ? 'met' : 'not met'})`;
}

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}
