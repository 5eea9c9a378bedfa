import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ChatDeviceService } from '../../device/chat-device.service';
import { AppEventsService } from '../../services/app-events.service';
import { ChatMessageRecord, fileInfo, fileLine, imageLine, isRecordKey, pictureInfo, textLine } from '../../services/chat-records';
import { ChatService } from '../../services/chat.service';
import { PushNoticeService } from '../../services/push-notice.service';
import { OncePerIntent } from '../../helpers/once-per-intent';
import { SessionSteps } from '../../screens/session-steps.service';
import { convertTime, errorJson, errorText, isFileLine, isImageLine, lastMessageOf, photoUrl } from './chat-lines';

/** The topic on which every delivery of the member's copy is published. */
export const NEW_MESSAGE_TOPIC = 'newmessage';

@Component({
  selector: 'app-live-chat',
  templateUrl: './live-chat.page.html',
  styleUrls: ['./live-chat.page.scss'],
  standalone: false,
})
export class LiveChatPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sessionSteps = inject(SessionSteps);
  private readonly chatService = inject(ChatService);
  private readonly pushNotice = inject(PushNoticeService);
  private readonly events = inject(AppEventsService);
  private readonly device = inject(ChatDeviceService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly loadingCtrl = inject(LoadingController);

  @ViewChild(IonContent) private content?: IonContent;

  membercode = '';
  token = '';
  membername = '';
  MemberCodeParam = '';
  MemberNameParam = '';
  recvprofilepic?: string;
  onlinestatus?: string;
  allmessages: ChatMessageRecord[] = [];
  imgornot: boolean[] = [];
  fileornot: boolean[] = [];
  inputMessage = '';

  /** Where a download URL's object path starts (see ChatService.objectPathOffset). */
  private readonly pathOffset: number;
  private opened?: Promise<boolean>;
  /** Set once the member and the IRO are known: until then the screen writes and posts nothing. */
  private ready = false;
  /** One text line on its way at a time: a second tap before it is confirmed sends nothing. */
  private readonly sending = new OncePerIntent();
  private listening = false;
  private closed = false;
  private stopListening?: () => void;
  private subscription?: Subscription;

  protected readonly convertTime = convertTime;

  constructor() {
    this.pathOffset = this.chatService.objectPathOffset();
  }

  ngOnInit(): void {
    this.opened = this.open();
  }

  ionViewDidEnter(): void {
    void this.opened?.then((ready) => {
      if (ready) {
        this.getMessages();
      }
    });
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopListening?.();
    this.subscription?.unsubscribe();
  }

  /** Opening steps: the session, the IRO from the route and its user record, the topic. */
  private async open(): Promise<boolean> {
    if (!(await this.getData())) {
      return false;
    }
    const params = this.route.snapshot.queryParamMap;
    this.MemberCodeParam = params.get('IROmembercode') ?? '';
    this.MemberNameParam = params.get('IROmembername') ?? '';
    // Without an IRO code there is no conversation: nothing may be written beside the real ones.
    if (!isRecordKey(this.MemberCodeParam) || !isRecordKey(this.membercode) || this.closed) {
      return false;
    }
    this.chatService.readUser(this.MemberCodeParam).then(
      (user) => {
        this.recvprofilepic = user?.pfphoto;
        this.onlinestatus = user?.status;
      },
      (err) => console.log('user record not read', err),
    );
    this.subscription = this.events.subscribe<ChatMessageRecord[]>(NEW_MESSAGE_TOPIC, (lines) => this.onNewMessage(lines));
    this.ready = true;
    return true;
  }

  async getData(): Promise<boolean> {
    const session = await this.sessionSteps.readSession();
    if (!session) {
      return false;
    }
    this.membercode = session.MemberCode;
    this.token = session.Token;
    this.membername = session.MemberName;
    return true;
  }

  /** The live listener on the member's copy, once per opening. */
  getMessages(): void {
    if (this.listening || this.closed || !this.ready) {
      return;
    }
    this.listening = true;
    this.stopListening = this.chatService.listenToMemberCopy(this.membercode, this.MemberCodeParam, (lines) =>
      this.events.publish(NEW_MESSAGE_TOPIC, lines),
    );
  }

  private onNewMessage(lines: ChatMessageRecord[]): void {
    this.allmessages = lines;
    this.fileornot = lines.map((line) => isFileLine(line?.message, this.pathOffset));
    this.imgornot = lines.map((line) => isImageLine(line?.message));
    setTimeout(() => this.scrollto(), 100);
    this.chatService
      .updateMemberEntry(this.membercode, this.MemberCodeParam, lastMessageOf(lines, this.inputMessage))
      .catch((err) => console.log('chat list entry not updated', err));
  }

  protected isIroLine(line: ChatMessageRecord): boolean {
    return line?.sentby === this.MemberCodeParam;
  }

  protected photoUrl(): string {
    return photoUrl(environment.ProfilePhotourl, this.recvprofilepic);
  }

  /** The send button and the Enter key; while a line is on its way they do nothing. */
  addmessage(): void {
    const text = this.inputMessage;
    if (!this.ready || text === '' || text === null || text === undefined) {
      return;
    }
    void this.sending.run(() => this.sendMessage(text)).catch((err) => console.log('line not written', err));
  }

  /** Resolves once the database has confirmed the line, or refused it. */
  async sendMessage(text: string): Promise<void> {
    const line = textLine(this.membercode, text, await this.chatService.serverTime());
    if (!(await (await this.startLine(line)).taken)) {
      return;
    }
    this.chatService.addmessages(this.membercode, this.MemberCodeParam, text);
    this.scrollto();
    this.inputMessage = '';
    this.pushNotify(text);
  }

  /**
   * Starts a line into the member's copy and, once that is confirmed, pushes it into the IRO's
   * copy (not waited for). Resolves as soon as the line is on its way; `taken` tells whether
   * the member's copy took it (when not, nothing more happens for the line).
   */
  private async startLine(line: ChatMessageRecord): Promise<{ taken: Promise<boolean> }> {
    const { confirmed } = await this.chatService.startInMemberCopy(this.membercode, this.MemberCodeParam, line);
    const taken = confirmed.then(
      () => {
        this.chatService
          .pushToIroCopy(this.membercode, this.MemberCodeParam, line)
          .catch((err) => this.device.alertBox(errorText(err)));
        return true;
      },
      (err) => {
        console.log('line not written', err);
        return false;
      },
    );
    return { taken };
  }

  /** After an image or file line: once the member's copy took it, to the newest line, the input cleared. */
  private afterUpload(taken: Promise<boolean>): void {
    void taken.then((ok) => {
      if (ok) {
        this.scrollto();
        this.inputMessage = '';
      }
    });
  }

  async OpenActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Albums',
      cssClass: 'chatacsheet',
      buttons: [
        { text: 'Image', role: 'destructive', icon: 'images', handler: () => void this.SelectImages() },
        { text: 'File', icon: 'document', handler: () => void this.SelectFile() },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async SelectImages(): Promise<void> {
    if (!this.ready) {
      return;
    }
    let pictures: string[] | null | undefined;
    try {
      pictures = await this.device.pickImages();
    } catch (err) {
      console.log('picker failed', err);
      return;
    }
    if (!pictures || pictures.length === 0) {
      this.device.alertBox('no image selected');
      return;
    }
    try {
      for (const picture of pictures) {
        await this.SaveToRealTimeDataBase(picture);
      }
    } catch (err) {
      console.log('picture not sent', err);
      return;
    }
    this.device.alertBox('successfully uploaded...');
  }

  /** One picture: its record, the stored object, then its line, on its way before this resolves. */
  async SaveToRealTimeDataBase(base64: string): Promise<void> {
    const key = await this.chatService.pushFileInfo(pictureInfo(await this.chatService.serverTime()));
    const url = await this.chatService.storePicture(key, base64);
    await this.sendimages(url);
  }

  /** Resolves once the image line is on its way (not when the database has confirmed it). */
  async sendimages(url: string): Promise<void> {
    const line = imageLine(this.membercode, url, await this.chatService.serverTime());
    this.afterUpload((await this.startLine(line)).taken);
  }

  async SelectFile(): Promise<void> {
    if (!this.ready) {
      return;
    }
    let filePath: string;
    try {
      filePath = await this.device.resolvePath(await this.device.chooseFile());
    } catch {
      return;
    }
    this.device.alertBox(filePath);
    const cut = filePath.lastIndexOf('/');
    const name = filePath.slice(cut + 1);
    const directory = filePath.slice(0, cut);
    let bytes: ArrayBuffer;
    try {
      bytes = await this.device.readFile(directory, name);
    } catch (err) {
      this.device.alertBox(errorText(err));
      return;
    }
    await this.upload(name, bytes);
  }

  async upload(name: string, bytes: ArrayBuffer): Promise<void> {
    let key: string;
    try {
      key = await this.chatService.pushFileInfo(fileInfo(name, await this.chatService.serverTime()));
    } catch (err) {
      console.log('file record not written', err);
      return;
    }
    const busy = await this.loadingCtrl.create({ message: 'Sending  file...' });
    await busy.present();
    let url: string;
    try {
      url = await this.chatService.storeFile(key, name, bytes);
    } catch (err) {
      console.log('file not stored', err);
      await busy.dismiss();
      return;
    }
    try {
      await this.sendfile(url, name, key);
    } catch (err) {
      console.log('file line not written', err);
      await busy.dismiss();
      return;
    }
    await busy.dismiss();
    this.device.alertBox('done');
  }

  /** Resolves once the file line is on its way (not when the database has confirmed it). */
  async sendfile(url: string, fname: string, fuuid: string): Promise<void> {
    const line = fileLine(this.membercode, url, fname, fuuid, await this.chatService.serverTime());
    this.afterUpload((await this.startLine(line)).taken);
  }

  ViewPhoto(url: string): void {
    this.device.viewPhoto(url, 'image');
  }

  async PreviewPdfFile(url: string): Promise<void> {
    try {
      await this.device.previewFile(url);
    } catch (err) {
      this.device.alertBox(errorJson(err));
    }
  }

  scrollto(): void {
    void Promise.resolve()
      .then(() => this.content?.scrollToBottom(300))
      .catch(() => undefined);
  }

  /** At once after each text line: to the IRO's phone, headed with the member's name. */
  pushNotify(text: string): void {
    void this.pushNotice.sendPushNotice(
      { Token: this.token, MemberCode: this.membercode },
      this.MemberCodeParam,
      this.membername,
      text,
      'IROPushApp',
    );
  }
}
