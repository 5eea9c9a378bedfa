import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { AlertService } from '../../services/alert.service';
import { MemberApiService } from '../../services/member-api.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { ToastService } from '../../services/toast.service';
import { ApiReply, isExpired, isTrue } from '../../helpers/api-reply';
import { OncePerIntent } from '../../helpers/once-per-intent';
import { SessionSteps } from '../../screens/session-steps.service';
import { LANGU } from '../../helpers/session';
import { AttachmentUploadService } from '../../services/attachment-upload.service';
import { ChosenFile, appendFiles, parseUploadReply } from '../../helpers/upload-form';
import {
  ADMIN_CODE,
  MESSAGE_NOTICE_DELAY_MS,
  NoticeTarget,
  SEND_TYPE,
  SelectType,
  noticeHeading,
  noticeTargetFor,
  receiverCodeFor,
  sendRefusal,
  sentMessageId,
} from './compose';

/** The endpoint that takes a sent message's attachments, outside the JSON client. */
export const MESSAGE_UPLOAD_ENDPOINT = 'UploadAttachmentMessage2';

@Component({
  selector: 'app-send-message',
  templateUrl: './send-message.page.html',
  styleUrls: ['./send-message.page.scss'],
  standalone: false,
})
export class SendMessagePage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly push = inject(PushNoticeService);
  private readonly uploads = inject(AttachmentUploadService);

  membercode = '';
  token = '';
  memberid = '';
  membername = '';

  SelectType: SelectType | undefined;
  receiverType: SelectType | undefined;
  receiverCode: string | undefined;
  adminCode: string;
  memname: string | undefined;
  memcode: string | undefined;
  iroName: string | undefined;
  iroCode: string | undefined;
  subject: string | undefined;
  message: string | undefined;
  displayadmin = false;
  display = false;
  displayIRO = false;
  /** Every file chosen while the screen lives (each followed by its "id" part), then "messageid". */
  readonly fileData = new FormData();
  messageid: string | undefined;
  receiver: string | undefined;
  /**
   * A message on its way: a second tap on "Send" posts nothing until it has been answered, nor,
   * once the answer has stepped the screen back, while the screen is still leaving.
   */
  protected readonly sending = new OncePerIntent();
  private markLeft!: () => void;
  private readonly left = new Promise<void>((resolve) => (this.markLeft = resolve));

  /** The list under "Upload File": the latest choice, or the hint after an empty choice. */
  protected chosenFiles: ChosenFile[] = [];
  protected emptyChoice = false;

  constructor() {
    this.adminCode = ADMIN_CODE;
  }

  ngOnInit(): void {
    void this.getData();
  }

  ionViewDidLeave(): void {
    this.markLeft();
  }

  /** Reads the session; nothing is fetched when the screen opens. */
  async getData(): Promise<void> {
    await this.sessionSteps.readSessionInto(this);
  }

  /** The receiver-type select changed (`SelectType` already holds the new value). */
  selectReceiverType(): void {
    this.receiverType = this.SelectType;
    this.displayadmin = this.SelectType === 'A';
    this.display = this.SelectType === 'D';
    this.displayIRO = this.SelectType === 'I';
    this.receiverCode = this.SelectType === 'A' ? this.adminCode : '';
    void this.getReceiverID();
  }

  /** Tells the back end which receiver was chosen; the answer is only logged. */
  async getReceiverID(): Promise<void> {
    try {
      const reply = await this.db.checkReceiverID(this.membercode, this.receiverType, this.receiverCode, LANGU);
      if (isTrue(reply)) console.log('checkReceiverID', true);
    } catch (err) {
      console.log('checkReceiverID failed', errorText(err));
    }
  }

  SearchingMember(): void {
    void this.alert.presentInputsAlert(
      'Search Username',
      'Please enter username to proceed.',
      [{ name: 'username', type: 'text', placeholder: 'Username...' }],
      [{ text: 'Enter', handler: (data: Record<string, string>) => void this.searchUsername(data?.['username']) }],
    );
  }

  async searchUsername(username: string | undefined): Promise<void> {
    this.memname = username;
    const code = await this.lookUp('SearchMemberByUsername', () => this.db.SearchMemberByUsername(this.token, this.membercode, this.memname));
    if (code === undefined) return;
    if (code === null) {
      void this.alert.presentAlert('Invalid Username!', 'Username does not exist. Please a valid username', ['OK']);
      return;
    }
    this.memcode = code;
  }

  SearchingIRO(): void {
    void this.alert.presentInputsAlert(
      'Search IRO Username',
      'Please enter IRO username to proceed.',
      [{ name: 'irousername', type: 'text', placeholder: 'IRO Username...' }],
      [{ text: 'Enter', handler: (data: Record<string, string>) => void this.searchIROCode(data?.['irousername']) }],
    );
  }

  async searchIROCode(username: string | undefined): Promise<void> {
    this.iroName = username;
    const code = await this.lookUp('SearchIROByUsername', () => this.db.SearchIROByUsername(this.token, this.membercode, this.iroName));
    if (code === undefined) return;
    if (code === null) {
      void this.alert.presentAlert('Invalid IROID!', 'IRO does not exist. Please a valid IRO', ['OK']);
      return;
    }
    this.iroCode = code;
  }

  /** The code a look-up answered; null when it found nobody, undefined when the request failed. */
  private async lookUp(what: string, request: () => Promise<ApiReply>): Promise<string | null | undefined> {
    try {
      const d = (await request())?.d;
      return typeof d === 'string' && d !== '' ? d : null;
    } catch (err) {
      console.log(what + ' failed', errorText(err));
      return undefined;
    }
  }

  /** The file picker's change: the chosen files join the form, the list shows this choice only. */
  upload(event: Event): void {
    const files = Array.from((event.target as HTMLInputElement).files ?? []);
    this.emptyChoice = files.length === 0;
    this.chosenFiles = appendFiles(this.fileData, files, this.membercode);
  }

  /** "Send": the checks, then the message. */
  validation(): void {
    if (this.sending.busy) return;
    const refusal = sendRefusal(this);
    if (refusal === 'subject') {
      this.messageValidate('Please enter your subject');
    } else if (refusal === 'message') {
      this.messageValidate('Please enter your message');
    } else if (refusal === 'receiver') {
      void this.alert.presentAlert('Receiver Empty!', 'Please choose a receiver type.', ['OK']);
    } else {
      void this.sending.run(() => this.sendMessage());
    }
  }

  messageValidate(text: string): void {
    void this.toast.show(text, 3000);
  }

  async sendMessage(): Promise<void> {
    const selectType = this.SelectType;
    this.receiverCode = receiverCodeFor(this);
    const receiverCode = this.receiverCode;
    let reply: ApiReply;
    try {
      reply = await this.db.sendmessage(
        this.token,
        this.membercode,
        SEND_TYPE,
        this.receiverType,
        receiverCode,
        this.subject,
        '',
        this.message,
        LANGU,
      );
    } catch (err) {
      console.log('sendmessage failed', errorText(err));
      return;
    }
    if (isExpired(reply)) {
      void this.sessionSteps.sessionExpired();
      return;
    }
    const id = sentMessageId(reply?.d);
    if (id === null) {
      await this.presentToastFailed();
      await this.left;
      return;
    }
    this.messageid = id;
    this.fileData.append('messageid', id);
    void this.uploadAttachment();
    const steppedBack = this.presentToast();
    // The notice outlives the screen and goes to the receiver the message was sent to.
    const target = noticeTargetFor(selectType, receiverCode);
    const sender = { Token: this.token, MemberCode: this.membercode };
    const heading = noticeHeading(this.membername);
    const content = this.subject ?? '';
    setTimeout(() => this.getDeviceID(target, sender, heading, content), MESSAGE_NOTICE_DELAY_MS);
    // The send ends once the screen has stepped back.
    await steppedBack;
    await this.left;
  }

  /** Posts the attachment form; the answer is only logged and a failure is not reported. */
  async uploadAttachment(): Promise<void> {
    try {
      const reply = await this.uploads.post(MESSAGE_UPLOAD_ENDPOINT, this.fileData);
      console.log(MESSAGE_UPLOAD_ENDPOINT, parseUploadReply(reply) ?? 'unexpected reply');
    } catch (err) {
      console.log(MESSAGE_UPLOAD_ENDPOINT + ' failed', errorText(err));
    }
  }

  presentToast(): Promise<void> {
    return this.toastWithStepBack('Message Sent successfully!');
  }

  presentToastFailed(): Promise<void> {
    return this.toastWithStepBack('Send Message is Failed!');
  }

  /** Builds the toast, steps back to the screen the compose screen was opened from, and shows it there. */
  private async toastWithStepBack(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 3000, position: 'bottom' });
    this.navCtrl.back();
    await toast.present();
  }

  /** The push notice of a sent message: none for the administrator. */
  getDeviceID(target: NoticeTarget | null, sender: { Token: string; MemberCode: string }, heading: string, content: string): void {
    if (!target) return;
    this.receiver = target.receiver;
    void this.push.sendPushNotice(sender, target.receiver, heading, content, target.app);
  }

  protected goBack(): void {
    void this.navCtrl.navigateBack('/message');
  }
}

function errorText(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}
