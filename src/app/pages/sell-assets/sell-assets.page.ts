import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../services/alert.service';
import { MemberApiService } from '../../services/member-api.service';
import { StorageService } from '../../services/storage.service';
import { groupWholeOf } from '../../helpers/formats';
import { loadWithPleaseWait } from '../../screens/please-wait';
import { SessionSteps } from '../../screens/session-steps.service';
import { allTicked } from '../../helpers/ticks';
import { decreaseQuantity } from '../../helpers/trade-cart';
import {
  REMOVE_LISTS_KEY,
  SELL_TOTAL_KEY,
  SellSelectionRow,
  increaseSellQuantity,
  sellCartOf,
  toSellRow,
  unitsChosen,
} from './sell-cart';
import { decodedD, recordsOf } from '../../helpers/api-reply';

@Component({
  selector: 'app-sell-assets',
  templateUrl: './sell-assets.page.html',
  styleUrls: ['./sell-assets.page.scss'],
  standalone: false,
})
export class SellAssetsPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionSteps);
  private readonly alert = inject(AlertService);
  private readonly storageService = inject(StorageService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  /** The rows shown, one per owned asset, in reply order. */
  newlist: SellSelectionRow[] = [];
  /** The "All " box; ticked on a fresh screen although no row is. */
  masterCheck = true;
  /** The sell cart: ticked rows with a quantity above 0. */
  removeList: SellSelectionRow[] = [];
  /** Units in the sell cart, shown on the Sell button. */
  removeItems = 0;
  /** Value of the sell cart, unrounded. */
  total = 0;
  /** Units chosen over all rows, ticked or not. */
  assetItems = 0;
  /** The quantity the last "-" or "+" left on its row. */
  quantity = 0;

  protected readonly groupWholeOf = groupWholeOf;

  /** Loaded once per screen instance; coming back to it keeps the member's choices. */
  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    if (!(await this.getData())) {
      return;
    }
    await this.loadMyAssets();
  }

  /** The session into the screen's fields; false (after sending the member to login) when none is stored. */
  getData(): Promise<boolean> {
    return this.session.readSessionInto(this);
  }

  loadMyAssets(): Promise<void> {
    return loadWithPleaseWait(this.loadingController, async () => {
      const list = decodedD(await this.db.MyAsset(this.token, this.membercode));
      const rows = recordsOf(list);
      if (rows) {
        this.newlist.push(...rows.map((row) => toSellRow(row)));
      } else if (list) {
        // An expired token's 444, or anything else that is no list of rows.
        console.log('err', 'MyAsset: the reply is not a list');
      }
    });
  }

  decrementQty(index: number): void {
    const row = this.newlist[index];
    if (!row || !decreaseQuantity(row)) {
      return;
    }
    this.quantity = row.Quantity;
    this.assetItems = unitsChosen(this.newlist);
    this.getCheckedAssetList();
  }

  incrementQty(index: number): void {
    const row = this.newlist[index];
    if (!row) {
      return;
    }
    if (!increaseSellQuantity(row)) {
      void this.alert.presentAlert('Alert', 'No Stock Avalaible.', ['OK']);
      return;
    }
    this.quantity = row.Quantity;
    this.assetItems = unitsChosen(this.newlist);
    this.getCheckedAssetList();
  }

  /** After a row's tick box stored its new state in the row. */
  checkAsset(): void {
    this.masterCheck = allTicked(this.newlist);
    this.getCheckedAssetList();
  }

  /** After the "All " box stored its new state in `masterCheck`. */
  selectAll(): void {
    for (const row of this.newlist) {
      row.isChecked = this.masterCheck;
    }
    this.getCheckedAssetList();
  }

  /** Rebuilds the sell cart and writes it for the checkout (the writes are not waited for). */
  getCheckedAssetList(): void {
    const cart = sellCartOf(this.newlist);
    this.removeList = cart.lines;
    this.removeItems = cart.count;
    void this.storageService.set(REMOVE_LISTS_KEY, this.removeList);
    this.calculateTotal();
  }

  calculateTotal(): void {
    this.total = sellCartOf(this.removeList).total;
    void this.storageService.set(SELL_TOTAL_KEY, this.total);
  }

  goToSell(): void {
    if (this.assetItems > 0 && this.total > 0) {
      void this.alert.presentAlert('Sell Asset Confirmation', 'Are your sure to sell the selected product ?', [
        // This screen's own path: it stays as it is, choices and all.
        { text: 'Cancel', handler: () => void this.navCtrl.navigateForward('sell-assets') },
        { text: 'Yes', handler: () => void this.navCtrl.navigateForward('sell-assets-info') },
      ]);
    } else {
      void this.alert.presentAlert(
        'Empty List',
        'Your sell asset List is empty. Please sell at least one asset.',
        ['OK'],
      );
    }
  }
}
