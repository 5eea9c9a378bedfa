import { ChangeDetectorRef, Component, DoCheck, ElementRef, Input, ViewChild, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DrawnRow, LongList } from '../../components/long-list/long-list';
import { SponsorTreeRow, hasChildren, indentOf, nodeLabel, sameLines, visibleLines } from './sponsor-tree';

/**
 * Draws a list of tree nodes, one line each, and under an open node its children, recursively:
 * the lines on show are those of the nodes whose ancestors are all open, in tree order. A wide
 * open tree draws only the lines on the screen and near it (`LongList`).
 */
@Component({
  selector: 'resource-tree-view',
  templateUrl: './resource-tree-view.component.html',
  styleUrls: ['./resource-tree-view.component.scss'],
  standalone: false,
})
export class ResourceTreeViewComponent implements DoCheck {
  @Input() TreeData: SponsorTreeRow[] = [];

  protected readonly RankImgurl: string;
  protected readonly nodeLabel = nodeLabel;
  protected readonly hasChildren = hasChildren;
  protected readonly indentOf = indentOf;

  @ViewChild('treeLines', { static: true }) private treeLines?: ElementRef<HTMLElement>;
  private readonly cdr = inject(ChangeDetectorRef);
  /** Every line on show, in drawing order. */
  private lines: SponsorTreeRow[] = [];
  /** The lines drawn. */
  protected shown: DrawnRow<SponsorTreeRow>[] = [];
  private readonly long = new LongList(
    {
      element: () => this.treeLines?.nativeElement,
      rows: (lines) => lines.querySelectorAll(':scope > ion-row.tree-line'),
      space: (lines, before, after) => {
        (lines.firstElementChild as HTMLElement).style.height = `${before}px`;
        (lines.lastElementChild as HTMLElement).style.height = `${after}px`;
      },
      drawn: () => this.draw(),
    },
    30,
  );

  constructor() {
    this.RankImgurl = environment.RankImgurl;
  }

  /** A new tree, or a node opened or closed (here or by whoever holds the rows). */
  ngDoCheck(): void {
    if (!sameLines(this.TreeData, this.lines)) {
      this.lines = visibleLines(this.TreeData);
      this.long.reset(this.lines.length);
      this.draw();
    }
  }

  /** Shows or hides the node's children; the state stays in the row. */
  toggleChildren(node: SponsorTreeRow): void {
    node.visible = !node.visible;
  }

  private draw(): void {
    this.shown = this.long.drawnRows(this.lines);
    this.cdr.markForCheck();
  }
}
