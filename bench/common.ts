// Shared pieces of the benchmark: a measured figure, the medians and spreads of its samples,
// and the table that `npm run bench` prints.

/** One figure of the table: the samples of alternating runs, and the goal it is read against. */
export interface Figure {
  /** The part that measured it ("startup", "lists", "server"). */
  part: string;
  /** What was measured, e.g. "/login first paint (app)". */
  name: string;
  unit: 'ms' | 'KiB' | 'MiB' | 'files' | 'nodes' | 'ratio' | 'count';
  samples: number[];
  /** The goal: at most this value. A figure without a goal is shown for information. */
  goalMax?: number;
  /** How the goal reads in the table, e.g. "<= 1.25x floor". */
  goalText?: string;
}

/** A part of the benchmark; `quick` asks for fewer runs (for a try, not for the README). */
export interface BenchOptions {
  runs: number;
  quick: boolean;
}

export type BenchPart = (options: BenchOptions) => Promise<Figure[]>;

/** The value after `name` on the command line (`--runs 7`), or undefined. */
export function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank percentile (0-100) of the samples. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1];
}

function round(value: number): string {
  if (!Number.isFinite(value)) return '-';
  return Math.abs(value) >= 100 ? value.toFixed(0) : Math.abs(value) >= 10 ? value.toFixed(1) : value.toFixed(2);
}

/** The table: figure, median, spread (min-max), goal, and whether the median meets it. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((f) => {
    const med = median(f.samples);
    const spread = f.samples.length > 1 ? `${round(Math.min(...f.samples))}-${round(Math.max(...f.samples))}` : '';
    const met = f.goalMax === undefined ? '' : med <= f.goalMax ? 'yes' : 'NO';
    return [f.part, f.name, `${round(med)} ${f.unit}`, spread, f.goalText ?? '', met];
  });
  const head = ['part', 'figure', 'median', 'spread', 'goal', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
