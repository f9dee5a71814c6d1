import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { FormLists } from './form-lists';
import { FORM_BLOCK_STYLES } from './form-styles';
import { JOIN_PARENT_FORM } from './parent-form';
import { ListEntry, ScheduleChoices, ScheduleFields } from './schedule';

/**
 * The schedule fields of a transfer-like form: Payment Type, then whatever the form projects (fields
 * that belong right under it), then the date and recurrence blocks. The fields join the form around it.
 */
@Component({
  selector: 'app-schedule-fields',
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, TranslatePipe, LangText],
  templateUrl: '../../templates/FundTransfer/schedule_fields.html',
  styles: FORM_BLOCK_STYLES,
  viewProviders: [JOIN_PARENT_FORM],
})
export class ScheduleFieldsBlock {
  /** The form's select entries, built after the screen's first frame (built at once without it). */
  protected readonly lists = inject(FormLists, { optional: true });

  /** The form's visibility flags, lists and date messages. */
  readonly schedule = input.required<ScheduleFields>();
  /** The form's values; the fields write into it. */
  readonly data = input.required<ScheduleChoices>();
  /** Transfer was pressed: the required messages show. */
  readonly submitted = input(false);
  readonly schedulerPlaceholder = input('--Select--');
  /** Translation key of the message under an empty Effective Date. */
  readonly effectiveDateRequiredText = input('An_Effective_Date_is_required');

  /** A Payment Type was chosen; the form stores it. */
  readonly schedulerChange = output<ListEntry | null>();
  /** A Frequency was chosen; the form stores it. */
  readonly freqChange = output<ListEntry | null>();
  /** One of the date fields changed. */
  readonly dateChange = output<void>();
}
