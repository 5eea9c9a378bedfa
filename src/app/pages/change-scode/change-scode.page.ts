import { Component } from '@angular/core';

@Component({
  selector: 'app-change-scode',
  templateUrl: './change-scode.page.html',
  styleUrls: ['./change-scode.page.scss'],
  standalone: false,
})
export class ChangeScodePage {}
