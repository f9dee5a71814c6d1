/*
 * Draws one account entry as a tappable card and tells the parent which account was tapped. The
 * entry arrives as a signal input, and the title and rows are computed from it, so they follow
 * each new entry without extra wiring. The card does no navigation itself: it emits the account
 * number and leaves the rest to the parent.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { AccountBalance, cardTitle, displayDetails, rowValue } from './account-balance';

/** One account's card: its title and balance rows; the whole card opens the account's history. */
@Component({
  selector: 'app-account-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `<ion-card button class="account-card" [attr.data-account]="account().accountNumber" (click)="opened.emit(account().accountNumber)">
    <ion-card-header>
      <ion-card-title class="account-card-title">{{ title() }}</ion-card-title>
      <div class="account-card-number">{{ account().accountNumber }}</div>
    </ion-card-header>
    <ion-card-content>
      @for (row of rows(); track $index) {
        <div class="account-row">
          <span class="account-row-label">{{ row.label }}</span>
          <span class="account-row-value" [class.owed]="row.owed">{{ row.text }}</span>
        </div>
      }
    </ion-card-content>
  </ion-card>`,
  styles: `
    .account-card { margin: 10px 12px; border-left: 4px solid var(--ion-color-primary); }
    .account-card-title { font-size: 1rem; font-weight: 700; color: var(--ion-color-primary); }
    .account-card-number { font-size: 0.85rem; color: var(--ion-color-medium); margin-top: 2px; }
    .account-row { display: flex; justify-content: space-between; gap: 12px; padding: 4px 0; border-bottom: 1px solid #eee; }
    .account-row:last-child { border-bottom: none; }
    .account-row-label { color: #555; font-size: 0.85rem; }
    .account-row-value { color: #1b7f3b; font-weight: 600; text-align: right; }
    .account-row-value.owed { color: var(--ion-color-danger); }
  `,
})
export class AccountCard {
  /**
   * Signals compare by reference, so changing a field inside the same entry object does not
   * refresh the card; the parent has to pass a new object.
   */
  readonly account = input.required<AccountBalance>();
  readonly opened = output<string>();
  protected readonly title = computed(() => cardTitle(this.account()));
  /**
   * displayDetails gives an empty list when the details are not a list, so the template loop needs
   * no guard. For example { displayName: 'Total Payable', value: '99' } becomes { label: 'Total
   * Payable', text: '99', owed: true }, and owed switches on the danger colour.
   */
  protected readonly rows = computed(() => displayDetails(this.account()).map((detail) => ({ label: detail.displayName, ...rowValue(detail) })));
}
