import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { MemberApiService } from '../../services/member-api.service';
import { decodedD, isTrue, listOf, row0 } from '../../helpers/api-reply';
import { ScreenTimer } from '../../helpers/screen-timer';
import { SessionSteps } from '../../screens/session-steps.service';
import { LANGU } from '../../helpers/session';
import { pickedDayText, pickerValueOf } from '../../helpers/formats';
import { AttachmentUploadService } from '../../services/attachment-upload.service';
import {
  AreaRow,
  BankRow,
  CountryRow,
  firstRowOf,
  listFrom,
  profileValues,
  saveRefusal,
} from './profile-form';
import { ChosenFile, appendFiles, parseUploadReply } from '../../helpers/upload-form';

/** How long the saved profile waits, under its loading indicator, before it steps back. */
export const SAVED_STEP_BACK_DELAY_MS = 3000;

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly uploads = inject(AttachmentUploadService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  UserName = '';
  NewIC = '';
  Gender = '';
  Address1 = '';
  Address2 = '';
  AreaCode = '';
  AreaDescrip = '';
  /** The member's country code; none until a profile row has brought one. */
  Country: string | undefined;
  CountryDescrip = '';
  Postcode = '';
  TelH = '';
  TelM = '';
  TelO = '';
  FaxNo = '';
  Email = '';
  UploadAddFile = '';
  IROID = '';
  SpouseName = '';
  SpouseIC = '';
  BenificiaryName = '';
  BenificiaryIC = '';
  BenificiaryContact = '';
  BankAccName = '';
  BankAccountNo = '';
  BankDescrip = '';
  BankBranch = '';
  DateBirth = '';

  profilephoto = '';
  countrylist: CountryRow[] = [];
  arealist: AreaRow[] = [];
  banklist: BankRow[] = [];
  readonly City = '';
  email_error = false;
  phoneNo_error = false;
  /** The upload form: every file chosen while the screen lives, each followed by its "id" part. */
  readonly fileData = new FormData();

  /** The list area: the latest choice of files, or the warning after an empty choice. */
  protected chosenFiles: ChosenFile[] = [];
  protected emptyChoice = false;
  protected datePickerOpen = false;
  /** The step back after a save: at most one per visit, and none once the screen is left. */
  private readonly stepBack = new ScreenTimer();
  /** "Please wait..." of the save, while it stands. */
  private savedIndicator?: Promise<HTMLIonLoadingElement>;

  ionViewWillEnter(): void {
    this.stepBack.enter();
    void this.loadProfile();
  }

  /** Leaving the screen drops a step back still due, and the indicator that waited for it. */
  ionViewWillLeave(): void {
    this.stepBack.leave();
    this.closeSavedIndicator();
  }

  /** The member's fields shown read-only at the top of the form, in their order. */
  protected get memberFields(): { label: string; value: string }[] {
    return [
      { label: 'Applicant Name', value: this.membername },
      { label: 'ID Number', value: this.membercode },
      { label: 'Username', value: this.UserName },
      { label: 'IROID', value: this.IROID },
      { label: 'IC No', value: this.NewIC },
    ];
  }

  protected get photoUrl(): string {
    return environment.ProfilePhotourl + (this.profilephoto ?? '');
  }

  protected get datePickerValue(): string | undefined {
    return pickerValueOf(this.DateBirth);
  }

  async loadProfile(): Promise<void> {
    if (!(await this.sessionSteps.readSessionInto(this))) {
      return;
    }
    void this.loadProfileChain();
    void this.loadSummaryChain();
  }

  private async loadProfileChain(): Promise<void> {
    try {
      const row = firstRowOf(decodedD(await this.db.vInvestorProfile(this.token, this.membercode)));
      if (row) {
        Object.assign(this, profileValues(row));
      }
    } catch (err) {
      console.log('err', err);
      return;
    }
    void this.loadList<CountryRow>(() => this.db.getcountry(this.token, this.membercode), (rows) => (this.countrylist = rows));
    void this.loadList<AreaRow>(() => this.db.area(this.token, this.membercode, LANGU, this.Country), (rows) => (this.arealist = rows));
    void this.loadList<BankRow>(() => this.db.bank(this.token, this.membercode, this.Country), (rows) => (this.banklist = rows));
  }

  private async loadList<T>(fetch: () => ReturnType<MemberApiService['getcountry']>, apply: (rows: T[]) => void): Promise<void> {
    try {
      apply(listFrom<T>(decodedD(await fetch())));
    } catch (err) {
      console.log('err', err);
    }
  }

  private async loadSummaryChain(): Promise<void> {
    try {
      const row = row0(listOf<{ ProfilePhoto?: string }>(await this.db.InvestorSummary(this.token, this.membercode, LANGU)));
      if (row) {
        this.profilephoto = row.ProfilePhoto ?? '';
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  protected goHome(): void {
    void this.navCtrl.navigateForward('/home');
  }

  /** The file chooser's change: the chosen files join the upload form and the list area shows them. */
  fileChange(event: Event): void {
    const files = Array.from((event.target as HTMLInputElement).files ?? []);
    if (files.length === 0) {
      this.emptyChoice = true;
      this.chosenFiles = [];
      return;
    }
    this.emptyChoice = false;
    this.chosenFiles = appendFiles(this.fileData, files, this.membercode);
  }

  protected openDatePicker(): void {
    this.datePickerOpen = true;
  }

  protected datePicked(value: string | string[] | null | undefined): void {
    const text = pickedDayText(value);
    if (text !== null) {
      this.DateBirth = text;
    }
    this.datePickerOpen = false;
  }

  /** The Save button (and the keyboard's enter key in the form). */
  saveEditProfile(): void {
    const refusal = saveRefusal(this);
    if (refusal === 'email') {
      this.email_error = true;
      return;
    }
    if (refusal === 'phoneNo') {
      this.phoneNo_error = true;
      return;
    }
    void this.save();
  }

  private async save(): Promise<void> {
    let saved: boolean;
    try {
      const reply = await this.db.editInvestorProfile(
        this.token,
        this.membercode,
        this.memberid,
        this.UserName,
        this.DateBirth,
        this.membername,
        this.Gender,
        this.Address1,
        this.Address2,
        this.Postcode,
        this.AreaCode,
        this.City,
        this.TelH,
        this.TelM,
        this.TelO,
        this.FaxNo,
        this.Email,
        this.UploadAddFile,
        this.SpouseName,
        this.SpouseIC,
        this.BenificiaryName,
        this.BenificiaryIC,
        this.BenificiaryContact,
        LANGU,
      );
      saved = isTrue(reply);
    } catch (err) {
      console.log('err', err);
      return;
    }
    if (!saved) {
      return;
    }
    void this.uploadAttachment();
    if (this.stepBack.pending || !this.stepBack.shown) {
      return;
    }
    this.savedIndicator = this.loadingCtrl.create({ message: 'Please wait...' }).then(async (indicator) => {
      await indicator.present();
      return indicator;
    });
    this.stepBack.start(() => {
      this.closeSavedIndicator();
      void this.toastCtrl
        .create({ message: 'Saved successfully!', duration: 5000, position: 'bottom' })
        .then((toast) => toast.present());
      this.navCtrl.back();
    }, SAVED_STEP_BACK_DELAY_MS);
  }

  private closeSavedIndicator(): void {
    void this.savedIndicator?.then((indicator) => indicator.dismiss());
    this.savedIndicator = undefined;
  }

  /** Posts every collected file (or an empty form); the answer only goes to the console log. */
  async uploadAttachment(): Promise<void> {
    try {
      const reply = await this.uploads.post('UploadAttachment', this.fileData);
      const stored = parseUploadReply(reply);
      console.log('UploadAttachment', stored ?? 'unexpected reply');
    } catch {
      // A failed upload is not reported.
    }
  }
}
