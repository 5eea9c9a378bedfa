/*
 * A component without state or logic; its template supplies the whole display.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-investor-group',
  templateUrl: './investor-group.page.html',
  styleUrls: ['./investor-group.page.scss'],
  standalone: false,
})
export class InvestorGroupPage {}
