import { ChangeDetectorRef, Directive, ElementRef, Input, inject } from '@angular/core';

import { LongList, RowRange } from './long-list';

/** A drawn row's slot, by which the table tracks its rows. */
export interface Placed {
  place: number;
}

/**
 * A long list in an `ngx-datatable`: the table is handed only the rows on the screen and near
 * it, each as the texts its cells show, made once per row when it is first drawn; the table's
 * body makes room for the others. Tracked by their slot, the table's row elements are reused
 * with new texts as the list scrolls. The table keeps its automatic row heights (the rows are
 * measured as they are drawn).
 *
 *   <ngx-datatable #long="longTable" [appLongTable]="cellsOf" [rows]="long.rowsOf(statement)"
 *     trackByProp="place" ...>
 *
 * `rowsOf` is read by the template on every check: it starts again when given a new list (or
 * rows were added or removed) and otherwise answers the same array until the drawn range moves.
 */
@Directive({
  selector: 'ngx-datatable[appLongTable]',
  exportAs: 'longTable',
  standalone: false,
})
export class LongTableDirective<T, C extends object> {
  /** The texts of a row's cells. */
  @Input({ required: true }) appLongTable!: (row: T) => C;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private all: readonly T[] = [];
  private length = 0;
  private cells: (C | undefined)[] = [];
  private drawn: (C & Placed)[] = [];
  private readonly long = new LongList(
    {
      element: () => this.host.nativeElement.querySelector<HTMLElement>('datatable-body'),
      rows: (body) => body.querySelectorAll('datatable-row-wrapper'),
      space: (body, before, after) => {
        body.style.paddingTop = `${before}px`;
        body.style.paddingBottom = `${after}px`;
      },
      drawn: (range) => {
        this.draw(range);
        this.cdr.markForCheck();
      },
    },
    80,
  );

  /** The rows to hand to the table, as cell texts. */
  rowsOf(rows: readonly T[] | null | undefined): (C & Placed)[] {
    const all = rows ?? [];
    if (all !== this.all || all.length !== this.length) {
      this.all = all;
      this.length = all.length;
      this.cells = new Array(all.length);
      this.draw(this.long.reset(all.length));
    }
    return this.drawn;
  }

  private draw(range: RowRange): void {
    const drawn: (C & Placed)[] = [];
    for (let i = range.start; i < range.end; i++) {
      // the table tracks its rows by their slot (trackByProp="place"): a row that stays drawn
      // keeps its elements, a row coming in takes those of one that left
      drawn.push({ ...(this.cells[i] ??= this.appLongTable(this.all[i])), place: this.long.slotAt(i - range.start) });
    }
    this.drawn = drawn;
  }
}
