import { Component } from '@angular/core';

@Component({
  selector: 'app-real-estate-consortium',
  templateUrl: './real-estate-consortium.page.html',
  styleUrls: ['./real-estate-consortium.page.scss'],
  standalone: false,
})
export class RealEstateConsortiumPage {}
