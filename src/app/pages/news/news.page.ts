/*
 * Shows one news item purely from the route's query parameters. The constructor starts following
 * them, and each change refills the fields that hold the item.
 */
import { Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { followQueryParams } from '../../screens/query-params';

@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrls: ['./news.page.scss'],
  standalone: false,
})
export class NewsPage {
  private readonly navCtrl = inject(NavController);

  newsTitle = '';
  newsDetail = '';
  newsImage = '';
  newsCreateDate = '';
  newsCreateBy = '';

  protected readonly pictureBase = environment.Newslisturl;

  constructor() {
    // Shows only what the route carries, and follows it while the screen exists.
    followQueryParams((params) => this.show(params));
  }

  goBack(): void {
    void this.navCtrl.back();
  }

  private show(params: ParamMap): void {
    // An absent parameter reads as null and becomes an empty text. Each of the five fields is
    // written on every change, so nothing of the previous item remains when the new one carries
    // fewer parameters.
    this.newsTitle = params.get('newsTitle') ?? '';
    this.newsDetail = params.get('newsDetail') ?? '';
    this.newsImage = params.get('newsImage') ?? '';
    this.newsCreateDate = params.get('newsCreateDate') ?? '';
    this.newsCreateBy = params.get('newsCreateBy') ?? '';
  }
}
