import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { FolderName, FolderRow } from '../message-folder';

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
 * on a tap when `opens`.
 */
@Component({
  selector: 'app-message-folder-list',
  templateUrl: './message-folder-list.component.html',
  styleUrls: ['./message-folder-list.component.scss'],
  standalone: false,
})
export class MessageFolderListComponent<R extends FolderRow & { Subject?: string; CreateDate2?: string }> {
  private readonly navCtrl = inject(NavController);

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
