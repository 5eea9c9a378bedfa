import { Component } from '@angular/core';

@Component({
  selector: 'app-report-r-wallet-statement',
  templateUrl: './report-r-wallet-statement.page.html',
  styleUrls: ['./report-r-wallet-statement.page.scss'],
  standalone: false,
})
export class ReportRWalletStatementPage {}
