import { Component, computed, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { LangText } from '../../app/ui/lang-text';
import { JOIN_PARENT_FORM } from '../shared-fields/parent-form';
import { secretFieldState } from './secret-field';

/** The password field of an authorisation step (transaction password or one-time code) and its messages. */
@Component({
  selector: 'app-secret-entry',
  imports: [FormsModule, IonList, IonItem, IonInput, TranslatePipe, LangText],
  template: `<ion-list lines="full">
      <ion-item>
        <ion-input
          type="password"
          name="pass"
          [attr.data-field]="fieldName()"
          labelPlacement="stacked"
          [(ngModel)]="value"
          required
          [placeholder]="fixedPlaceholder() ?? ('Password' | translate)"
          [class]="session.lang"
          (keydown)="keyDown.emit($event)"
        >
          <div slot="label"><span langText>{{ label() | translate }}</span><span class="required-star">*</span></div>
        </ion-input>
      </ion-item>
    </ion-list>
    @if (submitted() && field().empty) {
      <p class="field-error ion-padding-horizontal" data-message="required" langText>{{ requiredText() | translate }}</p>
    }
    @if (tooLongText() && submitted() && field().tooLong) {
      <p class="field-error ion-padding-horizontal" data-message="too-long" langText>{{ tooLongText() | translate }}</p>
    }`,
  styles: ':host { display: contents; } .required-star { color: var(--ion-color-danger); margin-left: 2px; }',
  viewProviders: [JOIN_PARENT_FORM],
})
export class SecretEntry {
  protected readonly session = inject(SessionState);

  readonly value = model<string | null>('');
  /** The `data-field` name the field carries. */
  readonly fieldName = input.required<string>();
  /** Translation keys of the label and the messages; no too-long message without its key. */
  readonly label = input.required<string>();
  readonly requiredText = input.required<string>();
  readonly tooLongText = input('');
  /** A placeholder shown as it is, in place of the translated "Password". */
  readonly fixedPlaceholder = input<string | null>(null);
  readonly submitted = input(false);
  readonly keyDown = output<KeyboardEvent>();

  protected readonly field = computed(() => secretFieldState(this.value()));
}
