import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input, TemplateRef } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../app/session-state';
import { LangText } from '../app/ui/lang-text';
import { FORBIDDEN_SYMBOLS, PasswordFieldDef, passwordFieldMessages } from './password-fields';
import { MustEqual, PasswordBounds, PasswordValid } from './password-rules';

/**
 * The warning and hint cards and the password fields of a password screen, with the messages under
 * each field. Sits inside the screen's form: the fields are controls of that form.
 */
@Component({
  selector: 'app-password-field-list',
  imports: [
    FormsModule, NgTemplateOutlet, IonCard, IonCardContent, IonList, IonItem, IonInput, TranslatePipe, LangText, PasswordValid, PasswordBounds, MustEqual,
  ],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  templateUrl: '../templates/passwordFields.html',
  styleUrls: ['./password-screens.css', './password-field-list.css'],
})
export class PasswordFieldList<D extends PasswordFieldDef> {
  protected readonly session = inject(SessionState);
  protected readonly symbols = FORBIDDEN_SYMBOLS;

  readonly fields = input.required<readonly D[]>();
  /** The screen's values by field name, written as the customer types. */
  readonly values = input.required<Record<string, string>>();
  /** Translation key of the hint card. */
  readonly hint = input.required<string>();
  /** Whether Change has been tapped (some required messages wait for it). */
  readonly submitted = input(false);
  readonly enabled = input<(def: D) => boolean>(() => true);
  /** Shown above a field's row, with the field as context. */
  readonly before = input<TemplateRef<{ $implicit: D }>>();

  protected messages(def: D, dirty: boolean | null): string[] {
    const values = this.values();
    return passwordFieldMessages(def, { value: values[def.name], dirty }, this.confirmed(def) ?? undefined, this.submitted());
  }

  protected confirmed(def: D): string | null {
    return def.confirms ? this.values()[def.confirms] : null;
  }
}
