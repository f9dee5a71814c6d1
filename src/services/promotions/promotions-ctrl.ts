import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../app/ui/page-header';
import { pictureAddress } from '../news/picture-address';
import { PromotionItem, PublishedItems } from '../news/published-items';
import { PinchZoom } from './pinch-zoom';

/** The company's promotions, one slide each. */
@Component({
  selector: 'app-promotions',
  imports: [IonContent, PageHeader, PinchZoom],
  templateUrl: '../../templates/services/promotions.html',
  styleUrl: './promotions.css',
  host: { class: 'ion-page' },
})
export class PromotionsCtrl {
  private readonly items = inject(PublishedItems);
  readonly baseUrl = this.items.pictureBase();
  readonly promotions = signal<PromotionItem[]>([]);

  constructor() {
    // The slides follow the list: new items become slides as soon as it is set.
    this.items.load('PROMOTION', (items) => this.promotions.set(items));
  }

  picture(item: PromotionItem): string {
    return pictureAddress(this.baseUrl, item.filename);
  }
}
