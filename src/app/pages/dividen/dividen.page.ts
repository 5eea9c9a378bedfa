import { Component } from '@angular/core';

@Component({
  selector: 'app-dividen',
  templateUrl: './dividen.page.html',
  styleUrls: ['./dividen.page.scss'],
  standalone: false,
})
export class DividenPage {}
