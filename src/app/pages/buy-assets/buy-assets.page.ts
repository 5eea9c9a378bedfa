import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { MemberApiService } from '../../services/member-api.service';
import { StorageService } from '../../services/storage.service';
import { decodedD, failureText, isExpired, recordsOf } from '../../helpers/api-reply';
import { groupWholeOf } from '../../helpers/formats';
import { SessionSteps } from '../../screens/session-steps.service';
import { tickAll } from '../../helpers/ticks';
import { decreaseQuantity } from '../../helpers/trade-cart';
import {
  ADD_LISTS_KEY,
  ALL_CATEGORIES,
  BUY_TOTAL_KEY,
  BuyCart,
  CategoryRow,
  CompanyAssetRow,
  EMPTY_CART,
  cartOf,
  increaseQuantity,
  tickRow,
  toAssetRow,
} from './buy-cart';

@Component({
  selector: 'app-buy-assets',
  templateUrl: './buy-assets.page.html',
  styleUrls: ['./buy-assets.page.scss'],
  standalone: false,
})
export class BuyAssetsPage {
  private readonly db = inject(MemberApiService);
  private readonly storageService = inject(StorageService);
  private readonly session = inject(SessionSteps);
  private readonly loader = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly navCtrl = inject(NavController);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  filterType: string;
  categories: CategoryRow[] = [];
  rows: CompanyAssetRow[] = [];
  masterCheck = false;
  /** The cart as last recomputed; it outlives showings and category changes. */
  cart: BuyCart;

  protected readonly groupWholeOf = groupWholeOf;
  protected readonly selectOptions = { backdropDismiss: false };

  constructor() {
    // Assigned here, not in the field list: the unit-test build reads imported constants that
    // field initialisers use once, before a shared chunk has set them.
    this.filterType = ALL_CATEGORIES;
    this.cart = EMPTY_CART;
  }

  get total(): number {
    return this.cart.total;
  }

  /** Every showing fetches the categories and the catalogue anew. */
  ionViewWillEnter(): void {
    void this.show();
  }

  async show(): Promise<void> {
    void this.loader.present('Loading...');
    if (!(await this.session.readSessionInto(this))) {
      return;
    }
    await this.getCategories();
  }

  pickCategory(value: string): void {
    this.filterType = value;
    this.getCompanyAssets();
  }

  /** The member picked a category. */
  getCompanyAssets(): void {
    void this.loader.present('Loading...');
    void this.fetchCatalogue();
  }

  increaseQty(index: number): void {
    const row = this.rows[index];
    if (!row) {
      return;
    }
    if (!increaseQuantity(row)) {
      void this.alerts.presentAlert('Alert', 'No Stock Avalaible.', ['OK']);
      return;
    }
    this.getCheckedBuyList();
  }

  decreaseQty(index: number): void {
    const row = this.rows[index];
    if (row && decreaseQuantity(row)) {
      this.getCheckedBuyList();
    }
  }

  /** A row's checkbox changed. */
  buyAsset(index: number, checked: boolean): void {
    const row = this.rows[index];
    if (!row) {
      return;
    }
    this.masterCheck = tickRow(this.rows, row, checked);
    this.getCheckedBuyList();
  }

  /** The master checkbox changed. */
  selectAll(checked: boolean): void {
    this.masterCheck = checked;
    tickAll(this.rows, checked);
    this.getCheckedBuyList();
  }

  /** Recomputes the cart and writes it for the checkout (not waited for). */
  getCheckedBuyList(): void {
    this.cart = cartOf(this.rows);
    this.calculateTotal();
  }

  calculateTotal(): void {
    void this.storageService.set(ADD_LISTS_KEY, this.cart.lines);
    void this.storageService.set(BUY_TOTAL_KEY, this.cart.total);
  }

  goToBuy(): void {
    if (this.cart.count > 0) {
      void this.alerts.presentAlert('Buy Asset Confirmation', 'Are you sure to buy the selected product ?', [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.navCtrl.navigateForward('buy-assets-info') },
      ]);
    } else {
      void this.alerts.presentAlert(
        'Empty List',
        'Your buy asset List is empty. Please buy at least one asset.',
        ['OK'],
      );
    }
  }

  protected goHome(): void {
    void this.navCtrl.navigateBack('/home');
  }

  private async getCategories(): Promise<void> {
    let categories: unknown;
    try {
      const reply = await this.db.getAssetsCategory(this.token, this.membercode);
      if (isExpired(reply)) {
        this.expired();
        return;
      }
      categories = decodedD(reply);
    } catch (err) {
      this.failed('getCategory', err);
      return;
    }
    const categoryRows = recordsOf<CategoryRow>(categories);
    if (categoryRows) {
      this.categories = categoryRows;
      await this.fetchCatalogue();
    }
  }

  private async fetchCatalogue(): Promise<void> {
    let assets: unknown;
    try {
      const reply = await this.db.getCompanyAssetNew(this.token, this.membercode, this.filterType);
      if (isExpired(reply)) {
        this.expired();
        return;
      }
      assets = decodedD(reply);
    } catch (err) {
      this.failed('CompanyAssetNew', err);
      return;
    }
    const assetRows = recordsOf(assets);
    if (assetRows) {
      this.rows = assetRows.map((row) => toAssetRow(row));
      void this.loader.dismiss();
    }
  }

  private expired(): void {
    void this.loader.dismiss();
    void this.session.sessionExpired();
  }

  private failed(what: string, err: unknown): void {
    void this.loader.dismiss();
    console.log(what + ' failed', failureText(err));
  }
}
