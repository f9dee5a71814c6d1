import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { FormLists } from './form-lists';
import { AMOUNT_BLOCK_STYLES } from './form-styles';
import { JOIN_PARENT_FORM } from './parent-form';
import { AccountEntry } from './source-accounts';

/**
 * The From Account select of a transfer-like form with its balance label and required message; the
 * form projects any further messages below. The select joins the form around it.
 */
@Component({
  selector: 'app-source-account-field',
  imports: [FormsModule, IonItem, IonLabel, IonSelect, IonSelectOption, TranslatePipe, LangText],
  templateUrl: '../../templates/FundTransfer/source_account_field.html',
  styles: AMOUNT_BLOCK_STYLES,
  viewProviders: [JOIN_PARENT_FORM],
})
export class SourceAccountField {
  /** The form's select entries, built after the screen's first frame (built at once without it). */
  protected readonly lists = inject(FormLists, { optional: true });

  readonly accounts = input.required<readonly AccountEntry[]>();
  readonly origin = input.required<AccountEntry | null>();
  /** The balance label's text. */
  readonly balance = input.required<string>();
  /** The balance label's data-test name, as each form's tests know it. */
  readonly balanceTest = input.required<string>();
  /** Transfer was pressed: the required message shows. */
  readonly submitted = input(false);
  /** Translation keys of the label and of the required message. */
  readonly label = input('From_Account_Number');
  readonly requiredText = input('From_Account_Number_is_required');
  /** Whether the label carries the required mark "*". */
  readonly marked = input(true);

  /** An account was chosen; the form stores it. */
  readonly originChange = output<AccountEntry | null>();
}
