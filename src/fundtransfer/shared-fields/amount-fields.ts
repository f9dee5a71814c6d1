import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../../app/session-state';
import { LangText } from '../../app/ui/lang-text';
import { INPUT_CHECKS } from '../../shared/input-checks';
import { hasAmount } from './amounts';
import { CurrencyOption } from './currency-rule';
import { FormLists } from './form-lists';
import { AMOUNT_BLOCK_STYLES } from './form-styles';
import { JOIN_PARENT_FORM } from './parent-form';

/** The amount and currency values of a transfer-like form. */
export interface AmountChoices {
  amount: string;
  currency: CurrencyOption | null;
}

/** The Transfer Amount and currency row of a transfer-like form with its messages. The fields join the form around it. */
@Component({
  selector: 'app-amount-fields',
  imports: [FormsModule, NgTemplateOutlet, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, TranslatePipe, LangText, ...INPUT_CHECKS],
  templateUrl: '../../templates/FundTransfer/amount_fields.html',
  styles: AMOUNT_BLOCK_STYLES,
  viewProviders: [JOIN_PARENT_FORM],
})
export class AmountFields {
  /** The form's select entries, built after the screen's first frame (built at once without it). */
  protected readonly lists = inject(FormLists, { optional: true });

  protected readonly session = inject(SessionState);

  /** The form's values; the fields write into it. */
  readonly data = input.required<AmountChoices>();
  readonly currencies = input.required<readonly CurrencyOption[]>();
  /** The currency select is locked. */
  readonly currencyLocked = input(false);
  /** The typed amount is zero. */
  readonly zero = input(false);
  /** Transfer was pressed: the messages show. */
  readonly submitted = input(false);
  /** The zero message stands before the blank one (the forms differ). */
  readonly zeroFirst = input(false);

  /** Once the amount holds a point and two decimals no further key is taken. */
  readonly decimalPlaces = input(false);
  /** Translation keys of the label, the placeholder and the blank message. */
  readonly label = input('Transfer_Amount');
  readonly placeholder = input('Amount');
  readonly blankText = input('Transfer_Amount_cannot_be_blank');
  /** The amount was edited. */
  readonly amountChange = output<void>();

  get amountPresent(): boolean {
    return hasAmount(this.data().amount);
  }
}
