import { ChangeDetectorRef, Component, OnInit, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LangText } from '../../app/ui/lang-text';
import { HistoryDateField } from './history-date-field';
import { HistoryAccount, HistoryAccountOption, HistorySearch, SearchHistoryModel } from './search-history-model';
import { AppIcon } from '../../app/ui/app-icon';

/** The screen's own history request; a text it resolves with becomes the dialog's message line. */
export type HistoryRequest = (search: HistorySearch) => Promise<string | null | void> | void;

/**
 * The Search History dialog of every history screen: an account, a period, the checks, and the
 * screen's own request. Place it in the screen's page and open it with `openModal()`.
 */
@Component({
  selector: 'app-search-history',
  imports: [
    FormsModule, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, AppIcon, IonContent, IonList, IonItem, IonSelect,
    IonSelectOption, HistoryDateField, TranslatePipe, LangText,
  ],
  templateUrl: './search-history.html',
  styleUrl: './search-history.css',
})
export class SearchHistory implements OnInit {
  /** The savings accounts the list offers. */
  readonly accounts = input.required<HistoryAccountOption[]>();
  /** The list starts on its first entry (the session has a default account), else on "--Select Account--". */
  readonly startOnFirst = input(false);
  /** Sends the screen's history request for the chosen account and period. */
  readonly search = input.required<HistoryRequest>();
  /** Every Search ends by emptying both dates (after its request, if any, has started). */
  readonly emptyDatesAfterSearch = input(false);
  /** The title, labels and button are fixed English texts in every language. */
  readonly fixedLabels = input(false);
  /** An account was taken from the list by Search, before its checks. */
  readonly picked = output<HistoryAccount>();

  readonly model = new SearchHistoryModel();
  isOpen = false;
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    const accounts = this.accounts();
    this.model.acc = this.startOnFirst() && accounts.length > 0 ? accounts[0] : null;
  }

  get accountValue(): string {
    return this.model.acc?.account ?? '';
  }

  set accountValue(value: string) {
    this.model.acc = this.accounts().find((option) => option.account === value) ?? null;
  }

  openModal(): void {
    this.model.open();
    this.isOpen = true;
  }

  exitModal(): void {
    this.model.exit();
    this.isOpen = false;
  }

  async filter(): Promise<void> {
    const picked = this.model.pick();
    if (picked) {
      this.picked.emit(picked);
    }
    const outcome = this.model.check();
    if (outcome.kind === 'message') {
      this.emptyDates();
      return;
    }
    this.isOpen = false;
    const sent = this.search()(outcome.search);
    this.emptyDates();
    const message = await sent;
    if (typeof message === 'string') {
      this.model.message = message;
      this.changes.markForCheck();
    }
  }

  private emptyDates(): void {
    if (this.emptyDatesAfterSearch()) {
      this.model.fromDate = '';
      this.model.toDate = '';
    }
  }

  /** The dialog went away by a tap beside it or the back key: as the close icon. */
  dismissed(): void {
    if (this.isOpen) {
      this.exitModal();
    }
  }
}
