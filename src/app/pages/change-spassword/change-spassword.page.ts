import { Component } from '@angular/core';

@Component({
  selector: 'app-change-spassword',
  templateUrl: './change-spassword.page.html',
  styleUrls: ['./change-spassword.page.scss'],
  standalone: false,
})
export class ChangeSPasswordPage {}
