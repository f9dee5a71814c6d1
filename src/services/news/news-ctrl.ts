/*
 * Shows the news page, starting one load of the items when the page is built. The list stays empty
 * until the load hands over its items.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/ui/page-header';
import { pictureAddress } from './picture-address';
import { NewsItem, PublishedItems } from './published-items';

/** The company's news, each with its picture. */
@Component({
  selector: 'app-news',
  imports: [IonContent, PageHeader],
  templateUrl: '../../templates/services/news.html',
  styleUrl: './news.css',
  host: { class: 'ion-page' },
})
export class NewsCtrl {
  private readonly items = inject(PublishedItems);
  /**
   * Read once on creation, so a base address changed later does not reach an open page.
   */
  readonly baseUrl = this.items.pictureBase();
  readonly news = signal<NewsItem[]>([]);

  constructor() {
    this.items.load('NEWS_CSR', (items) => this.news.set(items));
  }

  picture(item: NewsItem): string {
    return pictureAddress(this.baseUrl, item.filename);
  }
}
