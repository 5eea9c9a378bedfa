import { Component } from '@angular/core';

@Component({
  selector: 'app-stimulant',
  templateUrl: './stimulant.page.html',
  styleUrls: ['./stimulant.page.scss'],
  standalone: false,
})
export class StimulantPage {}
