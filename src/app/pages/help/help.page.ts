import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { followQueryParams } from '../../screens/query-params';
import { HelpEntry, decodeHelplist } from './help-entry';

@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  standalone: false,
})
export class HelpPage {
  private readonly navCtrl = inject(NavController);

  helplist: HelpEntry[] = [];
  /** The position of the one open answer, or null while all are closed. */
  protected open: number | null = null;

  constructor() {
    followQueryParams((params) => {
      this.helplist = decodeHelplist(params.get('helplist'));
      this.open = null;
      console.log(this.helplist);
    });
  }

  /** Opens the answer at `i` and closes the one open before; a second tap closes it. */
  protected toggle(i: number): void {
    this.open = this.open === i ? null : i;
  }

  protected goToCategories(): void {
    void this.navCtrl.navigateForward('/help-category');
  }
}
