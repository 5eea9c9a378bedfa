import { ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { BrowserOptions, MessageDeviceService } from '../../device/message-device.service';
import { MemberApiService } from '../../services/member-api.service';
import { ToastService } from '../../services/toast.service';
import { firstRecord } from '../../helpers/api-reply';
import { formatDateTime, parseBackendDate } from '../../helpers/formats';
import { SessionSteps } from '../../screens/session-steps.service';
import { tappedWebAddress } from '../../helpers/web-address';

/** Entry 0 of the `MessageDetails` reply. */
export interface MessageDetailRow {
  MessageID?: unknown;
  Message?: string;
  Attachment?: string;
  CreateDate?: string;
  Subject?: string;
  SenderName?: string;
  Sender?: string;
}

/** The in-app browser's options for a message's link. */
export const IN_APP_BROWSER_OPTIONS: BrowserOptions = [
  ['location', 'yes'],
  ['hidden', 'no'],
  ['clearcache', 'yes'],
  ['clearsessioncache', 'yes'],
  ['zoom', 'yes'],
  ['hardwareback', 'yes'],
  ['mediaPlaybackRequiresUserAction', 'no'],
  ['shouldPauseOnSuspend', 'no'],
  ['closebuttoncaption', 'Close'],
  ['disallowoverscroll', 'no'],
  ['toolbar', 'yes'],
  ['enableViewportScale', 'no'],
  ['allowInlineMediaPlayback', 'no'],
  ['presentationstyle', 'pagesheet'],
  ['fullscreen', 'yes'],
];

/** The text of a field, or the empty text when it is missing. */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One message of the inbox or the outbox, marked read on opening, with its link and attachment. */
@Component({
  selector: 'app-message-details',
  templateUrl: './message-details.page.html',
  styleUrls: ['./message-details.page.scss'],
  standalone: false,
})
export class MessageDetailsPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly toast = inject(ToastService);
  private readonly deviceFiles = inject(MessageDeviceService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('body', { static: true }) private readonly body!: ElementRef<HTMLElement>;

  MessageID = '';
  from = '';
  Subject = '';
  SenderName = '';
  Sender = '';
  CreateDate = '';
  details = '';
  attachment = '';

  membercode = '';
  token = '';

  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    // Query parameters travel as text, but a forward navigation hands on the value it was given
    // (a number from a folder row); 0 is an id like any other.
    const messageID = textOf(params.get('messageID'));
    if (messageID !== '') {
      this.MessageID = messageID;
      this.from = textOf(params.get('from'));
    }
  }

  ngOnInit(): void {
    void this.open();
  }

  async open(): Promise<void> {
    if (await this.getData()) {
      void this.getMessageDetails();
      void this.getReadInbox();
    }
  }

  getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  async getMessageDetails(): Promise<void> {
    try {
      const row = firstRecord<MessageDetailRow>(await this.db.MessageDetails(this.token, this.membercode, this.MessageID));
      if (!row) {
        return;
      }
      this.MessageID = textOf(row.MessageID);
      this.details = textOf(row.Message);
      this.attachment = textOf(row.Attachment);
      this.CreateDate = formatDateTime(parseBackendDate(row.CreateDate));
      this.Subject = textOf(row.Subject);
      this.SenderName = textOf(row.SenderName);
      this.Sender = textOf(row.Sender);
    } catch (err) {
      console.log('err', err);
    }
  }

  /** Tells the back end the message has been read, on every opening. */
  async getReadInbox(): Promise<void> {
    try {
      const reply = await this.db.updatemessage(this.token, this.membercode, this.MessageID);
      if (reply.d === true) {
        console.log('message read', reply.d);
      }
    } catch (err) {
      console.log('err', err);
    }
  }

  /**
   * A tap on the body. A body holding "http" opens, in the in-app browser, the tapped link's own
   * https: or http: address, or else the first such address of the text the member reads; a
   * comment, an attribute or a hidden part of the body never opens, nor any other scheme. The
   * web view itself never follows a link of the body.
   */
  triggerBrowser(tap?: Event): void {
    tap?.preventDefault();
    if (!this.details.includes('http')) {
      return;
    }
    // The body shows the latest message before its text is read.
    this.changeDetector.detectChanges();
    const address = tappedWebAddress(tap?.target ?? null, this.body.nativeElement);
    if (address) {
      this.triggerInAppURL(address);
    }
  }

  triggerInAppURL(url: string): void {
    this.deviceFiles.openInAppBrowser(url, '_blank', IN_APP_BROWSER_OPTIONS);
  }

  DownloadFile(): void {
    void this.presentToast('Downloading');
    void this.downloadFiles(environment.UploadFile + this.attachment, this.attachment);
  }

  async downloadFiles(address: string, fileName: string): Promise<void> {
    let written: unknown;
    try {
      const bytes = await this.deviceFiles.fetchBytes(address);
      written = await this.deviceFiles.saveDownload(fileName, bytes, address);
    } catch (err) {
      console.log('err', err);
      written = null;
    }
    void this.presentToast(written ? fileName + ' downloaded successfully.' : 'Download failed');
  }

  closeMessage(): void {
    if (this.from === 'inbox') {
      void this.navCtrl.navigateBack('message');
    } else if (this.from === 'outbox') {
      void this.navCtrl.navigateBack('outbox');
    }
  }

  presentToast(message: string): Promise<unknown> {
    return this.toast.show(message, 3000);
  }
}
