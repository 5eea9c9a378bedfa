import { Component } from '@angular/core';

@Component({
  selector: 'app-help-category',
  templateUrl: './help-category.page.html',
  styleUrls: ['./help-category.page.scss'],
  standalone: false,
})
export class HelpCategoryPage {}
