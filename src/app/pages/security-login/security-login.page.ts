import { Component } from '@angular/core';

@Component({
  selector: 'app-security-login',
  templateUrl: './security-login.page.html',
  styleUrls: ['./security-login.page.scss'],
  standalone: false,
})
export class SecurityLoginPage {}
