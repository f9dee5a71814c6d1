/*
 * Draws the savings plan form and works on the editor that the enclosing screen hands in, so the
 * entered values live in that screen and not here.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../app/ui/lang-text';
import { INPUT_CHECKS } from '../shared/input-checks';
import { SavingsPlanEditor } from './savings-plan-editor';

/** The fields of the savings plan form, bound to the screen that holds them. */
@Component({
  selector: 'app-savings-plan-fields',
  imports: [FormsModule, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonCheckbox, TranslatePipe, LangText, ...INPUT_CHECKS],
  templateUrl: '../templates/SavingsPlanner/savings_plan_fields.html',
  styleUrl: './savings-plan-form.css',
})
export class SavingsPlanFields {
  /**
   * Required, so the enclosing screen has to bind it; the create and edit screens both extend
   * SavingsPlanEditor and so fit the type.
   */
  readonly editor = input.required<SavingsPlanEditor>();

  /** Selects compare entries by name (or code), so loaded values find their entry. */
  readonly byName = (a: { name?: string } | null, b: { name?: string } | null): boolean => a === b || (!!a && !!b && a.name === b.name);
  /**
   * Two nulls match through the identity test, while null against an entry does not. Two entries
   * that both lack a code also match, because undefined equals undefined.
   */
  readonly byCode = (a: { code?: string } | null, b: { code?: string } | null): boolean => a === b || (!!a && !!b && a.code === b.code);
}
