import { ChangeDetectorRef, Component, ContentChild, DoCheck, ElementRef, EventEmitter, Input, Output, TemplateRef, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DrawnRow, LongList } from '../long-list/long-list';
import { FolderName, FolderRow } from '../../screens/message-folder';

/** A row's box changed: the row and its new tick. */
export interface FolderTick<R extends FolderRow = FolderRow> {
  row: R;
  index: number;
  checked: boolean;
}

interface FolderTab {
  folder: FolderName;
  label: string;
  path: string;
}

const NO_ROWS: never[] = [];

/** The three folders in tab order, each with its route. */
export const FOLDER_TABS: readonly FolderTab[] = [
  { folder: 'inbox', label: 'Inbox', path: 'message' },
  { folder: 'outbox', label: 'Outbox', path: 'outbox' },
  { folder: 'trash', label: 'Trash', path: 'message-trash' },
];

/**
 * The body of a message folder: the folder tabs, its title, then its empty-folder text or its rows,
 * each a tick box and a cell. The cell is the screen's own `ng-template` (given as content, `let-row`)
 * or else the plain one: the other party (`partyOf`), the date and the subject, opening the message
 * on a tap when `opens`. A long folder draws only the rows on the screen and near it (`LongList`).
 */
@Component({
  selector: 'app-message-folder-list',
  templateUrl: './message-folder-list.component.html',
  styleUrls: ['./message-folder-list.component.scss'],
  standalone: false,
})
export class MessageFolderListComponent<R extends FolderRow & { Subject?: string; CreateDate2?: string }> implements DoCheck {
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The folder shown, marked on the tabs. */
  @Input({ required: true }) folder!: FolderName;
  @Input({ required: true }) heading!: string;
  /** The text of an empty folder. */
  @Input({ required: true }) empty!: string;
  /** The rows; absent until the first list reply, and then nothing is shown. */
  @Input() rows?: R[];
  /** The plain cell's first text, e.g. "To: " and the receiver. */
  @Input() partyOf: (row: R) => string = () => '';
  /** Whether a tap on a plain cell opens the message (`opened`). */
  @Input() opens = false;
  @Output() readonly ticked = new EventEmitter<FolderTick<R>>();
  @Output() readonly opened = new EventEmitter<R>();

  @ContentChild(TemplateRef) cell?: TemplateRef<{ $implicit: R }>;

  protected readonly tabs = FOLDER_TABS;

  @ViewChild('listRows', { read: ElementRef }) private listRows?: ElementRef<HTMLElement>;
  /** The rows drawn, from `long.range.start` on. */
  protected shown: DrawnRow<R>[] = [];
  private seen?: R[];
  private seenLength = 0;
  private readonly long = new LongList(
    {
      element: () => this.listRows?.nativeElement,
      rows: (list) => list.querySelectorAll(':scope > ion-list > ion-item.message-row'),
      space: (list, before, after) => {
        (list.querySelector(':scope > .space-before') as HTMLElement).style.height = `${before}px`;
        (list.querySelector(':scope > .space-after') as HTMLElement).style.height = `${after}px`;
      },
      drawn: () => this.draw(),
    },
    72,
  );

  /** A new list, or rows added to it or taken from it (a delete splices the list it was given). */
  ngDoCheck(): void {
    const rows = this.rows ?? NO_ROWS;
    if (rows !== this.seen || rows.length !== this.seenLength) {
      this.seen = rows;
      this.seenLength = rows.length;
      this.long.reset(rows.length);
      this.draw();
    }
  }

  private draw(): void {
    this.shown = this.long.drawnRows(this.rows ?? NO_ROWS);
    this.cdr.markForCheck();
  }

  /** The row's place in the whole list. */
  protected indexOf(drawnIndex: number): number {
    return this.long.range.start + drawnIndex;
  }


  protected openRow(row: R): void {
    if (this.opens) {
      this.opened.emit(row);
    }
  }

  /** Another folder's tab opens it forward; the shown folder's own tab changes nothing. */
  protected openTab(tab: FolderTab): void {
    if (tab.folder !== this.folder) {
      void this.navCtrl.navigateForward(tab.path);
    }
  }
}
