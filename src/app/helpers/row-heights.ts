/** The rows of a long list that are drawn: `start` included, `end` not. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The heights of a long list's rows: the measured ones, and an estimate for the rows not drawn
 * yet. Keeps their running sums in a Fenwick tree, so that a row's top, the total height and the
 * row at a given depth are each found in O(log n) however many rows were measured.
 */
export class RowHeights {
  private sizes = new Float64Array(0);
  private measured = new Uint8Array(0);
  private tree = new Float64Array(1);
  private measuredCount = 0;
  private measuredSum = 0;
  private estimated = 0;

  get count(): number {
    return this.sizes.length;
  }

  /** The height given to a row that was not measured. */
  get estimate(): number {
    return this.estimated;
  }

  /** A new list of `count` rows, none measured. */
  reset(count: number, estimate: number): void {
    this.sizes = new Float64Array(count).fill(estimate);
    this.measured = new Uint8Array(count);
    this.measuredCount = 0;
    this.measuredSum = 0;
    this.estimated = estimate;
    this.rebuild();
  }

  /** Records a row's drawn height; answers whether the sums changed. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height >= 0)) return false;
    const old = this.sizes[index];
    if (this.measured[index]) {
      if (Math.abs(old - height) < 0.5) return false;
      this.measuredSum += height - old;
    } else {
      this.measured[index] = 1;
      this.measuredCount++;
      this.measuredSum += height;
      if (old === height) return false;
    }
    this.sizes[index] = height;
    this.add(index, height - old);
    return true;
  }

  /** Gives the rows not measured yet the average of the measured ones. */
  reestimate(): void {
    if (this.measuredCount === 0) return;
    this.estimated = this.measuredSum / this.measuredCount;
    for (let i = 0; i < this.count; i++) {
      if (!this.measured[i]) this.sizes[i] = this.estimated;
    }
    this.rebuild();
  }

  /** The top of row `index`: the heights of the rows before it. */
  offsetOf(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this.tree[i];
    return sum;
  }

  total(): number {
    return this.offsetOf(this.count);
  }

  /** The row that spans depth `y` from the top of the list (the first or the last beyond the ends). */
  indexAt(y: number): number {
    if (this.count === 0) return 0;
    let index = 0;
    let rest = y;
    for (let step = highestBit(this.count); step > 0; step >>= 1) {
      const next = index + step;
      if (next <= this.count && this.tree[next] <= rest) {
        index = next;
        rest -= this.tree[next];
      }
    }
    return Math.min(index, this.count - 1);
  }

  private add(index: number, delta: number): void {
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i] += delta;
  }

  private rebuild(): void {
    const n = this.count;
    this.tree = new Float64Array(n + 1);
    for (let i = 1; i <= n; i++) {
      this.tree[i] += this.sizes[i - 1];
      const parent = i + (i & -i);
      if (parent <= n) this.tree[parent] += this.tree[i];
    }
  }
}

function highestBit(n: number): number {
  let bit = 1;
  while (bit * 2 <= n) bit *= 2;
  return bit;
}

/**
 * The rows to draw for a view from depth `top` to `bottom` of the list, with `margin` pixels
 * more on each side. The start is even, so that rows keep their odd and even look.
 */
export function rangeFor(heights: RowHeights, top: number, bottom: number, margin: number): RowRange {
  if (heights.count === 0) return { start: 0, end: 0 };
  const start = heights.indexAt(Math.max(0, top - margin));
  const end = Math.min(heights.count, heights.indexAt(Math.max(0, bottom + margin)) + 1);
  return { start: start - (start % 2), end };
}

/** True when `outer` holds every row of `inner`. */
export function covers(outer: RowRange, inner: RowRange): boolean {
  return outer.start <= inner.start && outer.end >= inner.end;
}
