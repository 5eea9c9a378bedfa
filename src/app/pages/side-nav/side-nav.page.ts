import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** This screen's own panel. */
export const SIDE_NAV_MENU = 'side-nav';

@Component({
  selector: 'app-side-nav',
  templateUrl: './side-nav.page.html',
  styleUrls: ['./side-nav.page.scss'],
  standalone: false,
})
export class SideNavPage {
  private readonly menu = inject(MenuController);

  protected readonly menuId = SIDE_NAV_MENU;
  protected readonly entries = [1, 2, 3, 4, 5];

  /**
   * The panel is a second menu on the start side, beside the app's menu "first", which it never
   * touches. While this screen is away the panel stays disabled, so that a menu looked up by side
   * or without a name, as the home screen's menu button does, can only find the app's menu.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(true, SIDE_NAV_MENU);
  }

  ionViewWillLeave(): void {
    void this.menu.close(SIDE_NAV_MENU);
    void this.menu.enable(false, SIDE_NAV_MENU);
  }
}
