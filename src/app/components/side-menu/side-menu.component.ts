import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The side menu. Its entries are drawn when it first opens, so that creating the menu draws
 * nothing that no one sees; "Sign Out" is the root component's to run.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  @Output() readonly signOut = new EventEmitter<void>();

  protected entriesDrawn = false;

  protected drawEntries(): void {
    this.entriesDrawn = true;
  }
}
