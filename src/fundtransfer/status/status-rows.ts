/*
 * Holds the two presentational pieces that the status pages share. Both receive or emit plain
 * values and keep no state, so loading data and routing stay with the page that embeds them. The
 * source rows' host uses `display: contents`, which gives the element no box of its own and lets
 * its rows lay out directly in the surrounding list.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { StatusProfile } from './status-profile';

/** The Source Account Details rows of a status page, placed in its list. */
@Component({
  selector: 'app-status-source-rows',
  imports: [IonListHeader, IonItem, IonLabel, TranslatePipe, LangText],
  templateUrl: '../../templates/FundTransfer/status_source_rows.html',
  styleUrl: './status-page.css',
  styles: ':host { display: contents; }',
})
export class StatusSourceRows {
  readonly profile = input.required<StatusProfile>();
  readonly account = input.required<string>();
  /**
   * Text, not a number; a page passes an empty string until its balance request answers.
   */
  readonly balance = input.required<string>();
}

/** Transfer Another and Transfer History under a status page's list. */
@Component({
  selector: 'app-status-buttons',
  imports: [IonGrid, IonRow, IonCol, IonButton, TranslatePipe, LangText],
  templateUrl: '../../templates/FundTransfer/status_buttons.html',
})
export class StatusButtons {
  readonly retry = output<void>();
  readonly history = output<void>();
}
