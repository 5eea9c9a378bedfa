import { Component } from '@angular/core';

@Component({
  selector: 'app-kelomoney-withdrawal-success',
  templateUrl: './kelomoney-withdrawal-success.page.html',
  styleUrls: ['./kelomoney-withdrawal-success.page.scss'],
  standalone: false,
})
export class KelomoneyWithdrawalSuccessPage {}
