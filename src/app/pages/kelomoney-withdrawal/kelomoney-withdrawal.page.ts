import { Component } from '@angular/core';

@Component({
  selector: 'app-kelomoney-withdrawal',
  templateUrl: './kelomoney-withdrawal.page.html',
  styleUrls: ['./kelomoney-withdrawal.page.scss'],
  standalone: false,
})
export class KelomoneyWithdrawalPage {}
