import { Component } from '@angular/core';

@Component({
  selector: 'app-message-details',
  templateUrl: './message-details.page.html',
  styleUrls: ['./message-details.page.scss'],
  standalone: false,
})
export class MessageDetailsPage {}
