/*
 * Loads and shows the holdings of the signed-in member, together with name, email and photo. The
 * session is read into the page's own fields first; only when that succeeds do three independent
 * requests start, and each one fills its own fields and logs its own failure, so one failing
 * request leaves the others' results in place. The indicator belongs to the asset list alone.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { AgreementPage } from '../../modals/agreement/agreement.page';
import { MemberApiService } from '../../services/member-api.service';
import { decodedD, firstRecord, listOf, recordsOf, row0 } from '../../helpers/api-reply';
import { SessionSteps } from '../../screens/session-steps.service';
import { LANGU } from '../../helpers/session';
import { OwnedAssetRow, holdingValueText, unitPriceText } from './owned-assets';

type Row = Record<string, unknown>;

@Component({
  selector: 'app-my-assets',
  templateUrl: './my-assets.page.html',
  styleUrls: ['./my-assets.page.scss'],
  standalone: false,
})
export class MyAssetsPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalController = inject(ModalController);

  readonly ProfilePhotourl = environment.ProfilePhotourl;

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  /** The `MyAsset` list as received. */
  MyAssetList: unknown = [];
  MemberName = '';
  Email = '';
  profilephoto = '';

  protected readonly unitPriceText = unitPriceText;
  protected readonly holdingValueText = holdingValueText;

  /** The rows to show; a reply that is no list (an expired token's "444") shows none. */
  protected get assetRows(): OwnedAssetRow[] {
    return Array.isArray(this.MyAssetList) ? this.MyAssetList : [];
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Fetched once, when the screen is created: the three requests go out together. */
  async load(): Promise<void> {
    // The requests send the token and member code, so the session has to be in place first. A
    // false result ends the loading here, with the display fields still at their defaults.
    if (!(await this.getData())) return;
    void this.loadMyAssets();
    void this.loadInvestorProfile();
    void this.loadSummary();
  }

  getData(): Promise<boolean> {
    // The page passes itself as the target, so the session values land in its own fields, where
    // the requests read them.
    return this.sessionSteps.readSessionInto(this);
  }

  async loadMyAssets(): Promise<void> {
    // The duration closes the indicator after 5000 ms even when the reply is still outstanding.
    const loading = await this.loadingCtrl.create({ message: 'Please wait..', duration: 5000 });
    // The request does not wait for the indicator's entrance; its closing does.
    const shown = loading.present();
    try {
      const list = decodedD(await this.db.MyAsset(this.token, this.membercode));
      if (list) {
        // A decoded value that does not convert to records is kept as it came; the getter for the
        // rows then treats it as empty unless it is an array.
        this.MyAssetList = recordsOf(list) ?? list;
      }
    } catch (err) {
      console.log('err', err);
    } finally {
      // Runs after success and failure alike. Dismissing only once the entrance has finished keeps
      // the indicator from appearing after it was told to close.
      await shown;
      void loading.dismiss();
    }
  }

  async loadInvestorProfile(): Promise<void> {
    try {
      const row = firstRecord<Row>(await this.db.vInvestorProfile(this.token, this.membercode));
      if (row) {
        this.MemberName = row['MemberName'] as string;
        this.Email = row['Email'] as string;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  async loadSummary(): Promise<void> {
    try {
      const row = row0(listOf<Row>(await this.db.InvestorSummary(this.token, this.membercode, LANGU)));
      if (row) {
        this.profilephoto = row['ProfilePhoto'] as string;
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  /** The terms-and-conditions modal, the way into selling; nothing is read back from it. */
  async openModal(): Promise<void> {
    const modal = await this.modalController.create({ component: AgreementPage });
    await modal.present();
  }
}
