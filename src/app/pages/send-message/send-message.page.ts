import { Component } from '@angular/core';

@Component({
  selector: 'app-send-message',
  templateUrl: './send-message.page.html',
  styleUrls: ['./send-message.page.scss'],
  standalone: false,
})
export class SendMessagePage {}
