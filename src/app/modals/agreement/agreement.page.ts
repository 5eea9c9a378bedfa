import { Component } from '@angular/core';

@Component({
  selector: 'app-agreement',
  templateUrl: './agreement.page.html',
  styleUrls: ['./agreement.page.scss'],
  standalone: false,
})
export class AgreementPage {}
