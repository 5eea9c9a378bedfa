import { Component } from '@angular/core';

@Component({
  selector: 'app-message-trash',
  templateUrl: './message-trash.page.html',
  styleUrls: ['./message-trash.page.scss'],
  standalone: false,
})
export class MessageTrashPage {}
