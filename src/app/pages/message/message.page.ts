import { Component } from '@angular/core';

@Component({
  selector: 'app-message',
  templateUrl: './message.page.html',
  styleUrls: ['./message.page.scss'],
  standalone: false,
})
export class MessagePage {
  /** The inbox's own unread count, shown on the footer's Message badge. */
  protected totalInbox: unknown;
}
