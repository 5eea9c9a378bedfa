import { DestroyRef, NgZone, afterEveryRender, inject } from '@angular/core';

import { RowHeights, RowRange, covers, rangeFor } from '../../helpers/row-heights';

export type { RowRange } from '../../helpers/row-heights';

/**
 * The rows drawn before the list's place on the screen is known. A list this short is always
 * drawn whole, as any short list is.
 */
export const FIRST_ROWS = 50;

/** What a screen's list gives `LongList`: where its rows are, and how it draws a range of them. */
export interface LongListHost {
  /** The element that holds the drawn rows (and the room for the others). */
  element(): HTMLElement | null | undefined;
  /** The drawn rows, in order, each one element. */
  rows(element: HTMLElement): ArrayLike<Element>;
  /** Makes room for the rows that are not drawn: `before` pixels above the first drawn, `after` below the last. */
  space(element: HTMLElement, before: number, after: number): void;
  /** The range to draw changed (called in the Angular zone): the list draws those rows. */
  drawn(range: RowRange): void;
}

/** A drawn row and its slot, by which the list tracks it. */
export interface DrawnRow<R> {
  slot: number;
  row: R;
}

type ScrollContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Draws only the rows of a long list that are on the screen or near it, inside the screen's
 * `ion-content`, and makes room for the others so that the list scrolls as if all were there.
 *
 * Rows may differ in height: each drawn row's height is taken from a ResizeObserver (once its
 * Ionic parts have rendered, without forcing a layout), and rows not drawn yet count with the
 * average. The scroll is followed outside Angular; only a change of the drawn range runs change
 * detection, within the same frame.
 *
 * A list tracks its drawn rows by their slot (`drawnRows`, `track item.slot`): a row keeps its
 * slot, and so its elements, while it stays in the range, and a row coming into the range takes
 * the slot of one that left. Row elements are reused with new texts instead of being made again,
 * and a scroll of a few rows redraws only those few.
 *
 * A list calls `reset` for every new list (and when rows were added or removed) and draws the
 * rows of `range`. Created in an injection context.
 */
export class LongList {
  /** The rows to draw. */
  range: RowRange = { start: 0, end: 0 };
  /** The slot of each drawn row, from `range.start` on. */
  private slots: number[] = [];
  private slotCount = 0;

  private readonly heights = new RowHeights();
  private readonly zone = inject(NgZone);
  private scroller?: HTMLElement;
  private connecting = false;
  private destroyed = false;
  private detach?: () => void;
  private readonly resize?: ResizeObserver;
  /** The drawn rows' elements and their places in the list. */
  private readonly indexOf = new Map<Element, number>();
  /** The last height of each drawn row's element. */
  private readonly heightOf = new Map<Element, number>();
  private firstRow?: Element;
  /** A range was drawn whose rows are not indexed yet. */
  private undrawn = false;
  private estimated = false;
  /** The room last made above the drawn rows. */
  private placedBefore = 0;
  private followTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly host: LongListHost,
    /** A row's height before any row was measured. */
    private readonly estimate: number,
  ) {
    if (typeof ResizeObserver === 'function') {
      this.resize = this.zone.runOutsideAngular(() => new ResizeObserver((entries) => this.resized(entries)));
    }
    afterEveryRender(() => this.afterRender());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.detach?.();
      this.resize?.disconnect();
      clearTimeout(this.followTimer);
    });
  }

  /**
   * A new list of `count` rows: heights known so far are dropped (their average stays the
   * estimate). Answers the rows to draw: those in view when the list's place is known, else the
   * first ones.
   */
  reset(count: number): RowRange {
    this.heights.reset(count, this.estimated ? this.heights.estimate : this.estimate);
    const first = { start: 0, end: Math.min(count, FIRST_ROWS) };
    this.place(count > FIRST_ROWS ? (this.inView() ?? first) : first, false);
    return this.range;
  }

  /** The slot of the drawn row at `drawnIndex`, by which the list tracks it. */
  slotAt(drawnIndex: number): number {
    return this.slots[drawnIndex];
  }

  /** The rows of the range, each with its slot. */
  drawnRows<R>(rows: readonly R[]): DrawnRow<R>[] {
    const drawn: DrawnRow<R>[] = [];
    for (let i = this.range.start; i < this.range.end; i++) drawn.push({ slot: this.slots[i - this.range.start], row: rows[i] });
    return drawn;
  }

  /**
   * The new range, and the slots of its rows. After a short scroll the rows that stay keep
   * theirs (their elements stay as they are, those of the rows that left move to the new rows);
   * after a long jump every slot is given again in order, which moves no element at all.
   */
  private place(next: RowRange, sameRows: boolean): void {
    const overlap = Math.min(this.range.end, next.end) - Math.max(this.range.start, next.start);
    if (overlap < (next.end - next.start) / 2) sameRows = false;
    const kept = new Map<number, number>();
    const freed: number[] = [];
    this.slots.forEach((slot, k) => {
      const index = this.range.start + k;
      if (sameRows && index >= next.start && index < next.end) kept.set(index, slot);
      else freed.push(slot);
    });
    // freed slots go to the new rows in order, so that a range replaced as a whole keeps its order
    const slots: number[] = [];
    let f = 0;
    for (let index = next.start; index < next.end; index++) {
      slots.push(kept.get(index) ?? (f < freed.length ? freed[f++] : this.slotCount++));
    }
    this.slots = slots;
    this.range = next;
    this.undrawn = true;
  }

  private afterRender(): void {
    if (!this.undrawn) return;
    const element = this.host.element();
    if (!element) return;
    const rows = this.host.rows(element);
    const count = this.range.end - this.range.start;
    // not in the page yet: after a later render
    if (rows.length !== count) return;
    this.undrawn = false;
    const drawn = new Set<Element>();
    for (let k = 0; k < count; k++) {
      const row = rows[k];
      const index = this.range.start + k;
      drawn.add(row);
      if (!this.indexOf.has(row)) this.resize?.observe(row);
      this.indexOf.set(row, index);
      // a reused element that keeps its height is not reported again
      const height = this.heightOf.get(row);
      if (height !== undefined) this.heights.measure(index, height);
    }
    for (const row of this.indexOf.keys()) {
      if (!drawn.has(row)) {
        this.resize?.unobserve(row);
        this.indexOf.delete(row);
        this.heightOf.delete(row);
      }
    }
    this.firstRow = rows[0];
    // The browser's scroll anchoring would follow a row element to the row it shows next.
    element.style.overflowAnchor = 'none';
    this.makeRoom(element);
    if (this.heights.count > FIRST_ROWS) this.connect(element);
  }

  /**
   * Rows measured (outside Angular): new room around the drawn rows, the view kept where it was
   * when rows above it changed height, then the range follows.
   */
  private resized(entries: ResizeObserverEntry[]): void {
    const element = this.host.element();
    const firstInView = this.firstInView();
    let changed = false;
    let above = 0;
    for (const entry of entries) {
      const index = this.indexOf.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (index === undefined || !(height > 0)) continue;
      this.heightOf.set(entry.target, height);
      const before = this.heights.offsetOf(index + 1) - this.heights.offsetOf(index);
      if (this.heights.measure(index, height)) {
        changed = true;
        if (firstInView !== undefined && index < firstInView) above += height - before;
      }
    }
    if (!changed) return;
    if (!this.estimated) {
      this.heights.reestimate();
      this.estimated = true;
    }
    if (element) this.makeRoom(element);
    // Scroll anchoring is off for the list: rows above the view that turned out taller or
    // shorter than counted would move what is on show.
    if (above !== 0 && this.scroller) this.scroller.scrollTop += above;
    // The range may have to grow now that heights are known: once this frame has rendered, when
    // reading the rows' places forces no layout (more rows drawn now would not be measured before
    // the next frame anyway).
    if (this.scroller && !this.followTimer) {
      this.followTimer = setTimeout(() => {
        this.followTimer = undefined;
        this.follow();
      });
    }
  }

  private makeRoom(element: HTMLElement): void {
    const before = this.heights.offsetOf(this.range.start);
    this.host.space(element, before, this.heights.total() - this.heights.offsetOf(this.range.end));
    this.placedBefore = before;
  }

  /** Follows the scroll of the `ion-content` around the list. */
  private connect(element: HTMLElement): void {
    if (this.scroller || this.connecting) return;
    const content = element.closest('ion-content') as ScrollContent | null;
    if (typeof content?.getScrollElement !== 'function') return;
    this.connecting = true;
    void content.getScrollElement().then((scroller) => {
      this.connecting = false;
      if (this.destroyed || !scroller) return;
      this.scroller = scroller;
      this.zone.runOutsideAngular(() => {
        const onScroll = () => this.follow();
        scroller.addEventListener('scroll', onScroll, { passive: true });
        // the screen shown again, or the phone turned
        const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : undefined;
        resize?.observe(scroller);
        this.detach = () => {
          scroller.removeEventListener('scroll', onScroll);
          resize?.disconnect();
        };
      });
      this.follow();
    });
  }

  /** The rows in view and `margin` screens' height around them; undefined while that is not known. */
  private inView(margin = 1 / 8): RowRange | undefined {
    const view = this.view();
    return view && rangeFor(this.heights, view.top, view.bottom, view.height * margin);
  }

  /** The row at the top of the view. */
  private firstInView(): number | undefined {
    const view = this.view();
    return view && this.heights.indexAt(view.top);
  }

  /** The view, in pixels from the top of the list's first row. */
  private view(): { top: number; bottom: number; height: number } | undefined {
    const element = this.host.element();
    const scroller = this.scroller;
    if (!element || !scroller || scroller.clientHeight === 0) return undefined;
    const view = scroller.getBoundingClientRect();
    const top = element.getBoundingClientRect().top;
    // the first drawn row sits below the room made above it, and below the list's own padding
    const lead = this.firstRow?.isConnected ? this.firstRow.getBoundingClientRect().top - top - this.placedBefore : 0;
    const origin = top + lead;
    return { top: view.top - origin, bottom: view.bottom - origin, height: view.height };
  }

  /** Draws another range when the view comes near the end of the drawn one. */
  private follow(): void {
    if (this.undrawn || this.heights.count <= FIRST_ROWS) return;
    const needed = this.inView(1 / 32);
    if (!needed || covers(this.range, needed)) return;
    const next = this.inView()!;
    this.zone.run(() => {
      this.place(next, true);
      this.host.drawn(next);
    });
  }
}
