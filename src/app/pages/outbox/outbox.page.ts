import { Component } from '@angular/core';

@Component({
  selector: 'app-outbox',
  templateUrl: './outbox.page.html',
  styleUrls: ['./outbox.page.scss'],
  standalone: false,
})
export class OutboxPage {}
