import { Component, EventEmitter, Output } from '@angular/core';

/** The side menu's entries; "Sign Out" is the root component's to run. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrls: ['side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  @Output() readonly signOut = new EventEmitter<void>();
}
