import { Component, Input } from '@angular/core';

import { environment } from '../../../environments/environment';
import { SponsorTreeRow, hasChildren, indentOf, nodeLabel } from './sponsor-tree';

/** Draws a list of tree nodes, one line each, and under an open node its children, recursively. */
@Component({
  selector: 'resource-tree-view',
  templateUrl: './resource-tree-view.component.html',
  styleUrls: ['./resource-tree-view.component.scss'],
  standalone: false,
})
export class ResourceTreeViewComponent {
  @Input() TreeData: SponsorTreeRow[] = [];

  protected readonly RankImgurl: string;
  protected readonly nodeLabel = nodeLabel;
  protected readonly hasChildren = hasChildren;
  protected readonly indentOf = indentOf;

  constructor() {
    this.RankImgurl = environment.RankImgurl;
  }

  /** Shows or hides the node's children; the state stays in the row. */
  toggleChildren(node: SponsorTreeRow): void {
    node.visible = !node.visible;
  }
}
