import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';

/** The row under a form: Reset, and the screen's own button beside it. */
@Component({
  selector: 'app-form-buttons',
  imports: [IonGrid, IonRow, IonCol, IonButton, TranslatePipe, LangText],
  templateUrl: '../templates/formButtons.html',
  styleUrl: './form-buttons.css',
})
export class FormButtons {
  /** Class of the screen's button, as tests and pages find it. */
  readonly actionClass = input.required<string>();
  /** Translation key of the screen's button. */
  readonly actionLabel = input.required<string>();
  readonly disabled = input(false);
  readonly resetTap = output<void>();
  readonly actionTap = output<void>();
}
