import { Component } from '@angular/core';

@Component({
  selector: 'app-forget-pwd',
  templateUrl: './forget-pwd.page.html',
  styleUrls: ['./forget-pwd.page.scss'],
  standalone: false,
})
export class ForgetPwdPage {}
