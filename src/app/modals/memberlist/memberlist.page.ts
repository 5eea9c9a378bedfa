import { Component } from '@angular/core';

@Component({
  selector: 'app-memberlist',
  templateUrl: './memberlist.page.html',
  styleUrls: ['./memberlist.page.scss'],
  standalone: false,
})
export class MemberlistPage {}
